/*
 * Checks the geometry of the app at phone sizes: that controls lie whole in the window, that
 * nothing covers them, and that no page is drawn wider than the screen. Each test opens the app
 * through `openApp`, directly or by way of `dashboard`, walks to a page, measures boxes there and
 * ends by expecting the collected `errors` to be empty. The measuring helpers divide the work:
 * `inWindow` compares a box with the window's edges, `drawnBeyondWidth` searches the whole page
 * for overflow, and `coveredPoints` asks the browser what lies on top. A target has to be scrolled
 * into view before it is measured, since the measurements themselves scroll nothing.
 */
import { expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, type OpenOptions } from './harness';
import { cashtagReview, REGISTRATION_CODE, SEEN_INTRO, startRegistration, startSignedIn, view } from './flows';

/**
 * A test given to `it.each(PHONES)` runs once per entry, and `$width` and `$height` in its title
 * are filled from the entry's keys.
 */
const PHONES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

/**
 * What the page in view (and an open sheet) draws beyond the window's sides, outside any box that scrolls
 * it sideways, and the document's own sideways overflow; empty when nothing is cut off.
 */
async function drawnBeyondWidth(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use only what is declared in it, not other
  // helpers of this module. It hands back strings because the result has to be serialised; a
  // failing test then prints the tag, the text and the edges of every offender.
  return page.evaluate(() => {
    const beyond: string[] = [];
    if (document.documentElement.scrollWidth > innerWidth) beyond.push(`document ${document.documentElement.scrollWidth}`);
    const scrollsSideways = (el: Element) => /auto|scroll/.test(getComputedStyle(el).overflowX);
    for (const el of document.querySelectorAll('[data-page-id]:not([aria-hidden="true"]) *, [role="presentation"] *')) {
      const r = el.getBoundingClientRect();
      // Half a pixel of slack absorbs fractional layout: in a window 360 wide, a right edge at
      // 360.4 passes, while one at 361 goes on to the scroller check. Elements of zero width draw
      // nothing at the sides and are skipped.
      if (r.width === 0 || (r.left >= -0.5 && r.right <= innerWidth + 0.5)) continue;
      let p = el.parentElement;
      // Climbs to the nearest ancestor that scrolls sideways. When there is none, `p` ends as
      // null, the exemption below cannot apply, and the element is reported.
      while (p && !scrollsSideways(p)) p = p.parentElement;
      // Cut off by a sideways scroller of the page that is itself in the window: reachable by scrolling.
      const box = p?.getBoundingClientRect();
      // A box that is set to scroll only downwards also computes to `overflow-x: auto`, so a page
      // box would match the climb above. Without the `data-page-id` test it would excuse whatever
      // the page itself cuts off at the sides.
      if (p && box && !p.hasAttribute('data-page-id') && box.left >= -0.5 && box.right <= innerWidth + 0.5) continue;
      beyond.push(`${el.tagName} "${(el.textContent ?? '').slice(0, 30)}" ${Math.round(r.left)}..${Math.round(r.right)}`);
    }
    return beyond;
  });
}

/** The box of `target` lies in the window, clear of its top edge by `margin`. */
async function inWindow(page: Page, target: Locator, margin = 0) {
  // `boundingBox` gives null for an element that is not visible; reading `box.y` then throws,
  // which fails the test as it should. The coordinates count from the window's top left corner, so
  // at 360 x 640 a bottom edge of 640.5 still passes and 641 does not.
  const box = (await target.boundingBox())!;
  const size = page.viewportSize()!;
  expect(box.y).toBeGreaterThanOrEqual(margin);
  expect(box.y + box.height).toBeLessThanOrEqual(size.height + 0.5);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(size.width + 0.5);
}

/**
 * `options` is spread last, so a key given there replaces the default set before it, the viewport
 * included. The announcement's dialog is closed here so that callers start on the bare dashboard.
 */
async function dashboard(viewport: { width: number; height: number }, options: OpenOptions = {}) {
  const app = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now(), viewport, ...options });
  await startSignedIn(app.page);
  await app.page.getByRole('dialog').getByRole('button', { name: 'ok' }).click();
  await view(app.page).getByText('Total Balance').waitFor();
  return app;
}

it('at 360 x 640 the last wallet of the wallet list and of the send sheet can be tapped', async () => {
  const { page, errors } = await dashboard({ width: 360, height: 640 });
  await view(page).getByRole('button', { name: 'Wallet', exact: true }).click();
  // The click is itself the check on the wallet list: Playwright scrolls the row into view and
  // waits until the row receives the pointer at that point, so a last row that stays under a bar
  // would time out here.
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
  // The anchors demand a row whose whole text is NGN; a plain string would accept a row that
  // merely contains those letters.
  const ngn = page.getByRole('list', { name: 'Wallets' }).getByRole('listitem').filter({ hasText: /^NGN$/ });
  await inWindow(page, ngn);
  await ngn.click();
  // Polled because the field may take the choice a moment after the tap.
  await expect.poll(() => view(page).getByLabel('Receivers Wallet').inputValue()).toBe('NGN');
  expect(errors).toEqual([]);
});

it.each(PHONES)('at $width x $height the merchant samples scroll sideways and nothing is drawn beyond the width', async (viewport) => {
  const { page, errors } = await dashboard(viewport);
  await view(page).getByRole('button', { name: 'More', exact: true }).click();
  await view(page).getByRole('button', { name: 'Merchant Account' }).click();
  const sample = view(page).getByRole('tabpanel', { name: 'Request' }).locator('pre');
  await sample.waitFor();
  // Proves that the sample really is wider than its box. Without this, the width check after it
  // could pass simply because the text was short enough to need no scrolling.
  const sideways = await sample.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
  expect(sideways.scroll).toBeGreaterThan(sideways.client);
  expect(await drawnBeyondWidth(page)).toEqual([]);
  expect(errors).toEqual([]);
});

it.each(PHONES)('at $width x $height the registration step stays whole and the app cannot be scrolled out of the window', async (viewport) => {
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now(), viewport });
  // Moves the page's clock on by five seconds without spending them, so timers due in that span
  // have fired before the button is used.
  await page.clock.fastForward(5000);
  await view(page).getByRole('button', { name: 'Create account' }).click();
  await startRegistration(page);
  // A control scrolled into view (a tap, the keyboard opening) scrolls every box around it that can
  // scroll; the box holding the scaled app must not, or the app slides out of the window.
  await page.evaluate(() => {
    // Finds the scaled app by the `--app-height` in its inline style and takes the box around it.
    // `scrollTo` also moves a box with `overflow: hidden`, which a finger could not scroll, and it
    // stops at the end of the range, so a box with nothing to scroll stays at 0.
    const app = document.querySelector('[data-page-id]')!.closest('[style*="--app-height"]')!.parentElement!;
    app.scrollTo(1000, 1000);
  });
  // Had the box moved, the page's top or left edge would now be negative and this would fail.
  await inWindow(page, view(page));
  await inWindow(page, view(page).locator('img[src*="signupindicators2"]'));
  expect(await drawnBeyondWidth(page)).toEqual([]);
  expect(errors).toEqual([]);
});

it.each(PHONES)('at $width x $height a success page leaves room above its picture', async (viewport) => {
  const { page, errors } = await dashboard(viewport);
  await view(page).getByText('Send', { exact: true }).click();
  await page.getByText('To Cash tag', { exact: true }).click();
  const v = view(page);
  await cashtagReview(page, '25');
  await v.getByRole('button', { name: 'Confirm Payment' }).click();
  await v.getByText('You’ve successful sent').waitFor();
  // The margin applies to the top edge only: the picture has to start at least 20 pixels down.
  await inWindow(page, v.locator('img[src*="emailsuccess"]'), 20);
  expect(await drawnBeyondWidth(page)).toEqual([]);
  expect(errors).toEqual([]);
});

const SMALL = { width: 360, height: 640 };

/** One finger pressed at `from`, moved by `by` in even steps and lifted, as a touch screen reports it. */
async function swipe(page: Page, from: { x: number; y: number }, by: { x: number; y: number }, during?: () => Promise<void>) {
  // Playwright's own touchscreen only taps, so the gesture goes through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Gives the finger's place at fraction `f` of the way. From x 300 moved by -200, the ten moves
  // report 280, 260 and so on down to 100.
  const at = (f: number) => [{ x: from.x + by.x * f, y: from.y + by.y * f }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / 10) });
  // Runs while the finger is still down, after the last move, so a caller can check how the page
  // follows before the release changes it.
  await during?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Where a tap on `target` (its middle and near its corners) would land on something else, such as a
 * floating button or a bar drawn over it; empty when every point reaches it.
 */
async function coveredPoints(target: Locator): Promise<string[]> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const covered: string[] = [];
    // Fractions of the target's width and height. A button 100 x 40 is probed at 50,20, then
    // 15,10, 85,10, 15,30 and 85,30. The points stay off the very corners because the browser does
    // not count the area cut away by a rounded corner as a hit.
    for (const [fx, fy] of [[0.5, 0.5], [0.15, 0.25], [0.85, 0.25], [0.15, 0.75], [0.85, 0.75]]) {
      const x = r.left + r.width * fx;
      const y = r.top + r.height * fy;
      // Gives the topmost element at the point, or null when the point is outside the window,
      // which is reported as "nothing". A hit on a child, such as a button's label, counts as
      // reaching the target.
      const hit = document.elementFromPoint(x, y);
      if (hit && el.contains(hit)) continue;
      const name = hit ? `${hit.tagName} "${hit.getAttribute('aria-label') ?? (hit.textContent ?? '').slice(0, 30)}"` : 'nothing';
      covered.push(`${Math.round(x)},${Math.round(y)}: ${name}`);
    }
    return covered;
  });
}

/** Swipes the page in view up by touch until `target` is whole in the window; fails if it never gets there. */
async function swipeIntoView(page: Page, target: Locator) {
  const size = page.viewportSize()!;
  // Eight swipes are the limit, so a target that never arrives ends in the failing check below
  // instead of an endless loop.
  for (let i = 0; i < 8; i++) {
    const box = (await target.boundingBox())!;
    if (box.y >= 0 && box.y + box.height <= size.height) return;
    // At a height of 640 the finger goes from y 448 up to 192, a pull of 256 pixels, and so starts
    // and ends well inside the page.
    await swipe(page, { x: size.width / 2, y: size.height * 0.7 }, { x: 0, y: -size.height * 0.4 });
    // Let the fling settle before measuring again.
    await page.waitForFunction(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(true)))));
  }
  // Reached only when the swipes are used up; it passes if the last one did the job and otherwise
  // fails with the measured edge.
  await inWindow(page, target);
}

it.each([
  [
    'registration’s code page',
    'Confirm verification',
    async (page: Page) => {
      // Each row holds the page's name, the button to check, the steps that lead there, a text
      // that the following page shows, and whether the button must be in the window without any
      // scrolling.
      await page.clock.fastForward(5000);
      await view(page).getByRole('button', { name: 'Create account' }).tap();
      const v = view(page);
      await v.getByText('What’s your email?').waitFor();
      // The time in the address keeps runs at different moments from registering the same one.
      await v.getByLabel('Email Address').fill(`small-${Date.now()}@example.com`);
      await v.getByRole('button', { name: 'Get code' }).tap();
      await v.getByText('Check your email').waitFor();
      const keypad = v.getByRole('group', { name: 'Keypad' });
      for (const d of REGISTRATION_CODE) await keypad.getByRole('button', { name: d, exact: true }).tap();
      await page.clock.fastForward(400);
    },
    'Let’s get you started',
    false,
  ],
  [
    'the stake amount page',
    'Next',
    async (page: Page) => {
      await startSignedIn(page);
      await page.getByRole('dialog').getByRole('button', { name: 'ok' }).tap();
      await view(page).getByRole('button', { name: 'Stake', exact: true }).tap();
      await view(page).getByText('Dear WEZA,').waitFor();
      await view(page).getByRole('button', { name: 'Continue' }).tap();
      await view(page).getByRole('button', { name: 'Wezcoin (WEZ)' }).tap();
      await view(page).getByRole('button', { name: '12 months' }).tap();
      const keypad = view(page).getByRole('group', { name: 'Keypad' });
      for (const k of ['5', '0']) await keypad.getByRole('button', { name: k, exact: true }).tap();
    },
    'Stake review',
    true,
  ],
])('at 360 x 640 on a touch screen, %s brings its "%s" whole into the window, and it takes the tap', async (_page, button, open, next, fits) => {
  // `touch` is needed for more than realism: Playwright's `tap()` throws in a context without
  // touch support.
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now(), viewport: SMALL, touch: true });
  await open(page);
  const target = view(page).getByRole('button', { name: button, exact: true });
  // The keypad page holds to the screen; the code page, with the sizes of its texts and gaps, scrolls.
  if (fits) await inWindow(page, target);
  else await swipeIntoView(page, target);
  // Asked before the tap because a tap that succeeds proves just one point, while a bar could
  // still lie over an edge of the button.
  expect(await coveredPoints(target)).toEqual([]);
  await target.tap();
  await view(page).getByText(next).first().waitFor();
  expect(errors).toEqual([]);
});

it('at 360 x 640 the loan market’s add button leaves the last card clear once the list is at its end', async () => {
  const { page, errors } = await dashboard(SMALL);
  await view(page).getByRole('button', { name: 'Quor Loan' }).click();
  await view(page).getByRole('tab', { name: 'USDT', exact: true }).click();
  const list = view(page).getByRole('tabpanel', { name: 'USDT', exact: true }).getByRole('list');
  const last = list.getByRole('listitem').last();
  await last.waitFor();
  const add = view(page).getByRole('button', { name: 'Add a loan offer' });
  // Climbs from the list to the nearest box that scrolls downwards and sends it to its end; a
  // position past the end is cut back to the last one possible.
  await list.evaluate((el) => {
    let box = el.parentElement;
    while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    box?.scrollTo(0, box.scrollHeight);
  });
  const card = (await last.boundingBox())!;
  const fab = (await add.boundingBox())!;
  // Measured after the scroll, since both boxes are relative to the window. A card at y 480 that
  // is 80 high ends at 560, so the add button may start at 560 or lower.
  expect(card.y + card.height).toBeLessThanOrEqual(fab.y);
  expect(await coveredPoints(last)).toEqual([]);
  await inWindow(page, last);
  expect(errors).toEqual([]);
});

/** Where the first slide's heading stands, sideways. */
const headingLeft = async (page: Page) => (await view(page).getByRole('heading', { name: 'Pay bills' }).boundingBox())!.x;

it.each([
  [
    'a touch swipe',
    true,
    async (page: Page, during: () => Promise<void>) => swipe(page, { x: 300, y: 300 }, { x: -200, y: 0 }, during),
  ],
  [
    'a mouse drag',
    false,
    async (page: Page, during: () => Promise<void>) => {
      // The same path as the touch swipe, 200 pixels to the left from x 300, so one expectation
      // serves both kinds of pointer.
      await page.mouse.move(300, 300);
      await page.mouse.down();
      await page.mouse.move(100, 300, { steps: 10 });
      await during();
      await page.mouse.up();
    },
  ],
])('at 360 x 640 %s moves the intro’s slide with it and lets go on the next one', async (_kind, touch, drag) => {
  // No `storage` is passed here, unlike in the other tests, because `SEEN_INTRO` would keep the
  // intro from being shown.
  const { page, errors } = await openApp('/', { clockStart: Date.now(), viewport: SMALL, touch });
  await page.clock.fastForward(5000);
  await page.getByRole('img', { name: 'Slide 1 of 3' }).waitFor();
  const before = await headingLeft(page);
  // `before` has to be read ahead of the drag. The check runs with the pointer still held, which
  // tells a slide that follows the pointer from one that only jumps on release; 10 of the 200
  // pixels are left as slack.
  await drag(page, async () => {
    // Held down after moving 200 to the left: the slide has moved as far as the pointer.
    await expect.poll(async () => before - (await headingLeft(page))).toBeGreaterThan(190);
  });
  await page.getByRole('img', { name: 'Slide 2 of 3' }).waitFor();
  await view(page).getByRole('heading', { name: 'Send, receive and swap Crypocurrencies with ease' }).waitFor();
  expect(errors).toEqual([]);
});

const tap = (page: Page, name: string) => view(page).getByRole('button', { name, exact: true }).click();
async function sheet(page: Page, open: string, row: string) {
  await tap(page, open);
  await page.getByRole('dialog').getByText(row, { exact: true }).click();
}
/**
 * Takes a path of any depth: each text is clicked on the page that the one before it opened, so
 * "Settings", "Next of Kin" goes two pages beyond "More".
 */
async function more(page: Page, ...rows: string[]) {
  await tap(page, 'More');
  for (const row of rows) await view(page).getByText(row, { exact: true }).click();
}

// Pages one or a few taps from the dashboard, each with the button that moves its flow on.
const PAGES: [string, string, (page: Page) => Promise<void>][] = [
  ['the wallet-address keypad', 'Send', (p) => sheet(p, 'Send', 'To Wallet Address')],
  ['the cash-tag send form', 'Verify', (p) => sheet(p, 'Send', 'To Cash tag')],
  ['the cash-tag request form', 'Verify', (p) => sheet(p, 'Receive', 'From Cash tag')],
  ['the stake welcome', 'Continue', (p) => tap(p, 'Stake')],
  ['the loan market', 'Add a loan offer', (p) => tap(p, 'Quor Loan')],
  [
    'the loan offer form',
    'Create a Loan Offer',
    async (p) => {
      await tap(p, 'Quor Loan');
      await tap(p, 'Add a loan offer');
    },
  ],
  [
    'an offer’s details',
    'Take Loan',
    async (p) => {
      await tap(p, 'Quor Loan');
      await view(p).getByRole('tabpanel', { name: 'BTC', exact: true }).getByRole('listitem').first().click();
    },
  ],
  [
    'the airtime form',
    'Pay',
    async (p) => {
      await tap(p, 'Bills');
      await view(p).getByText('Airtime', { exact: true }).click();
      await view(p).getByText('MTN', { exact: true }).click();
    },
  ],
  [
    'the swap form',
    'Swap',
    async (p) => {
      await tap(p, 'Wallet');
      await view(p).getByRole('button', { name: /^Bitcoin\s*BTC/ }).click();
      await tap(p, 'Swap');
      await view(p).getByRole('heading', { name: 'Swap BTC' }).waitFor();
    },
  ],
  ['the account information', 'Update', (p) => more(p, 'Settings', 'Account Information')],
  ['the next of kin', 'Save', (p) => more(p, 'Settings', 'Next of Kin')],
  [
    'the membership page',
    'Cancel membership',
    async (p) => {
      await more(p, 'Profile');
      await tap(p, 'Membership');
    },
  ],
];

it.each(PAGES)('at 360 x 640 %s scrolls its "%s" into view, where nothing covers it', async (_page, button, open) => {
  // Every row starts from a dashboard of its own, so the steps in `PAGES` do not depend on their
  // order.
  const { page, errors } = await dashboard(SMALL);
  await open(page);
  // The dashboard has a "Send" of its own: look only once the page has opened over it.
  await expect.poll(() => view(page).getByText('Total Balance').count()).toBe(0);
  const target = view(page).getByRole('button', { name: button, exact: true });
  // Scrolls no further than needed, so the button often stops close to an edge, just where a fixed
  // bar would cover it.
  await target.scrollIntoViewIfNeeded();
  await inWindow(page, target);
  // A tap anywhere on it reaches it: no bar, sheet or floating button lies over it.
  expect(await coveredPoints(target)).toEqual([]);
  expect(errors).toEqual([]);
});
