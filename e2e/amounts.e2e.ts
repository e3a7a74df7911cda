/*
 * Drives the app in a browser with naira as the display currency and checks that typed amounts are
 * converted before they are sent. Each test signs in and switches the currency first, then starts
 * recording the form posts it cares about, and only then works through the screens. The recorded
 * bodies show what the back end was asked, while the texts on screen show what the user was told.
 * A test ends by checking that the page raised no errors.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { fillOffer, SEEN_INTRO, startSignedIn, view } from './flows';

/** The form bodies the page posted to `path`, as field maps, in order. */
function posted(page: Page, path: string): Record<string, string>[] {
  // The array is handed back empty and filled by the listener as requests go out, so call this
  // before the step that posts; earlier requests are not seen. The slash in the comparison keeps a
  // longer last segment that merely ends in `path` from matching. If a body repeats a field, its
  // last value is kept.
  const bodies: Record<string, string>[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(`/${path}`)) {
      bodies.push(Object.fromEntries(new URLSearchParams(r.postData() ?? '')));
    }
  });
  return bodies;
}

/** Signed in as the demo user with naira as the display currency, back on a fresh dashboard. */
async function signedInInNaira(): Promise<{ page: Page; errors: Error[] }> {
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  await startSignedIn(page);
  await page.getByRole('dialog').getByRole('button', { name: 'ok' }).click();
  await view(page).getByRole('button', { name: 'More', exact: true }).click();
  await view(page).getByRole('button', { name: 'Settings', exact: true }).click();
  await view(page).getByText('Default Currency').click();
  await view(page).getByText('NGN', { exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ok' }).click();
  await view(page).getByRole('button', { name: 'Back' }).click();
  await view(page).getByRole('button', { name: 'Home', exact: true }).click();
  // Waits until the balance itself is shown in naira, so no test types an amount while the old
  // currency is still in force.
  await expect.poll(() => view(page).getByLabel('Total balance').textContent()).toMatch(/^NGN /);
  return { page, errors };
}

/**
 * Waits for each heading before the next click, so that "Swap" is pressed on the wallet screen and
 * the caller finds the swap form open.
 */
async function openUsdtSwap(page: Page): Promise<void> {
  await view(page).getByRole('button', { name: 'Wallet', exact: true }).click();
  await view(page).getByRole('button', { name: /^Tether\s*USDT/ }).click();
  await view(page).getByRole('heading', { name: 'USDT Wallet' }).waitFor();
  await view(page).getByRole('button', { name: 'Swap', exact: true }).click();
  await view(page).getByRole('heading', { name: 'Swap USDT' }).waitFor();
}

it('in naira, a swap of NGN 100 moves its worth in US dollars, and the review names the naira typed', async () => {
  const { page, errors } = await signedInInNaira();
  // Both recorders start before the swap screen opens, so a quote asked too early or twice would
  // show up in the exact comparisons below.
  const quotes = posted(page, 'calculateswap');
  const swaps = posted(page, 'swapcoin');
  await openUsdtSwap(page);
  await view(page).getByLabel('Amount to swap').fill('100');
  await view(page).getByLabel('Swap To').click();
  await page.getByRole('list', { name: 'Coins' }).getByRole('button', { name: 'WEZ', exact: true }).click();
  await view(page).getByRole('button', { name: 'Swap', exact: true }).click();

  await view(page).getByRole('heading', { name: 'Confirm swap' }).waitFor();
  await view(page).getByText('100.00 NGN', { exact: true }).waitFor();
  // NGN 100 at 1,550.5 naira to the dollar is 0.0645 US dollars; it goes in cents.
  expect(quotes.map((q) => [q.swapFrom, q.swapTo, q.denominator, Number(q.amount)])).toEqual([['USDT', 'WEZ', 'USD', 0.06]]);
  await view(page).getByRole('button', { name: 'Accept' }).click();
  await view(page).getByText('You’ve successful swapped').waitFor();
  // One swap, for the same 0.06 that was quoted: accepting sends neither the 100 typed nor the
  // unrounded 0.0645.
  expect(swaps.map((s) => Number(s.amount))).toEqual([0.06]);
  // What left the wallet is the naira's worth in Tether, not a hundred of them.
  await view(page).getByText(/^0\.06 USDT$/).waitFor();
  expect(errors).toEqual([]);
});

it('in naira, a pasted "-250" is refused: the field stays empty, says why, and nothing is asked', async () => {
  const { page, errors } = await signedInInNaira();
  const quotes = posted(page, 'calculateswap');
  await openUsdtSwap(page);
  const field = view(page).getByLabel('Amount to swap');
  await field.click();
  // Puts the whole text in as one input event with no key presses, as a paste does. Typing it key
  // by key would test the handling of single characters instead.
  await page.keyboard.insertText('-250');
  await view(page).getByText('Enter a valid amount').waitFor();
  expect(await field.inputValue()).toBe('');
  await view(page).getByLabel('Swap To').click();
  // With a coin chosen, the amount is the only thing still missing, so the disabled button below
  // is due to the refused text.
  await page.getByRole('list', { name: 'Coins' }).getByRole('button', { name: 'WEZ', exact: true }).click();
  const swap = view(page).getByRole('button', { name: 'Swap', exact: true });
  expect(await swap.getAttribute('aria-disabled')).toBe('true');
  // Playwright would wait for a button marked aria-disabled to become enabled; `force` sends the
  // click anyway, to show that the handler ignores it too.
  await swap.click({ force: true });
  // A request that must not happen cannot be awaited, so it gets a short time to appear before the
  // list is checked.
  await page.waitForTimeout(300);
  expect(quotes).toEqual([]);
  expect(errors).toEqual([]);
});

it('in naira, a BTC loan offer of NGN 60,000 is made worth USD 38.70, and the market shows it in naira', async () => {
  const { page, errors } = await signedInInNaira();
  const offers = posted(page, 'addloan');
  await view(page).getByRole('button', { name: 'Quor Loan' }).click();
  await view(page).getByRole('heading', { name: 'Quor Loan' }).waitFor();
  await view(page).getByRole('button', { name: 'Add a loan offer' }).click();
  await view(page).getByRole('heading', { name: 'Create a loan offer' }).waitFor();
  await fillOffer(page, { currency: 'BTC', amount: '60,000', collateral: '15505' });
  await view(page).getByRole('button', { name: 'Create a Loan Offer' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await view(page).getByText('You have successfully created a Loan Offer').waitFor();
  // NGN 60,000 / 1,550.5 is 38.697, sent as 38.70, and the collateral of 15,505 is exactly 10. The
  // comma in the typed amount must not cut it to 60.
  expect(offers.map((o) => [o.currency, Number(o.amount), Number(o.wezcoin)])).toEqual([['BTC', 38.7, 10]]);

  await view(page).getByRole('button', { name: 'Continue' }).click();
  // The market opens on its BTC tab: 38.70 US dollars at 1,550.5 naira each.
  await view(page).getByRole('tabpanel', { name: 'BTC', exact: true }).getByText('NGN 60,004.35', { exact: true }).waitFor();
  expect(errors).toEqual([]);
});
