// What the first paint costs: the gzip size of the JS and CSS that index.html loads, and the median
// time from navigation to the splash's first paint over cold loads on a 4x slowed CPU.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const LOADS = 10;
const CPU_SLOWDOWN = 4;

/** Files that the first paint needs: the entry scripts, their modulepreloads and the style sheets. */
export function firstPaintFiles(html) {
  const files = { js: new Set(), css: new Set() };
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1];
    const rel = attr('rel');
    if (/^<script/i.test(tag) && attr('src')) files.js.add(attr('src'));
    else if (rel === 'modulepreload' && attr('href')) files.js.add(attr('href'));
    else if (rel === 'stylesheet' && attr('href')) files.css.add(attr('href'));
  }
  return { js: [...files.js], css: [...files.css] };
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

const fileOf = (dist, href) => join(dist, href.replace(/^\/+/, '').split('?')[0]);
const gzipOf = (dist, href) => gzipSync(readFileSync(fileOf(dist, href)), { level: 9 }).length;

function sizes(dist, log) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = firstPaintFiles(html);
  for (const kind of ['js', 'css']) {
    let raw = 0;
    let gz = 0;
    for (const href of files[kind]) {
      const size = readFileSync(fileOf(dist, href)).length;
      const zipped = gzipOf(dist, href);
      raw += size;
      gz += zipped;
      log(`  ${href}  ${kb(size)}  gzip ${kb(zipped)}`);
    }
    log(`first-paint ${kind.toUpperCase()}: ${files[kind].length} file(s), ${kb(raw)}, gzip ${kb(gz)}`);
  }
}

/** Milliseconds from navigation to the splash's paint: its own mark, or the first contentful paint. */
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
            const hit = list
              .getEntries()
              .find((e) => e.name === 'splash-painted' || e.name === 'first-contentful-paint');
            if (!hit) return;
            // Scripts fetched before the paint, lazy chunks included (the first load's own cost).
            const scripts = performance
              .getEntriesByType('resource')
              .filter((r) => r.startTime < hit.startTime && /\.m?js$/.test(new URL(r.name).pathname))
              .map((r) => new URL(r.name).pathname);
            resolve({ name: hit.name, ms: hit.startTime, scripts });
          };
          const observer = new PerformanceObserver(seen);
          observer.observe({ type: 'paint', buffered: true });
          observer.observe({ type: 'mark', buffered: true });
          setTimeout(() => reject(new Error('no first paint within 60 s')), 60000);
        }),
    );
  } finally {
    await context.close();
  }
}

export default async function startup({ url, browser, dist, log }) {
  sizes(dist, log);
  const times = [];
  const by = new Set();
  let before = [];
  for (let i = 0; i < LOADS; i++) {
    const { name, ms, scripts } = await oneLoad(browser, url);
    times.push(ms);
    by.add(name);
    if (i === 0) before = scripts;
  }
  const fetched = before.reduce((t, href) => t + gzipOf(dist, decodeURIComponent(href)), 0);
  log(`JS fetched before the splash painted (lazy chunks included): ${before.length} file(s), gzip ${kb(fetched)}`);
  times.sort((a, b) => a - b);
  const median = (times[(LOADS - 1) >> 1] + times[LOADS >> 1]) / 2;
  log(
    `splash first paint (${LOADS} cold loads, CPU ${CPU_SLOWDOWN}x slower, by ${[...by].join(' / ')}): ` +
      `median ${median.toFixed(0)} ms (min ${times[0].toFixed(0)}, max ${times[LOADS - 1].toFixed(0)})`,
  );
}
