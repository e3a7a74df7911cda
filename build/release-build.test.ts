// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { buildLocal, buildRemote } from '../scripts/lib/build.mjs';
import { LOCAL_BACKEND_FILES } from './local.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const localBackend = join(root, 'local-backend') + '/';

/** Builds as `how` does into a fresh folder; gives the folder and every module that went into a chunk. */
async function built(how: 'local' | 'remote') {
  const outDir = mkdtempSync(join(tmpdir(), `quorvex-${how}-`));
  const modules = new Set<string>();
  const record: Plugin = {
    name: 'record-modules',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) if (file.type === 'chunk') file.moduleIds.forEach((id) => modules.add(id));
    },
  };
  if (how === 'local') await buildLocal({ outDir, plugins: [record] });
  else await buildRemote(outDir, { plugins: [record] });
  return { outDir, modules: [...modules] };
}

const ofLocalBackend = (id: string) => id.startsWith(localBackend) || /\/node_modules\/(msw|@mswjs)\//.test(id);

describe('what a build ships', () => {
  // The local build shows that the checks see the local back end where it belongs.
  it.each<['local' | 'remote', boolean]>([
    ['local', true],
    ['remote', false],
  ])('a %s build holds the local back end: %s', async (how, holds) => {
    const { outDir, modules } = await built(how);
    try {
      expect(modules).toContain(join(root, 'src/main.tsx'));
      for (const file of LOCAL_BACKEND_FILES) expect(existsSync(join(outDir, file)), file).toBe(holds);
      expect(modules.some(ofLocalBackend)).toBe(holds);
      if (!holds) expect(modules.filter(ofLocalBackend)).toEqual([]);
      // The phone shells copy the whole folder: nothing for tools only.
      expect(existsSync(join(outDir, '.vite'))).toBe(false);
      // What loads after the start is compiled as it streams in; the start-up code is not.
      const html = readFileSync(join(outDir, 'index.html'), 'utf8');
      const atStart = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
      expect(atStart.length).toBeGreaterThan(0);
      const scripts = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`);
      const marked = (file: string) => readFileSync(join(outDir, file), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n');
      expect(scripts.filter((f) => atStart.includes(f) && marked(f))).toEqual([]);
      expect(scripts.filter((f) => !atStart.includes(f) && !marked(f))).toEqual([]);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 120_000);
});
