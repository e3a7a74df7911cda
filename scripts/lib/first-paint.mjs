// What a built page loads before it can draw: the scripts and style sheets that its index.html names.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The most JS + CSS (gzip) that the first paint may need; the browser tests' build is held to it. */
export const FIRST_PAINT_BUDGET = 130 * 1024;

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

const fileOf = (dist, href) => join(dist, href.replace(/^\/+/, '').split('?')[0]);

/** The gzip size of one built file named by its address. */
export const gzipOf = (dist, href) => gzipSync(readFileSync(fileOf(dist, href)), { level: 9 }).length;

/** Each first-paint file of a build with its raw and gzip size, and the gzip total. */
export function firstPaintBytes(dist) {
  const files = firstPaintFiles(readFileSync(join(dist, 'index.html'), 'utf8'));
  const list = [...files.js, ...files.css].map((href) => ({ href, raw: readFileSync(fileOf(dist, href)).length, gzip: gzipOf(dist, href) }));
  return { files: list, gzip: list.reduce((t, f) => t + f.gzip, 0) };
}

export const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
