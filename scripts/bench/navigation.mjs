// What a first tap costs against a second one. Signed in as the demo account on a 4x slowed CPU, from
// the dashboard (and from the send keypad): the time from the tap to the new page's own text on screen
// (the frame after the one that drew it), the first open in a fresh browser context (cold: nothing of the
// page loaded before, but the app idle on the dashboard for a while, as a user looks at it) against the
// open after going back (warm). Where the page fetches, the time to its fetched content is given beside.
import { availableParallelism } from 'node:os';
import { chromium } from 'playwright-core';
import { LOCAL_BASEURL } from '../../build/local.mjs';
import { CHROMIUM_ARGS, findChromium } from '../lib/chromium.mjs';
import { median, ms, rank, ratioInterval } from '../lib/figures.mjs';
import { signedIn } from '../lib/signed-in.mjs';

const EMAIL = 'demo@quorvex.app';
// One tap varies by a third or more from run to run at 4x (the slowdown pauses the page in slices of a fifth
// of a millisecond, whose length the system's timers stretch unevenly), so each figure is the median of many
// runs, taken in a few browsers side by side where the machine has the cores (each slowed page keeps one core
// busy). At 15 runs one build's ratio read up to 0.5 apart from one run of the benchmark to the next; at 30,
// about half that.
const RUNS = 30;
const BROWSERS = Math.max(1, Math.min(3, Math.floor(availableParallelism() / 4)));
const CPU_SLOWDOWN = 4;
// How long the dashboard is left alone before the tap.
const IDLE_MS = 3000;
// Targets for each tap: cold within this long, and at most this many times warm.
const MAX_COLD_MS = 100;
const MAX_RATIO = 1.5;
const TOP = '[data-page-id]:not([aria-hidden])';
// The demo account's token in the local back end.
const DEMO_TOKEN = 'demo-token-7f3a';

/**
 * Each target: how to reach the page it starts from (`from`), what to tap there (`tap`, in the page), the
 * new page's own text (`text`), where it fetches, its fetched content (`content`) and the calls it makes
 * (`calls`).
 */
const TARGETS = [
  { name: 'Wallet tile → wallets', tap: { button: 'Wallet' }, text: 'Total Balance', content: 'Bitcoin', calls: ['ext/wallets'] },
  { name: 'Bills tile → bills home', tap: { button: 'Bills' }, text: 'Select a bill to pay for', content: 'Airtime', calls: ['fetchbills'] },
  { name: 'Quor Loan tile → loan market', tap: { button: 'Quor Loan' }, text: 'Quor Loan', content: 'WEZ', calls: ['fetchloans'] },
  { name: 'History tab', tap: { tab: 'History' }, text: 'Transaction History', content: '[data-index]', calls: ['ext/transactions'] },
  { name: 'More tab', tap: { tab: 'More' }, text: 'Help & Support' },
  { name: 'send keypad → send form', from: toKeypad, tap: { button: 'Send' }, text: 'Receivers Wallet' },
];

/** From the dashboard to the send keypad, with an amount typed. */
async function toKeypad(page) {
  const top = page.locator(TOP);
  await top.getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByRole('dialog').getByText('To Wallet Address').click();
  await page.locator(TOP).getByLabel('Amount').waitFor({ timeout: 30000 });
  for (const d of '25') await page.locator(TOP).getByRole('button', { name: d, exact: true }).click();
}

/**
 * The local back end runs in the page: its first answer to a call sets up its seeded state and runs its
 * handler's code for the first time, which a remote back end never puts on the phone. Each call is made
 * once ahead, straight to the back end (none of the app's code runs), so a cold tap pays only the app's
 * own first time.
 */
async function warmBackend(page, calls = []) {
  for (const call of calls) {
    await page.evaluate(
      async ({ url, token }) => {
        const reply = await fetch(url, { headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` } });
        await reply.arrayBuffer();
        return reply.status;
      },
      { url: LOCAL_BASEURL + call, token: DEMO_TOKEN },
    ).then((status) => {
      if (status !== 200) throw new Error(`the local back end answered "${call}" with HTTP ${status}`);
    });
  }
}

/** Taps on the top page; resolves with the ms until a new top page shows its text, and its content. */
function tapToPage(page, target) {
  return page.evaluate(
    ({ top, tap, text, content }) =>
      new Promise((resolve, reject) => {
        const before = document.querySelector(top);
        const scope = tap.tab ? before?.querySelector('nav[aria-label="Main"]') : before;
        const button = [...(scope?.querySelectorAll('button, [role="button"]') ?? [])].find(
          (b) => b.textContent?.trim() === (tap.tab ?? tap.button),
        );
        if (!button) return reject(new Error(`no "${tap.tab ?? tap.button}" to tap`));
        const found = (page, what) =>
          what.startsWith('[') ? !!page.querySelector(what) : (page.textContent ?? '').includes(what);
        const times = {};
        // Where the time went, from the long animation frames (those over 50 ms) until the page is done: the
        // local back end's scripts (handed each request by its service worker), the app's, and style and layout.
        const seen = [];
        const frames = new PerformanceObserver((list) => seen.push(...list.getEntries()));
        frames.observe({ type: 'long-animation-frame' });
        const parts = (end) => {
          const p = { backend: 0, app: 0, layout: 0 };
          for (const f of seen) {
            if (f.startTime < start || f.startTime > start + end) continue;
            for (const sc of f.scripts) p[sc.invoker === 'ServiceWorkerContainer.onmessage' ? 'backend' : 'app'] += sc.duration;
            if (f.styleAndLayoutStart) p.layout += f.startTime + f.duration - f.styleAndLayoutStart;
          }
          return p;
        };
        const start = performance.now();
        const check = () => {
          const now = document.querySelector(top);
          if (now && now !== before) {
            // Stamped in the frame after the one that drew it.
            if (times.text === undefined && found(now, text)) times.text = -1;
            // A spinner on a tab out of view (hidden, waiting for its deferred render) is not on screen.
            const spinning = [...now.querySelectorAll('[role="progressbar"]')].some((p) => !p.closest('[aria-hidden]'));
            if (content && times.content === undefined && found(now, content) && !spinning) {
              times.content = -1;
            }
          }
          requestAnimationFrame(() => {
            const t = performance.now() - start;
            for (const k of Object.keys(times)) if (times[k] === -1) times[k] = t;
            if (times.text !== undefined && (!content || times.content !== undefined)) {
              // The frame observer reports the last frames a little later.
              setTimeout(() => {
                frames.disconnect();
                resolve({ ...times, ...parts(Math.max(times.text, times.content ?? 0)) });
              }, 300);
            } else check();
          });
        };
        setTimeout(() => reject(new Error(`"${text}" not shown within 60 s`)), 60000);
        button.click();
        requestAnimationFrame(check);
      }),
    { top: TOP, tap: target.tap, text: target.text, content: target.content },
  );
}

/** The browser's back, until the page that was on top before is on top again. */
async function back(page, id) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => {});
  await page.waitForFunction((id) => document.querySelector('[data-page-id]:not([aria-hidden])')?.getAttribute('data-page-id') === id, id, {
    timeout: 30000,
  });
}

async function oneRun(browser, url, target) {
  const { context, page } = await signedIn(browser, url, EMAIL, CPU_SLOWDOWN);
  try {
    if (target.from) await target.from(page);
    // A phone has no pointer resting on the page: the mouse that signed in (and typed) moves off it, so
    // no hover changes as pages change beneath it.
    await page.mouse.move(-1, -1);
    await warmBackend(page, target.calls);
    const id = await page.locator(TOP).getAttribute('data-page-id');
    await page.waitForTimeout(IDLE_MS);
    const cold = await tapToPage(page, target);
    await page.waitForTimeout(1000);
    await back(page, id);
    await page.waitForTimeout(1000);
    const warm = await tapToPage(page, target);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/** `RUNS` runs of `target`, shared out among the browsers. */
async function runsOf(browsers, url, target) {
  const runs = [];
  let started = 0;
  await Promise.all(
    browsers.map(async (browser) => {
      while (started < RUNS) {
        started++;
        runs.push(await oneRun(browser, url, target));
      }
    }),
  );
  return runs;
}

export default async function navigation({ url, browser, log }) {
  log(
    `tap to page, CPU ${CPU_SLOWDOWN}x slower, medians of ${RUNS} in ${BROWSERS} browser(s) side by side, the middle half of the runs in brackets`,
  );
  log('(cold: first open; warm: again after going back; beside the ratio, where 90% of it falls over the runs drawn again at random):');
  const others = [];
  for (let i = 1; i < BROWSERS; i++) others.push(await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS }));
  try {
    await measure([browser, ...others], url, log);
  } finally {
    await Promise.all(others.map((b) => b.close()));
  }
}

async function measure(browsers, url, log) {
  let allMet = true;
  for (const target of TARGETS) {
    const runs = await runsOf(browsers, url, target);
    const at = (kind, key) => median(runs.map((r) => r[kind][key]));
    const spread = (kind) => [0.25, 0.75].map((q) => Math.round(rank(runs.map((r) => r[kind].text), q))).join('-');
    const cold = at('cold', 'text');
    const ratio = cold / at('warm', 'text');
    const [low, high] = ratioInterval(runs.map((r) => [r.cold.text, r.warm.text]));
    const misses = [];
    if (cold > MAX_COLD_MS) misses.push(`cold over ${MAX_COLD_MS} ms`);
    if (ratio > MAX_RATIO) misses.push(`over ${MAX_RATIO}x`);
    allMet &&= misses.length === 0;
    let line = `  ${target.name}: cold ${ms(cold)} [${spread('cold')}], warm ${ms(at('warm', 'text'))} [${spread('warm')}], cold/warm ${ratio.toFixed(2)}x [${low.toFixed(2)}-${high.toFixed(2)}]`;
    if (target.content) line += `; its content: cold ${ms(at('cold', 'content'))}, warm ${ms(at('warm', 'content'))}`;
    const parts = (kind) => `back end ${ms(at(kind, 'backend'))}, app scripts ${ms(at(kind, 'app'))}, style and layout ${ms(at(kind, 'layout'))}`;
    line += `\n    in long frames until done: cold ${parts('cold')}; warm ${parts('warm')}`;
    log(misses.length ? `${line} (${misses.join(', ')})` : line);
  }
  log(`each cold tap within ${MAX_COLD_MS} ms and within ${MAX_RATIO}x of warm: ${allMet ? 'met' : 'NOT MET'}`);
}
