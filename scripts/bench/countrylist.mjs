// What opening the country list costs: the scripts fetched from the tap on "Country" in registration
// until the list shows, beyond those the page already had. The pinyin dictionary is fetched only for a
// list with a name in Han characters (the local back end's holds "中国"); its part is told apart.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipOf, kb } from '../lib/first-paint.mjs';

// Target: at most this much script for a list of names in Latin letters.
const MAX_LATIN = 30 * 1024;
const TOP = '[data-page-id]:not([aria-hidden])';

/** The built files of the pinyin dictionary, from the build's manifest. */
function pinyinFiles(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
  return new Set(Object.entries(manifest).filter(([src]) => src.includes('node_modules/pinyin-pro/')).map(([, c]) => `/${c.file}`));
}

const scriptsSoFar = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((r) => new URL(r.name).pathname)
      .filter((p) => /\.m?js$/.test(p)),
  );

export default async function countrylist({ url, browser, dist, log }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'allow' });
  try {
    await context.addInitScript(() => localStorage.setItem('intro', 'true'));
    const page = await context.newPage();
    await page.goto(url);
    const v = page.locator(TOP);
    await v.getByRole('button', { name: 'Create account' }).click({ timeout: 30000 });
    await v.getByLabel('Email Address').fill(`bench-${Date.now()}@example.com`);
    await v.getByRole('button', { name: 'Get code' }).click();
    const keypad = v.getByRole('group', { name: 'Keypad' });
    for (const d of '123456') await keypad.getByRole('button', { name: d, exact: true }).click();
    await v.getByRole('button', { name: 'Confirm verification' }).click();
    await v.getByLabel('Country').waitFor();
    await page.waitForTimeout(500);
    const before = new Set(await scriptsSoFar(page));
    await v.getByLabel('Country').click();
    await page.locator(TOP).getByRole('button', { name: 'Afghanistan', exact: true }).waitFor({ timeout: 30000 });
    const added = (await scriptsSoFar(page)).filter((p) => !before.has(p));
    const pinyin = pinyinFiles(dist);
    let total = 0;
    let dictionary = 0;
    for (const href of added) {
      const size = gzipOf(dist, decodeURIComponent(href));
      total += size;
      if (pinyin.has(href)) dictionary += size;
      log(`  ${href}  gzip ${kb(size)}${pinyin.has(href) ? '  (pinyin dictionary)' : ''}`);
    }
    log(`script fetched to open the country list: ${added.length} file(s), gzip ${kb(total)}; of it the pinyin dictionary ${kb(dictionary)}`);
    log(`without the dictionary (a list in Latin letters): ${kb(total - dictionary)}; at most ${kb(MAX_LATIN)}: ${total - dictionary <= MAX_LATIN ? 'met' : 'NOT MET'}`);
  } finally {
    await context.close();
  }
}
