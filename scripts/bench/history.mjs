// What a long history costs. Signed in as the bulk demo account (10,000 transactions): the time from the
// "History" tap to its first drawn rows, the longest task meanwhile, and the longest task while its list is
// scrolled (PerformanceObserver 'longtask': the browser reports tasks over 50 ms), at full speed and on a 4x
// slowed CPU. The local back end answers inside the page (its service worker hands each request to the
// page), so its own work, making and sending the 10,000 records, is told apart through 'long-animation-frame',
// and the time from the reply's arrival (its resource timing) to the rows is the app's alone.
import { median, ms } from '../lib/figures.mjs';
import { signedIn } from '../lib/signed-in.mjs';

const EMAIL = 'bulk@quorvex.app';
const RUNS = 3;
const TOP = '[data-page-id]:not([aria-hidden])';
const LIST = `${TOP} [role="tabpanel"]:not([aria-hidden])`;

/** Starts counting long tasks, and the longest script of the app (not of the local back end) in long frames. */
function watch(page) {
  return page.evaluate(() => {
    const w = /** @type {any} */ (window);
    w.__bench = { longest: 0, appScript: 0 };
    w.__benchObservers?.forEach((o) => o.disconnect());
    const tasks = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__bench.longest = Math.max(w.__bench.longest, e.duration);
    });
    tasks.observe({ type: 'longtask' });
    const frames = new PerformanceObserver((list) => {
      for (const frame of list.getEntries()) {
        for (const s of frame.scripts ?? []) {
          if (s.invoker !== 'ServiceWorkerContainer.onmessage') w.__bench.appScript = Math.max(w.__bench.appScript, s.duration);
        }
      }
    });
    frames.observe({ type: 'long-animation-frame' });
    w.__benchObservers = [tasks, frames];
  });
}

const readings = (page) => page.evaluate(() => /** @type {any} */ (window).__bench);

/** Taps "History" on the top page and resolves with the ms until the first row of the shown tab is drawn. */
async function openHistory(page) {
  await watch(page);
  const { ms, afterReply } = await page.evaluate(
    ({ top, list }) =>
      new Promise((resolve, reject) => {
        const bar = document.querySelector(`${top} nav[aria-label="Main"]`);
        const button = [...(bar?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.includes('History'));
        if (!button) return reject(new Error('no "History" in the bottom bar'));
        const start = performance.now();
        const check = () => {
          if (!document.querySelector(`${list} [data-index]`)) return void requestAnimationFrame(check);
          // The frame after the one that drew the rows.
          requestAnimationFrame(() => {
            const now = performance.now();
            // When the reply of "ext/transactions" was in: what the app does from there is its own.
            const reply = performance
              .getEntriesByType('resource')
              .filter((r) => r.startTime >= start && new URL(r.name).pathname.endsWith('/ext/transactions'))
              .pop();
            resolve({ ms: now - start, afterReply: reply ? now - reply.responseEnd : NaN });
          });
        };
        setTimeout(() => reject(new Error('the history drew no row within 60 s')), 60000);
        button.click();
        requestAnimationFrame(check);
      }),
    { top: TOP, list: LIST },
  );
  await page.waitForTimeout(500);
  return { ms, afterReply, ...(await readings(page)) };
}

/** A fling's worth of wheel steps (100 px a frame), then a drag of the scroll bar to the end and back. */
async function scrollHistory(page) {
  await watch(page);
  const box = await page.locator(`${LIST} [data-testid="virtuoso-scroller"]`).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 150; i++) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(16);
  }
  await page.evaluate(
    (list) =>
      new Promise((resolve) => {
        const scroller = document.querySelector(`${list} [data-testid="virtuoso-scroller"]`);
        const steps = 120;
        let i = 0;
        const step = () => {
          const max = scroller.scrollHeight - scroller.clientHeight;
          const t = i / steps;
          scroller.scrollTop = max * (t <= 0.5 ? t * 2 : 2 - t * 2);
          if (++i <= steps) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      }),
    LIST,
  );
  await page.waitForTimeout(500);
  const rows = await page.locator(`${LIST} [data-index]`).count();
  return { ...(await readings(page)), rows };
}

async function oneRun(browser, url, cpu) {
  const { context, page } = await signedIn(browser, url, EMAIL);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    // The first open also has the local back end make the 10,000 records.
    const first = await openHistory(page);
    // "History" on the history page pushes a fresh page, which loads again.
    const again = await openHistory(page);
    const scroll = await scrollHistory(page);
    return { first, again, scroll };
  } finally {
    await context.close();
  }
}

const spread = (xs) => `median ${ms(median(xs))}, max ${ms(Math.max(...xs))}`;

export default async function history({ url, browser, log }) {
  for (const cpu of [1, 4]) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, url, cpu));
    const all = (get) => runs.map(get);
    log(`CPU ${cpu}x, ${RUNS} runs, 10,000 records (0 ms = no task over 50 ms):`);
    for (const key of ['first', 'again']) {
      log(
        `  ${key === 'first' ? 'first open' : 'open again'}: first rows after ${spread(all((r) => r[key].ms))} ` +
          `(after the reply arrived: ${spread(all((r) => r[key].afterReply))}); ` +
          `longest task ${spread(all((r) => r[key].longest))}; longest app script in a long frame ${spread(all((r) => r[key].appScript))}`,
      );
    }
    log(
      `  scrolling (fling, then scroll-bar drag end to end): longest task ${spread(all((r) => r.scroll.longest))}; ` +
        `rows in the DOM afterwards ${Math.max(...all((r) => r.scroll.rows))}`,
    );
  }
}
