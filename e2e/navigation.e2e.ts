/*
 * Drives the built app in a browser to check that its stack of pages and the browser's history
 * move together. Most tests start from a signed-in dashboard, act on the page in view, then count
 * the stacked pages or read which of them is on top. The chunk test signs in by itself because it
 * must block a file first. Page errors collected since the opening must be empty in each test.
 */
import { readdirSync } from 'node:fs';
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, skipSplash } from './harness';
import { cashtagReview, SEEN_INTRO, startSignedIn, view } from './flows';

/**
 * Searches the whole document rather than the page in view, so covered pages count too. It reads
 * once without waiting, which is why callers poll it where a Back may still be taking effect.
 */
const pageCount = (page: Page) => page.locator('[data-page-id]').count();
/**
 * Reads the state of the current history entry; an entry without state answers false instead of
 * throwing.
 */
const onTrap = (page: Page) => page.evaluate(() => (history.state as { quorvex?: string } | null)?.quorvex === 'trap');

/**
 * Returns only when the balance is present, so a test can press a dashboard button or go back
 * straight away.
 */
async function dashboard() {
  const opened = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  await startSignedIn(opened.page);
  await opened.page.getByRole('dialog').getByRole('button', { name: 'ok' }).click();
  await view(opened.page).getByLabel('Total balance').waitFor();
  return opened;
}

/**
 * Waiting for the sheet's question matters to the callers: a Back pressed before the sheet is open
 * would act on the dashboard instead.
 */
async function openSendSheet(page: Page) {
  await view(page).getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByRole('dialog').getByText('Where do you want to send Money?').waitFor();
}

it('three sends in a row end each time on a dashboard alone on the stack, where Back leaves the app', async () => {
  const { page, errors } = await dashboard();
  // Repeating the send shows up leftovers: a page that one round failed to remove would raise the
  // counts of the next.
  for (let round = 1; round <= 3; round++) {
    await openSendSheet(page);
    await page.getByRole('dialog').getByText('To Cash tag', { exact: true }).click();
    // A locator is resolved again at each use, so this one follows the view from form to preview
    // to result.
    const v = view(page);
    await cashtagReview(page, '5');
    await v.getByText('Tether equivalent').waitFor();
    // Dashboard, form, wallet choice and preview.
    expect(await pageCount(page)).toBe(4);
    await v.getByRole('button', { name: 'Confirm Payment' }).click();
    await v.getByText('You’ve successful sent').waitFor();
    await v.getByRole('button', { name: 'Done' }).click();
    // Each round takes 5 off the total: 6,351.72 after the first, then 6,346.72 and 6,341.72,
    // picked by round - 1.
    await expect.poll(() => view(page).getByLabel('Total balance').textContent()).toContain(['6,351.72', '6,346.72', '6,341.72'][round - 1]);
    expect(await pageCount(page)).toBe(1);
  }
  expect(errors).toEqual([]);
  // Nothing is left to go back to inside the app: the browser's own Back leaves it.
  await expect.poll(() => onTrap(page)).toBe(false);
  await page.goBack();
  // A new tab begins on about:blank, so landing there after one Back shows that no entry of the
  // app lay in between.
  expect(page.url()).toBe('about:blank');
});

it('the browser’s Back closes an open sheet first, then pops the send form, and the address stays the root', async () => {
  const { page, errors } = await dashboard();
  const root = page.url();
  await openSendSheet(page);
  await page.goBack();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // Only the sheet has gone: the Back it used up must not have taken the dashboard as well.
  expect(await pageCount(page)).toBe(1);

  await openSendSheet(page);
  await page.getByRole('dialog').getByText('To Cash tag', { exact: true }).click();
  await view(page).getByLabel('Cash Tag').fill('$tunde');
  expect(await pageCount(page)).toBe(2);
  await page.goBack();
  // The browser may finish going back before the app has removed its page, hence the poll.
  await expect.poll(() => pageCount(page)).toBe(1);
  await view(page).getByLabel('Total balance').waitFor();
  expect(page.url()).toBe(root);

  // A second round goes the same way: each back is mapped again.
  await openSendSheet(page);
  await page.getByRole('dialog').getByText('To Cash tag', { exact: true }).click();
  await view(page).getByLabel('Cash Tag').waitFor();
  await page.goBack();
  await expect.poll(() => pageCount(page)).toBe(1);
  expect(page.url()).toBe(root);
  expect(errors).toEqual([]);
});

it('a tab opened from the dashboard leaves the tapped item highlighted beneath it at once, with nothing animating out of sight', async () => {
  const { page, errors } = await dashboard();
  // Once another page covers the dashboard, view(page) points elsewhere; the id is what still
  // finds it.
  const dashboardId = await view(page).getAttribute('data-page-id');
  await view(page).getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' }).click();
  await view(page).getByText('Help & Support').waitFor();
  const beneath = page.locator(`[data-page-id="${dashboardId}"]`);
  // The highlight moves in a transition drawn after the page on top.
  await expect.poll(() => beneath.locator('[aria-current="page"]').textContent()).toBe('More');
  // The press's own ripple may still be fading out; the highlight's moves are transitions.
  const running = () => beneath.evaluate((frame) => frame.getAnimations({ subtree: true }).filter((a) => a instanceof CSSTransition).length);
  // Read once on purpose, since polling would let a transition still running beneath finish and
  // hide itself.
  expect(await running()).toBe(0);
  await page.goBack();
  // Wait for the same dashboard to be on top before the single reads that follow.
  await expect.poll(() => view(page).getAttribute('data-page-id')).toBe(dashboardId);
  expect(await view(page).locator('[aria-current="page"]').textContent()).toBe('More');
  expect(await running()).toBe(0);
  expect(errors).toEqual([]);
});

/** The built chunk of a screen area, named by the build after the module it starts from ("Wallet-<hash>.js"). */
function builtFile(name: string): string {
  // Needs a finished build in dist. The dash after the name keeps "Wallet-x1.js" and leaves out
  // "WalletList-x1.js".
  const files = readdirSync(new URL('../dist/assets/', import.meta.url)).filter((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
  // No match means nothing to block, and two would leave open which file the screen loads.
  expect(files).toHaveLength(1);
  return `assets/${files[0]}`;
}

it('a screen whose file a new release retired starts the app again once, then shows "Go Back", and opens on a tap once its file is back', async () => {
  const wallet = `**/${builtFile('Wallet')}`;
  // The page is opened directly, not through dashboard(), so that the route is in place before
  // sign-in.
  const opened = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  const { page, context, errors } = opened;
  // Gone from the first tap on: the idle loading ahead fails too, unseen.
  await context.route(wallet, (route) => route.fulfill({ status: 404, body: 'not found' }));
  // The session has to outlive the restart below, so it is kept.
  await startSignedIn(page, { keep: true });
  await page.getByRole('dialog').getByRole('button', { name: 'ok' }).click();
  // Counting begins after the first load, so 1 means exactly one restart.
  let starts = 0;
  page.on('load', () => starts++);

  await view(page).getByRole('button', { name: 'Wallet', exact: true }).click();
  await expect.poll(() => starts, { timeout: 15000 }).toBe(1);
  // Started again, still signed in, on the new release (here the same one, its file still missing).
  await skipSplash(page);
  await page.getByRole('dialog').getByRole('button', { name: 'ok' }).click();
  await view(page).getByRole('button', { name: 'Wallet', exact: true }).click();
  await view(page).getByRole('button', { name: 'Go Back' }).click();
  await view(page).getByLabel('Total balance').waitFor();
  // The second failure led to "Go Back" without another load, so the app doesn't restart in a
  // loop.
  expect(starts).toBe(1);

  await context.unroute(wallet);
  await view(page).getByRole('button', { name: 'Wallet', exact: true }).click();
  await view(page).getByRole('heading', { name: 'Total Balance' }).waitFor();
  expect(await view(page).getByRole('button', { name: 'Go Back' }).count()).toBe(0);
  expect(errors).toEqual([]);
});

it('the keyboard never reaches a page beneath the one in view', async () => {
  const { page, errors } = await dashboard();
  await view(page).getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' }).click();
  await view(page).getByText('Help & Support').waitFor();
  const where = () =>
    page.evaluate(() => {
      // Focus on the body or in an overlay has no page frame around it and counts as "outside"; a
      // frame with aria-hidden is a covered one.
      const el = document.activeElement;
      const frame = el?.closest('[data-page-id]');
      return !frame ? 'outside' : frame.hasAttribute('aria-hidden') ? 'beneath' : 'top';
    });
  const seen = new Set<string>();
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    seen.add(await where());
  }
  // Without this the test would also pass if focus had never entered a page at all.
  expect(seen.has('top')).toBe(true);
  expect(seen.has('beneath')).toBe(false);
  expect(errors).toEqual([]);
});
