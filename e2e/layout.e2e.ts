/*
 * Checks on phone-sized windows that nothing the user needs is cut off or out of reach. Two
 * measuring helpers carry the tests: one collects whatever is drawn past the window's sides, the
 * other asserts that a single element's box lies inside the window. Tests that need an account
 * start from a shared sign-in to the dashboard, while the registration test goes in from the
 * splash. Measurements are taken only after a wait has shown that the page under test is up.
 */
import { expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp } from './harness';
import { cashtagReview, SEEN_INTRO, startRegistration, startSignedIn, view } from './flows';

const PHONES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

/**
 * What the page in view (and an open sheet) draws beyond the window's sides, outside any box that scrolls
 * it sideways, and the document's own sideways overflow; empty when nothing is cut off.
 */
async function drawnBeyondWidth(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot use this module's variables; its findings come
  // back as plain strings, which a failed toEqual([]) then prints.
  return page.evaluate(() => {
    const beyond: string[] = [];
    if (document.documentElement.scrollWidth > innerWidth) beyond.push(`document ${document.documentElement.scrollWidth}`);
    const scrollsSideways = (el: Element) => /auto|scroll/.test(getComputedStyle(el).overflowX);
    for (const el of document.querySelectorAll('[data-page-id]:not([aria-hidden="true"]) *, [role="presentation"] *')) {
      const r = el.getBoundingClientRect();
      // Half a pixel of slack absorbs fractional layout: in a window 412 wide, a right edge at
      // 412.4 passes and one at 413 goes on to the scroller check. Boxes without width draw
      // nothing to cut off.
      if (r.width === 0 || (r.left >= -0.5 && r.right <= innerWidth + 0.5)) continue;
      // Climbs to the nearest ancestor that scrolls sideways; p ends as null when there is none,
      // and the element is then reported.
      let p = el.parentElement;
      while (p && !scrollsSideways(p)) p = p.parentElement;
      // Cut off by a sideways scroller of the page that is itself in the window: reachable by scrolling.
      const box = p?.getBoundingClientRect();
      // The page element itself is no excuse even if it can scroll, since a page that moves
      // sideways is the very fault looked for.
      if (p && box && !p.hasAttribute('data-page-id') && box.left >= -0.5 && box.right <= innerWidth + 0.5) continue;
      beyond.push(`${el.tagName} "${(el.textContent ?? '').slice(0, 30)}" ${Math.round(r.left)}..${Math.round(r.right)}`);
    }
    return beyond;
  });
}

/** The box of `target` lies in the window, clear of its top edge by `margin`. */
async function inWindow(page: Page, target: Locator, margin = 0) {
  // Measures without scrolling, so the target has to be in the window already; an element that is
  // not visible has no box and makes the next lines throw.
  const box = (await target.boundingBox())!;
  const size = page.viewportSize()!;
  expect(box.y).toBeGreaterThanOrEqual(margin);
  expect(box.y + box.height).toBeLessThanOrEqual(size.height + 0.5);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(size.width + 0.5);
}

/**
 * The announcement has to be closed before the tests can tap what lies under it.
 */
async function dashboard(viewport: { width: number; height: number }) {
  const app = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now(), viewport });
  await startSignedIn(app.page);
  await app.page.getByRole('dialog').getByRole('button', { name: 'ok' }).click();
  await view(app.page).getByText('Total Balance').waitFor();
  return app;
}

it('at 360 x 640 the last wallet of the wallet list and of the send sheet can be tapped', async () => {
  const { page, errors } = await dashboard({ width: 360, height: 640 });
  await view(page).getByRole('button', { name: 'Wallet', exact: true }).click();
  // Matches the start of the row's name with or without space between its two parts, and leaves
  // out whatever follows, such as a balance.
  await view(page).getByRole('button', { name: /^Naira\s*NGN/ }).click();
  await view(page).getByRole('heading', { name: 'NGN Wallet' }).waitFor();

  await view(page).getByRole('button', { name: 'Back' }).click();
  await view(page).getByRole('button', { name: 'Home', exact: true }).click();
  await view(page).getByText('Send', { exact: true }).click();
  await page.getByText('To Wallet Address', { exact: true }).click();
  const keypad = view(page).getByRole('group', { name: 'Keypad' });
  for (const d of ['1', '0']) await keypad.getByRole('button', { name: d, exact: true }).click();
  await view(page).getByRole('button', { name: 'Send', exact: true }).click();
  await view(page).getByLabel('Receivers Wallet').click();
  // Anchored at both ends, so only an item whose whole text is "NGN" matches.
  const ngn = page.getByRole('list', { name: 'Wallets' }).getByRole('listitem').filter({ hasText: /^NGN$/ });
  // Has to come before the click, because Playwright scrolls a target into view before clicking
  // and would hide a row that sits below the window.
  await inWindow(page, ngn);
  await ngn.click();
  await expect.poll(() => view(page).getByLabel('Receivers Wallet').inputValue()).toBe('NGN');
  expect(errors).toEqual([]);
});

it.each(PHONES)('at $width x $height the merchant samples scroll sideways and nothing is drawn beyond the width', async (viewport) => {
  const { page, errors } = await dashboard(viewport);
  await view(page).getByRole('button', { name: 'More', exact: true }).click();
  await view(page).getByRole('button', { name: 'Merchant Account' }).click();
  const sample = view(page).getByRole('tabpanel', { name: 'Request' }).locator('pre');
  await sample.waitFor();
  // Proves that the sample really is wider than its box. Without that, the width check after it
  // could pass with nothing to scroll.
  const sideways = await sample.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
  expect(sideways.scroll).toBeGreaterThan(sideways.client);
  expect(await drawnBeyondWidth(page)).toEqual([]);
  expect(errors).toEqual([]);
});

it.each(PHONES)('at $width x $height the registration step stays whole and the app cannot be scrolled out of the window', async (viewport) => {
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now(), viewport });
  await page.clock.fastForward(5000);
  await view(page).getByRole('button', { name: 'Create account' }).click();
  await startRegistration(page);
  // A control scrolled into view (a tap, the keyboard opening) scrolls every box around it that can
  // scroll; the box holding the scaled app must not, or the app slides out of the window.
  await page.evaluate(() => {
    // A scroll request beyond the range is clamped, so 1000 moves the box as far as it can go and
    // leaves it in place if it cannot scroll.
    const app = document.querySelector('[data-page-id]')!.closest('[style*="--app-height"]')!.parentElement!;
    app.scrollTo(1000, 1000);
  });
  // Taken after the scroll attempt: had the box moved, the page's top or left edge would now be
  // negative.
  await inWindow(page, view(page));
  await inWindow(page, view(page).locator('img[src*="signupindicators2"]'));
  expect(await drawnBeyondWidth(page)).toEqual([]);
  expect(errors).toEqual([]);
});

it.each(PHONES)('at $width x $height a success page leaves room above its picture', async (viewport) => {
  const { page, errors } = await dashboard(viewport);
  await view(page).getByText('Send', { exact: true }).click();
  await page.getByText('To Cash tag', { exact: true }).click();
  // A locator is looked up again at each use, so v means the send page here and the success page
  // after the payment.
  const v = view(page);
  await cashtagReview(page, '25');
  await v.getByRole('button', { name: 'Confirm Payment' }).click();
  await v.getByText('You’ve successful sent').waitFor();
  // With a margin of 20, a picture whose top is at 12 fails although it is wholly visible.
  await inWindow(page, v.locator('img[src*="emailsuccess"]'), 20);
  expect(await drawnBeyondWidth(page)).toEqual([]);
  expect(errors).toEqual([]);
});
