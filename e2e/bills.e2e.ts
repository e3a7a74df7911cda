/*
 * Buys airtime, TV, betting and electricity through the bills pages in a real browser, checking
 * both what is shown and what is posted. Each test begins with `start`, which records purchase
 * requests and signs in as far as the bills home. A paying test then fills a form, lets
 * `payFromWez` lead to the review and confirms there itself. `sent` fills up from request events
 * while the test runs, so it is read only after a success text has appeared.
 */
import { expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { openApp } from './harness';
import { openBills, SEEN_INTRO, view } from './flows';

/** The purchase requests the page sends, with their form bodies. */
function purchases(page: Page): { path: string; body: URLSearchParams }[] {
  // The caller gets this same array, and the listener goes on adding to it after the return.
  // Requests made before the listener is attached are not in it.
  const seen: { path: string; body: URLSearchParams }[] = [];
  page.on('request', (r: Request) => {
    // The test is on the end of the whole URL, so an address with a query after "/buy" would not
    // count. A request without a body gives an empty set of fields instead of an error.
    if (r.method() === 'POST' && r.url().endsWith('/buy')) seen.push({ path: new URL(r.url()).pathname, body: new URLSearchParams(r.postData() ?? '') });
  });
  return seen;
}

/**
 * Expects the form's "Pay" to have been pressed already, and stops at the review without
 * confirming, so the caller can check it first.
 */
async function payFromWez(page: Page): Promise<void> {
  await view(page).getByText('Select payment wallet').waitFor();
  // The name may have any or no space before the code. The lookahead turns down a name that goes
  // on to "WEZN", which the plain prefix "WEZ" would also match.
  await view(page).getByRole('button', { name: /^Wezcoin\s*WEZ(?!N)/ }).click();
  await view(page).getByRole('heading', { name: 'Payment review' }).waitFor();
}

/** From the bills home: 500 naira of MTN airtime for 8031234567, up to "Pay". */
async function fillMtnAirtime(page: Page): Promise<void> {
  // Exact matching matters here, as a plain text match also accepts longer texts that contain the
  // word.
  await view(page).getByText('Airtime', { exact: true }).click();
  await view(page).getByText('MTN', { exact: true }).click();
  await view(page).getByLabel('Amount (NGN)').fill('500');
  await view(page).getByLabel('Phone Number').fill('8031234567');
  await view(page).getByRole('button', { name: 'Pay' }).click();
}

async function start() {
  // Signing in skips the splash by moving the fake clock, which exists only when `clockStart` is
  // given.
  const app = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  // Attached before the walk to the bills home, so a purchase sent too early would show up as
  // well.
  const sent = purchases(app.page);
  await openBills(app.page);
  return { ...app, sent };
}

it('buys airtime from the WEZ wallet through the review to success and "Done"', async () => {
  const { page, errors, sent } = await start();
  await fillMtnAirtime(page);
  await payFromWez(page);
  // `count` does not wait; it can be read at once because `payFromWez` has already waited for the
  // review's heading.
  expect(await view(page).getByText('NGN500.00').count()).toBe(1);
  await view(page).getByRole('button', { name: 'Confirm payment' }).click();
  await view(page).getByText('You have successfully purchased MTN Airtime 500 on 08031234567 with Wezcoin.').waitFor();
  // Compares the whole list, so a second purchase, an extra field or another field order fails.
  // The number typed as 8031234567 must arrive as 08031234567.
  expect(sent.map((s) => [s.path, [...s.body.entries()]])).toEqual([
    ['/airtime/buy', [['wallet', 'WEZ'], ['amount', '500'], ['provider', 'MTN'], ['number', '08031234567'], ['country', 'Nigeria']]],
  ]);
  await view(page).getByRole('button', { name: 'Done' }).click();
  await view(page).getByLabel('Total balance').waitFor();
  expect(errors).toEqual([]);
});

it.each([['1.5'], ['-250']])('a pasted %j is refused by the airtime amount: "500" stays, says why, and 500 is bought', async (pasted) => {
  const { page, errors, sent } = await start();
  await view(page).getByText('Airtime', { exact: true }).click();
  await view(page).getByText('MTN', { exact: true }).click();
  const amount = view(page).getByLabel('Amount (NGN)');
  await amount.fill('500');
  // With the old value selected, the inserted text would replace it. Without this, "1.5" would go
  // in beside the 500 and test a different value, such as "5001.5".
  await amount.selectText();
  // Inserts the text in one go without key presses, as a paste does, so a guard on single keys
  // alone would not stop it.
  await page.keyboard.insertText(pasted);
  await view(page).getByText('Enter a valid amount').waitFor();
  expect(await amount.inputValue()).toBe('500');
  await view(page).getByLabel('Phone Number').fill('8031234567');
  await view(page).getByRole('button', { name: 'Pay' }).click();
  await payFromWez(page);
  expect(await view(page).getByText('NGN500.00').count()).toBe(1);
  await view(page).getByRole('button', { name: 'Confirm payment' }).click();
  await view(page).getByText('You have successfully purchased MTN Airtime 500 on 08031234567 with Wezcoin.').waitFor();
  expect(sent.map((s) => s.body.get('amount'))).toEqual(['500']);
  expect(errors).toEqual([]);
});

it('a number typed with its leading 0 keeps every digit: the review shows and the purchase sends 08031234567', async () => {
  const { page, errors, sent } = await start();
  await view(page).getByText('Airtime', { exact: true }).click();
  await view(page).getByText('MTN', { exact: true }).click();
  await view(page).getByLabel('Amount (NGN)').fill('500');
  // Typed key by key, unlike `fill`, so the field handles each digit in turn and a dropped leading
  // 0 or a cut last digit would show in the value.
  await view(page).getByLabel('Phone Number').pressSequentially('08031234567');
  expect(await view(page).getByLabel('Phone Number').inputValue()).toBe('08031234567');
  await view(page).getByRole('button', { name: 'Pay' }).click();
  await payFromWez(page);
  await view(page).getByText('08031234567', { exact: true }).waitFor();
  await view(page).getByRole('button', { name: 'Confirm payment' }).click();
  await view(page).getByText('You have successfully purchased MTN Airtime 500 on 08031234567 with Wezcoin.').waitFor();
  expect(sent.map((s) => s.body.get('number'))).toEqual(['08031234567']);
  expect(errors).toEqual([]);
});

it('a bought airtime is listed first in the bills history, above the earlier payments', async () => {
  const { page, errors } = await start();
  await fillMtnAirtime(page);
  await payFromWez(page);
  await view(page).getByRole('button', { name: 'Confirm payment' }).click();
  await view(page).getByText(/^You have successfully purchased MTN Airtime 500/).waitFor();
  await view(page).getByRole('button', { name: 'Done' }).click();

  await view(page).getByRole('button', { name: 'Bills', exact: true }).click();
  await view(page).getByText('Bills History', { exact: true }).click();
  const cards = view(page).getByRole('list', { name: 'Bill payments' }).getByRole('listitem');
  // `allTextContents` takes whatever is there without waiting, so the first card has to be drawn
  // before it is called.
  await cards.first().waitFor();
  const texts = (await cards.allTextContents()).map((t) => t.trim());
  expect(texts).toHaveLength(4);
  // A card's texts run together without spaces: the title ending in the number, the number again,
  // the date and time, then the price. The time is left as a pattern because the clock starts at
  // the moment of the run.
  expect(texts[0]).toMatch(/^MTN Airtime 500 on 0803123456708031234567\d{4}-\d\d-\d\d \d\d:\d\d:\d\d1\.29 WEZ$/);
  // The earlier payments must keep their order, newest first: 1 June, 30 May, 28 May.
  expect(texts.slice(1)).toEqual([
    'MTN Airtime080312345672024-06-01 10:15:002.58 WEZ',
    'DSTV Compact70234567892024-05-30 19:05:3310500.00 WEZN',
    'Ikeja Electric450312345672024-05-28 08:42:102500.00 WEZN',
  ]);
  expect(errors).toEqual([]);
});

it('buys a TV package with a verified smartcard; Back after success opens the dashboard as "Done" does', async () => {
  const { page, errors, sent } = await start();
  await view(page).getByText('TV', { exact: true }).click();
  await view(page).getByText('DSTV', { exact: true }).click();
  await view(page).getByLabel('Package').click();
  await view(page).getByText('DStv Padi - ₦2500').click();
  await view(page).getByLabel('Smartcard Number').fill('7012345678');
  await view(page).getByRole('button', { name: 'Verify' }).click();
  // The name arrives some time after "Verify" is pressed, so the field is polled until it is
  // filled.
  await expect.poll(() => view(page).getByLabel('Receipent Name').inputValue()).toBe('Ngozi Eze');
  await view(page).getByRole('button', { name: 'Pay' }).click();
  await payFromWez(page);
  await view(page).getByRole('button', { name: 'Confirm payment' }).click();
  await view(page).getByText('You have successfully purchased DSTV DStv Padi with Wezcoin.').waitFor();

  // The picker's note has had its two seconds by now; back then answers the success page, not the note.
  await page.clock.fastForward(2500);
  await page.goBack();
  // Back does what "Done" does: a fresh dashboard, with the spent review and the form gone.
  await expect.poll(() => view(page).getByLabel('Total balance').count()).toBe(1);
  // Counts the hidden pages too, which `view` leaves out, so one means that nothing is stacked
  // below the dashboard.
  expect(await page.locator('[data-page-id]').count()).toBe(1);
  expect(await page.getByRole('button', { name: 'Confirm payment' }).count()).toBe(0);
  // Gives a late second purchase or error message time to appear; the checks below would otherwise
  // pass too early.
  await page.waitForTimeout(300);
  expect(sent.map((s) => s.path)).toEqual(['/tv/buy']);
  expect(await view(page).getByText('Error sending').count()).toBe(0);
  expect(errors).toEqual([]);
});

it('an edit after verification asks to verify again', async () => {
  const { page, errors } = await start();
  await view(page).getByText('Lottery/Betting', { exact: true }).click();
  await view(page).getByText('Bet9ja', { exact: true }).click();
  await view(page).getByLabel('Amount').fill('1000');
  await view(page).getByLabel('Customer ID').fill('12345678');
  await view(page).getByRole('button', { name: 'Verify' }).click();
  // "Pay" appears once the customer is verified, so waiting for it also makes the name ready to
  // read.
  await view(page).getByRole('button', { name: 'Pay' }).waitFor();
  expect(await view(page).getByLabel('Customer Name').inputValue()).toBe('Chidi Okeke');
  // Dropping the last digit makes the verified name stale: the button must return to "Verify" and
  // the name must be emptied.
  await view(page).getByLabel('Customer ID').fill('1234567');
  await view(page).getByRole('button', { name: 'Verify' }).waitFor();
  expect(await view(page).getByLabel('Customer Name').inputValue()).toBe('');
  expect(errors).toEqual([]);
});

it('a double tap on "Confirm payment" sends one purchase', async () => {
  const { page, errors, sent } = await start();
  await view(page).getByText('Electricity', { exact: true }).click();
  await view(page).getByText('Ikeja Electric', { exact: true }).click();
  await view(page).getByLabel('Amount').fill('2000');
  await view(page).getByLabel('Meter number').fill('45012345678');
  await view(page).getByRole('button', { name: 'Verify' }).click();
  await view(page).getByRole('button', { name: 'Pay' }).click();
  await payFromWez(page);
  // Both clicks come in one action, with no wait between them for the page to move on.
  await view(page).getByRole('button', { name: 'Confirm payment' }).dblclick();
  await view(page).getByText(/^You have successfully purchased Ikeja Electric/).waitFor();
  // The success text may come from the first purchase, so a second one gets a moment to be
  // recorded before the count.
  await page.waitForTimeout(300);
  expect(sent.map((s) => s.path)).toEqual(['/electricity/buy']);
  expect(errors).toEqual([]);
});
