/*
 * Walks the loan market as the demo user: reading the offers on their currency tabs, taking a
 * loan, finding it again in two histories, and creating an offer. Each test opens the app anew and
 * enters through `openMarket`, then works on the page in view, with `tab` and `panel` picking one
 * currency. The two tests that double tap start a request counter before they act and read it
 * again after moving on, so that a second request sent late is caught too. All of them end by
 * expecting no collected `errors`.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { fillOffer, SEEN_INTRO, startSignedIn, view } from './flows';

/** Signs the demo user in and opens the loan market from the dashboard's tile. */
async function openMarket(page: Page): Promise<void> {
  // The announcement has to be closed before the tile is clicked, as every sign-in brings it up
  // over the dashboard.
  await startSignedIn(page);
  await page.getByRole('dialog').getByRole('button', { name: 'ok' }).click();
  await view(page).getByRole('button', { name: 'Quor Loan' }).click();
  await view(page).getByRole('heading', { name: 'Quor Loan' }).waitFor();
}

/**
 * A tab and its panel carry the same accessible name, the currency code. `exact` matters because
 * names otherwise match by substring, and a short code could then also find a longer one that
 * contains it.
 */
const tab = (page: Page, code: string) => view(page).getByRole('tab', { name: code, exact: true });
const panel = (page: Page, code: string) => view(page).getByRole('tabpanel', { name: code, exact: true });

/** Counts the app's requests whose address ends with `suffix`. */
function count(page: Page, suffix: RegExp): () => number {
  // The returned function reads the live total, so one counter can be asked several times. It sees
  // only requests made after this call, so it has to be set up before the action under test.
  let n = 0;
  page.on('request', (r) => {
    // Only the path is tested, without the query. Whether the match must come at the end is up to
    // the pattern: `/\/addloan$/` demands it, while `/\/takeloan\//` allows more to follow.
    if (suffix.test(new URL(r.url()).pathname)) n++;
  });
  return () => n;
}

it('the market lists the demo offers on their tabs', async () => {
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  await openMarket(page);
  // Each row holds the tab, an amount shown on it and the number of its cards. USDT has two cards
  // but one amount here, so the other card is covered by the count alone.
  const shown: [string, string, number][] = [
    ['BTC', 'usd 150.00', 1],
    ['BNB', 'usd 80.00', 1],
    ['USDT', 'usd 120.00', 2],
    ['WEZN', '₦ 60,000.00', 1],
    ['NGN', '₦ 100,000.00', 1],
  ];
  for (const [code, amount, cards] of shown) {
    if ((await tab(page, code).getAttribute('aria-selected')) !== 'true') await tab(page, code).click();
    await panel(page, code).getByText(amount, { exact: true }).waitFor();
    // `count()` does not wait, so it is read only after the amount has appeared; asked earlier, it
    // could give 0 for a list still loading.
    expect(await panel(page, code).getByRole('button', { name: /^TAKE LOAN FROM / }).count()).toBe(cards);
  }
  expect(errors).toEqual([]);
});

it('takes a loan through the warning to its success page, and a double tap sends one request', async () => {
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  await openMarket(page);
  const takes = count(page, /\/takeloan\//);
  await panel(page, 'BTC').getByRole('button', { name: /^TAKE LOAN FROM Tunde Bello Loan Amount/ }).click();
  await view(page).getByRole('heading', { name: 'Loan BTC' }).waitFor();
  await view(page).getByRole('button', { name: 'Take Loan' }).click();
  const warning = page.getByRole('dialog');
  await warning.getByText(/you will lose your collateral/).waitFor();
  // Both clicks go to the same button in quick succession, so the dialog or the request behind it
  // has to ignore the second.
  await warning.getByRole('button', { name: 'Proceed' }).dblclick();

  await view(page).getByText('You have successfully taken a loan of 150 USD worth of BTC from Tunde Bello').waitFor();
  expect(takes()).toBe(1);
  await view(page).getByRole('button', { name: 'Continue' }).click();
  await view(page).getByRole('heading', { name: 'Quor Loan' }).waitFor();
  // The demo data has a single BTC offer, so taking it leaves this tab with its empty text.
  await panel(page, 'BTC').getByText('No BTC loan available yet').waitFor();
  expect(takes()).toBe(1);
  // The fresh market took the old one's place: Back leads straight to the dashboard.
  expect(await page.locator('[data-page-id]').count()).toBe(2);
  // The page count is read only after the dashboard's label has shown, because going back may take
  // a moment to remove the market.
  await page.goBack();
  await view(page).getByLabel('Total balance').waitFor();
  expect(await page.locator('[data-page-id]').count()).toBe(1);
  expect(errors).toEqual([]);
});

it('a loan just taken shows in the loan history and under Profile › Loans', async () => {
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  await openMarket(page);
  await panel(page, 'BTC').getByRole('button', { name: /^TAKE LOAN FROM Tunde Bello Loan Amount/ }).click();
  await view(page).getByRole('button', { name: 'Take Loan' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Proceed' }).click();
  await view(page).getByText(/You have successfully taken a loan of 150 USD worth of BTC/).waitFor();
  await view(page).getByRole('button', { name: 'Continue' }).click();
  await view(page).getByRole('heading', { name: 'Quor Loan' }).waitFor();

  await view(page).getByRole('button', { name: 'Loan history' }).click();
  await view(page).getByRole('heading', { name: 'Loan History' }).waitFor();
  await view(page).getByRole('listitem').filter({ hasText: 'usd  150.00 BTC' }).waitFor();
  // Back to the dashboard, whatever pages the market left beneath.
  const more = view(page).getByRole('button', { name: 'More', exact: true });
  // `isVisible()` answers at once instead of waiting, hence the pause after each step back. `more`
  // is looked up anew each time, on whichever page is then in view. Five steps bound the loop; if
  // the button never shows, the click after it times out and fails the test.
  for (let i = 0; i < 5 && !(await more.isVisible()); i++) {
    await page.goBack();
    await page.waitForTimeout(300);
  }
  await more.click();
  await view(page).getByRole('button', { name: 'Profile' }).click();
  await view(page).getByRole('button', { name: 'Loans' }).click();
  await view(page).getByRole('heading', { name: 'Loans' }).waitFor();
  // `first()` allows for several matching entries, which Playwright would otherwise refuse as
  // ambiguous when waiting.
  await view(page).getByRole('listitem').filter({ hasText: 'usd 150.00 worth of BTC' }).first().waitFor();
  expect(errors).toEqual([]);
});

it('creates an offer that the fresh market lists, and a double tap on "Yes" sends one request', async () => {
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  await openMarket(page);
  // Starts counting before the form is opened, so nothing the form sends can be missed.
  const offers = count(page, /\/addloan$/);
  await view(page).getByRole('button', { name: 'Add a loan offer' }).click();
  await view(page).getByRole('heading', { name: 'Create a loan offer' }).waitFor();

  await fillOffer(page, { currency: 'USDT', amount: '250', collateral: '900' });
  await view(page).getByRole('textbox', { name: 'Offer Message to Loan Collector (If any)' }).fill('From the browser');
  await view(page).getByRole('button', { name: 'Create a Loan Offer' }).click();
  const confirm = page.getByRole('dialog');
  await confirm.getByText(/Do you wish to Proceed\?/).waitFor();
  // As with taking a loan, two quick clicks must lead to one request; the total is checked on the
  // success page and once more after the market has listed the offer.
  await confirm.getByRole('button', { name: 'Yes' }).dblclick();

  await view(page).getByText('You have successfully created a Loan Offer').waitFor();
  expect(offers()).toBe(1);
  await view(page).getByRole('button', { name: 'Continue' }).click();
  // The new offer is in USDT, so its tab is opened before looking for the card. The amount typed
  // as 250 is expected there as "usd 250.00".
  await tab(page, 'USDT').click();
  await panel(page, 'USDT').getByRole('button', { name: /^TAKE LOAN FROM Ada Obi Loan Amount/ }).waitFor();
  await panel(page, 'USDT').getByText('usd 250.00', { exact: true }).waitFor();
  expect(offers()).toBe(1);
  expect(errors).toEqual([]);
});
