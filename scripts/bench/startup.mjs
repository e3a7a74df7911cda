// What the first paint costs, against a blank React + MUI page built the same way (one themed button,
// scripts/bench/blank/): the gzip size of the JS and CSS fetched before the browser's own
// 'first-contentful-paint', and the median of that paint over cold loads on a 4x slowed CPU, the two
// pages loaded in turn. The app is built for a remote back end, as a release is: nothing of the local one.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildBlank, buildRemote } from '../lib/build.mjs';
import { firstPaintBytes, gzipOf, kb, FIRST_PAINT_BUDGET } from '../lib/first-paint.mjs';
import { serveStatic } from '../lib/static-server.mjs';

const LOADS = 10;
const CPU_SLOWDOWN = 4;
// Targets: bytes at most this many times the blank page's, and the paint, which index.html's own splash
// makes before any script runs, at most this share of the blank page's.
const MAX_RATIO = 1.3;
const MAX_PAINT_RATIO = 0.8;

/** The benchmark builds what it measures itself. */
export const ownBuild = true;

const out = (name) => fileURLToPath(new URL(`../../node_modules/.bench/${name}/`, import.meta.url));

/** One cold load: the first contentful paint and the scripts and style sheets fetched before it. */
async function oneLoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const seen = (list) => {
            const hit = list.getEntries().find((e) => e.name === 'first-contentful-paint');
            if (!hit) return;
            const files = performance
              .getEntriesByType('resource')
              .filter((r) => r.startTime < hit.startTime && /\.(m?js|css)$/.test(new URL(r.name).pathname))
              .map((r) => new URL(r.name).pathname);
            resolve({ ms: hit.startTime, files });
          };
          new PerformanceObserver(seen).observe({ type: 'paint', buffered: true });
          setTimeout(() => reject(new Error('no first contentful paint within 60 s')), 60000);
        }),
    );
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return (s[(s.length - 1) >> 1] + s[s.length >> 1]) / 2;
};
const verdict = (ok) => (ok ? 'met' : 'NOT MET');

export default async function startup({ browser, log, noBuild }) {
  const pages = { app: out('app'), blank: out('blank') };
  if (!noBuild || !existsSync(pages.app + 'index.html') || !existsSync(pages.blank + 'index.html')) {
    log('Building the app for a remote back end and the blank React + MUI page...');
    await buildRemote(pages.app);
    await buildBlank(pages.blank);
  }
  const servers = { app: await serveStatic(pages.app), blank: await serveStatic(pages.blank) };
  try {
    const declared = {};
    for (const name of ['app', 'blank']) {
      declared[name] = firstPaintBytes(pages[name]);
      log(`${name}: JS + CSS that index.html loads: gzip ${kb(declared[name].gzip)}`);
      for (const f of declared[name].files) log(`  ${f.href}  ${kb(f.raw)}  gzip ${kb(f.gzip)}`);
    }
    const times = { app: [], blank: [] };
    const fetched = { app: new Set(), blank: new Set() };
    for (let i = 0; i < LOADS; i++) {
      // In turn, each first every other round, so that neither always meets a busier machine.
      for (const name of i % 2 ? ['blank', 'app'] : ['app', 'blank']) {
        const { ms, files } = await oneLoad(browser, servers[name].url);
        times[name].push(ms);
        for (const f of files) fetched[name].add(decodeURIComponent(f));
      }
    }
    const bytes = {};
    for (const name of ['app', 'blank']) {
      bytes[name] = [...fetched[name]].reduce((t, href) => t + gzipOf(pages[name], href), 0);
      log(`${name}: JS + CSS fetched before the first contentful paint: ${fetched[name].size} file(s), gzip ${kb(bytes[name])}`);
    }
    const paint = { app: median(times.app), blank: median(times.blank) };
    for (const name of ['app', 'blank']) {
      log(
        `${name}: first-contentful-paint, ${LOADS} cold loads, CPU ${CPU_SLOWDOWN}x slower: median ${paint[name].toFixed(0)} ms ` +
          `(min ${Math.min(...times[name]).toFixed(0)}, max ${Math.max(...times[name]).toFixed(0)})`,
      );
    }
    const byteRatio = bytes.app / bytes.blank;
    const paintRatio = paint.app / paint.blank;
    log(
      `bytes before the paint: app/blank ${byteRatio.toFixed(2)}x; at most ${kb(FIRST_PAINT_BUDGET)} and ${MAX_RATIO}x: ` +
        verdict(bytes.app <= FIRST_PAINT_BUDGET && byteRatio <= MAX_RATIO),
    );
    log(`first contentful paint: app/blank ${paintRatio.toFixed(2)}x; at most ${MAX_PAINT_RATIO}x: ${verdict(paintRatio <= MAX_PAINT_RATIO)}`);
  } finally {
    await servers.app.close();
    await servers.blank.close();
  }
}
