/*
 * Drives staking, swapping, membership, the referral link and signing out through the real page,
 * checking both what the screen shows and which requests leave it. `signedIn` opens the app, gets
 * past the announcement to the dashboard and hands back the page together with a list that grows
 * as requests go out. Tests walk from the dashboard into a feature, often through `openMore`, and
 * wait for a heading or text before the next press. Request counts are read only after the result
 * screen has appeared, and every test ends by expecting no page errors.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, skipSplash } from './harness';
import { SEEN_INTRO, startSignedIn, view } from './flows';

/** Every request the page makes to the back end, as "METHOD path". */
function recordCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (r) => {
    // Keeps what follows the host, so a POST to the host's /stakecoin becomes "POST stakecoin".
    // Requests to other hosts are left out, and a query string would stay part of the entry.
    const m = /^https:\/\/backend\.quorvex\.test\/(.*)$/.exec(r.url());
    if (m) calls.push(`${r.method()} ${m[1]}`);
  });
  // The array is live: the listener goes on adding to it after the return, so its content depends
  // on when a test reads it.
  return calls;
}

/**
 * The whole text must match, so a path with a query or a further segment is not counted.
 */
const count = (calls: string[], call: string) => calls.filter((c) => c === call).length;

/** Signed in as the demo user, past the announcement, on the dashboard. */
async function signedIn(keep = false) {
  const opened = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  await startSignedIn(opened.page, { keep });
  await opened.page.getByRole('dialog').getByRole('button', { name: 'ok' }).click();
  await view(opened.page).getByText('Total Balance').waitFor();
  // Recording starts only now, so requests made while signing in are not in `calls`.
  return { ...opened, calls: recordCalls(opened.page) };
}

/**
 * Must start on a screen that has the "More" button. The heading is awaited so that the row is
 * looked for on the More screen and not on the one being left.
 */
async function openMore(page: Page, row: string) {
  await view(page).getByRole('button', { name: 'More', exact: true }).click();
  await view(page).getByRole('heading', { name: 'More' }).waitFor();
  await view(page).getByRole('button', { name: row }).click();
}

it('stakes WEZ through the review to its success page, sending one stake for a double tap', async () => {
  const { page, errors, calls } = await signedIn();
  await openMore(page, 'Stake Wezcoin');
  await view(page).getByText('Dear WEZA,').waitFor();
  await view(page).getByRole('button', { name: 'Continue' }).click();
  await view(page).getByRole('button', { name: 'Wezcoin (WEZ)' }).click();
  await view(page).getByRole('button', { name: '12 months' }).click();
  const keypad = view(page).getByRole('group', { name: 'Keypad' });
  // Two keys type the amount: 1, then 00, gives 100.
  for (const k of ['1', '00']) await keypad.getByRole('button', { name: k, exact: true }).click();
  await view(page).getByRole('button', { name: 'Next' }).click();

  // The review shows stake plus return: 100 WEZ and 12% of it make 112.00 WEZ.
  await view(page).getByRole('heading', { name: 'Stake review' }).waitFor();
  // The local back end's return is 12%.
  await view(page).getByText('112.00 WEZ').waitFor();
  // Both clicks come without a wait between them, so the second can land before the screen
  // changes. The count of one below fails if each click sends its own stake.
  await view(page).getByRole('button', { name: 'Confirm Stake' }).dblclick();
  await view(page).getByText('You’ve successfully staked').waitFor();
  await view(page).getByText('100 WEZ', { exact: true }).waitFor();
  expect(count(calls, 'POST stakecoin')).toBe(1);

  // The stake is now listed.
  await view(page).getByRole('button', { name: 'Continue' }).click();
  await view(page).getByText('Total Balance').waitFor();
  // The same row opened the welcome text before; with a stake on the account it opens the history.
  await openMore(page, 'Stake Wezcoin');
  await view(page).getByRole('heading', { name: 'Stake History' }).waitFor();
  await view(page).getByText('100 WEZ').waitFor();
  expect(errors).toEqual([]);
});

it('swaps BTC to WEZ from the wallet, one calculation and one swap for double taps', async () => {
  const { page, errors, calls } = await signedIn();
  await view(page).getByRole('button', { name: 'Wallet', exact: true }).click();
  // The pattern allows for space, or none, between the coin's name and its code in the button's
  // accessible name.
  await view(page).getByRole('button', { name: /^Bitcoin\s*BTC/ }).click();
  await view(page).getByRole('heading', { name: 'BTC Wallet' }).waitFor();
  await view(page).getByRole('button', { name: 'Swap', exact: true }).click();

  await view(page).getByRole('heading', { name: 'Swap BTC' }).waitFor();
  await view(page).getByLabel('Amount to swap').fill('100');
  await view(page).getByLabel('Swap To').click();
  // The coin list is searched from the page itself, not within `view`, as the dialogs are.
  await page.getByRole('list', { name: 'Coins' }).getByRole('button', { name: 'WEZ', exact: true }).click();
  await view(page).getByRole('button', { name: 'Swap', exact: true }).dblclick();

  await view(page).getByRole('heading', { name: 'Confirm swap' }).waitFor();
  await view(page).getByText('396 WEZ', { exact: false }).waitFor();
  await view(page).getByRole('button', { name: 'Accept' }).dblclick();
  await view(page).getByText('You’ve successful swapped').waitFor();
  await view(page).getByText('to 396 WEZ').waitFor();
  // Both counts wait until the swap is done, so a late duplicate of the first call is counted too.
  expect(count(calls, 'POST calculateswap')).toBe(1);
  expect(count(calls, 'POST swapcoin')).toBe(1);
  await view(page).getByRole('button', { name: 'Done' }).click();
  await view(page).getByText('Total Balance').waitFor();
  expect(errors).toEqual([]);
});

it('a member cancels and becomes a member again, one request for each double tap', async () => {
  const { page, errors, calls } = await signedIn();
  await openMore(page, 'Profile');
  await view(page).getByRole('button', { name: 'Membership' }).click();
  await view(page).getByText('Signed up').waitFor();
  await view(page).getByRole('button', { name: 'Cancel membership' }).dblclick();
  await view(page).getByText('Total Balance').waitFor();
  expect(count(calls, 'GET cancelmembership')).toBe(1);

  await openMore(page, 'Profile');
  await view(page).getByRole('button', { name: 'Membership' }).click();
  // With the membership cancelled, the same button now leads to the offer instead of "Signed up".
  await view(page).getByRole('heading', { name: 'Get 2% cash back on all expenses' }).waitFor();
  await view(page).getByRole('button', { name: 'Sign up for membership' }).click();
  // The double tap is on the dialog's button, since that is the press expected to send the
  // upgrade.
  await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).dblclick();
  await view(page).getByText('You’ve successfully become an Quorvex Member').waitFor();
  expect(count(calls, 'GET upgrademember')).toBe(1);
  await view(page).getByRole('button', { name: 'Continue' }).click();
  await view(page).getByText('Total Balance').waitFor();
  expect(errors).toEqual([]);
});

it('copies the referral link with its invitation', async () => {
  const { page, context, errors } = await signedIn();
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openMore(page, 'Profile');
  await view(page).getByRole('button', { name: 'Referral' }).click();
  const share = view(page).getByTestId('share-text');
  await expect.poll(() => share.textContent()).toBe(
    'Hello, Register with this Link and Download The Quorvex App https://web.quorvex.test/register?referral=PROMO1',
  );
  await view(page).getByText('Promo Code: PROMO1').waitFor();
  // The step to the parent element limits the search for "3" to the label's own surroundings.
  await view(page).getByText('Number of referrals').locator('..').getByText('3').waitFor();
  await view(page).getByRole('button', { name: 'Copy' }).first().click();
  // Waiting for the changed label puts the clipboard read after the app has reported the copy.
  await view(page).getByRole('button', { name: 'Copied!' }).waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await share.textContent());
  expect(errors).toEqual([]);
});

it('signs out for good: after a reload the app asks for the password again', async () => {
  // Staying signed in is switched on here, so that the reload below would lead to the dashboard if
  // signing out left the session stored.
  const { page, errors } = await signedIn(true);
  await openMore(page, 'Profile');
  await view(page).getByRole('button', { name: 'Sign Out' }).click();
  // The first "Sign Out" only opens a dialog; this second one confirms it.
  await page.getByRole('dialog').getByRole('button', { name: 'Sign Out' }).click();
  await view(page).getByText('Welcome back!').waitFor();

  await page.reload();
  await skipSplash(page);
  await view(page).getByText('Welcome back!').waitFor();
  // The e-mail address is still filled in after signing out; only the password is asked for again.
  expect(await view(page).getByLabel('Email Address').inputValue()).toBe('demo@quorvex.app');
  // `count` does not wait, so it is read only once the welcome text shows that the start has
  // finished.
  expect(await page.getByText('Total Balance').count()).toBe(0);
  expect(errors).toEqual([]);
});
