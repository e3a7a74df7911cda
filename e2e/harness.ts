// Opens the built app in Debian's chromium. One browser per test worker, a fresh context per test.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject, onTestFinished } from 'vitest';
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from '../scripts/lib/chromium.mjs';

export interface OpenOptions {
  /** localStorage entries (the web key-value store: "intro", "keeplogin", ... with flags as "true"/"false"),
   *  present before the app's first script runs; a reload keeps what the app stored since. */
  storage?: Record<string, string>;
  /** Installs Playwright's fake clock at this time before navigation, so a test can skip timers (`skipSplash`). */
  clockStart?: Date | number | string;
  viewport?: { width: number; height: number };
  /** A phone's touch screen: touch events, and the window sized by the page's viewport tag. */
  touch?: boolean;
}

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page, in order. */
  errors: Error[];
  /** What the page's Content-Security-Policy blocked, in order; any at all fails the test when it ends. */
  violations: string[];
  close(): Promise<void>;
}

const BROWSER = Symbol.for('quorvex.e2e.browser');
type WithBrowser = typeof globalThis & { [BROWSER]?: Promise<Browser> };

/** The worker's browser, launched on first use. */
export function browser(): Promise<Browser> {
  const g = globalThis as WithBrowser;
  if (!g[BROWSER]) {
    const executablePath = findChromium();
    if (!executablePath) throw new Error(CHROMIUM_MISSING);
    g[BROWSER] = chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    g[BROWSER].catch(() => delete g[BROWSER]);
  }
  return g[BROWSER];
}

/** The app's address for `path` (relative to the web root). */
export function appUrl(path = '/'): string {
  return new URL(path.replace(/^\/+/, ''), inject('appUrl')).href;
}

/**
 * Opens the app at `path` in a new context and waits until it has drawn its first page; with the local
 * back end that also means its service worker answers the page's requests.
 */
export async function openApp(path = '/', options: OpenOptions = {}): Promise<OpenedApp> {
  const context = await (await browser()).newContext({
    viewport: options.viewport ?? { width: 412, height: 915 },
    hasTouch: options.touch ?? false,
    isMobile: options.touch ?? false,
    locale: 'en-US',
    serviceWorkers: 'allow',
  });
  const close = () => context.close().catch(() => {});
  const violations: string[] = [];
  try {
    onTestFinished(async () => {
      await close();
      if (violations.length) throw new Error(`the page's policy blocked:\n${violations.join('\n')}`);
    });
  } catch {
    // Called outside a test: the caller closes it.
  }
  // Every document of the context, reloads included, reports what the policy blocked.
  await context.exposeBinding('__e2eViolation', (_source, text: string) => void violations.push(text));
  await context.addInitScript(() => {
    const report = (window as unknown as { __e2eViolation: (text: string) => void }).__e2eViolation;
    document.addEventListener('securitypolicyviolation', (e) =>
      report(`${e.effectiveDirective} ${e.blockedURI || '(inline)'} at ${e.sourceFile}:${e.lineNumber} ${e.sample}`),
    );
  });
  if (options.storage) {
    await context.addInitScript((entries) => {
      // Only on the first load of the tab, so a reload sees what the app itself stored.
      if (sessionStorage.getItem('__e2e_seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('__e2e_seeded', '1');
    }, options.storage);
  }
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  if (options.clockStart !== undefined) await page.clock.install({ time: options.clockStart });
  await page.goto(appUrl(path));
  await waitForApp(page);
  return { page, context, errors, violations, close };
}

/** Waits until the root has content and, when the page registered a service worker, until it controls the page. */
export async function waitForApp(page: Page, timeout = 30000): Promise<void> {
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, undefined, { timeout });
  await page.evaluate(async (ms) => {
    const sw = navigator.serviceWorker;
    if (!sw || sw.controller || !(await sw.getRegistration())) return;
    await Promise.race([
      new Promise((resolve) => sw.addEventListener('controllerchange', resolve, { once: true })),
      new Promise((_, reject) => setTimeout(() => reject(new Error('service worker never took control')), ms)),
    ]);
  }, timeout);
}

/** Moves the fake clock past the splash's wait (needs `clockStart`). */
export async function skipSplash(page: Page, ms = 5000): Promise<void> {
  await page.clock.fastForward(ms);
}
