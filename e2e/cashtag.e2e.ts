/*
 * Sends and requests money by cash tag and by contact in a browser, starting from a signed-in
 * dashboard. The helpers follow the user's path and are called in that order: `dashboard`, `menu`,
 * `verify`, then `throughWallet` up to the preview, where the test itself confirms. The contact
 * test fills its own form, and the naira test chooses its own wallet. The page's errors are kept
 * in `errorsOf`, and each test ends by requiring that they are empty.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { SEEN_INTRO, startSignedIn, view } from './flows';

/**
 * Lets `dashboard` return just the page while the errors stay within reach; with weak keys an
 * entry does not keep its page alive.
 */
const errorsOf = new WeakMap<Page, Error[]>();

async function dashboard(): Promise<Page> {
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  await startSignedIn(page);
  // The dialog that follows signing in has to go first: left open, it could cover the dashboard
  // and be mistaken for the dialog a later step looks for.
  await page.getByRole('dialog').getByRole('button', { name: 'ok' }).click();
  await view(page).getByText('Total Balance').waitFor();
  // Holds the array itself and not a copy, so an error added to it during the test still counts.
  errorsOf.set(page, errors);
  return page;
}

/** Opens an entry of the dashboard's send or receive sheet. */
async function menu(page: Page, sheet: 'Send' | 'Receive', entry: string) {
  await view(page).getByText(sheet, { exact: true }).click();
  // Sought in the whole page and not in `view`, so the sheet need not lie inside the current view.
  await page.getByText(entry, { exact: true }).click();
}

/**
 * Does not wait for the answer, because the tests differ in what follows: "Proceed" for a known
 * tag, a dialog for an unknown one. The amount's label is passed in since the send and receive
 * forms word it differently.
 */
async function verify(page: Page, cashtag: string, amountLabel: string, amount: string) {
  const v = view(page);
  await v.getByLabel('Cash Tag').fill(cashtag);
  await v.getByLabel(amountLabel).fill(amount);
  await v.getByRole('button', { name: 'Verify' }).click();
}

/** From a verified form: the wallet choice, the Tether wallet and its preview with the equivalent. */
async function throughWallet(page: Page, title: string) {
  const v = view(page);
  await v.getByRole('button', { name: 'Proceed' }).click();
  // Compares the raw text, so the two spaces in a title such as `Send Money to  $tunde` count; a
  // lookup by name would treat them as one.
  await expect.poll(() => v.getByRole('heading', { level: 1 }).textContent()).toBe(title);
  await v.getByRole('button', { name: /^Tether\s*USDT/ }).click();
  await v.getByText('Tether equivalent').waitFor();
}

/** Counts the POSTs to `path` the page makes from now on. */
function countPosts(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    // The slash in front makes the last part of the path match whole: `cashtag` does not count a
    // POST to `cashtagreceive`.
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(`/${path}`)) n++;
  });
  // Returns a function because the count changes later; the number itself would still be 0 here.
  return () => n;
}

it('sends to another demo account’s cash tag through the wallet choice and the preview to "Done"', async () => {
  const page = await dashboard();
  await menu(page, 'Send', 'To Cash tag');
  await verify(page, '$tunde', 'Amount to send', '25');
  const v = view(page);
  // "Proceed" shows that the tag has been checked, so the name on the next line can be read
  // without polling.
  await v.getByRole('button', { name: 'Proceed' }).waitFor();
  expect(await v.getByLabel('Receipent Name').inputValue()).toBe('Tunde Bello');
  await throughWallet(page, 'Send Money to  $tunde');
  await v.getByText('25.00 USDT').waitFor();
  await v.getByRole('button', { name: 'Confirm Payment' }).click();
  await v.getByText('You’ve successful sent').waitFor();
  await v.getByText('to Tunde Bello').waitFor();
  await v.getByRole('button', { name: 'Done' }).click();
  // The fresh dashboard shows the total less the 25 US dollars sent.
  await expect.poll(() => view(page).getByLabel('Total balance').textContent()).toContain('6,331.72');
  expect(errorsOf.get(page)).toEqual([]);
});

it('a usd 50 send from the naira wallet previews the back end’s naira figure', async () => {
  const page = await dashboard();
  const v = view(page);
  await menu(page, 'Send', 'To Cash tag');
  await verify(page, '$tunde', 'Amount to send', '50');
  await v.getByRole('button', { name: 'Proceed' }).click();
  // Chosen by hand, as `throughWallet` takes the Tether wallet, where no exchange rate would show.
  await v.getByRole('button', { name: /^Naira\s*NGN/ }).click();
  await v.getByText('Naira equivalent').waitFor();
  // 50 usd at 1,550.5 naira a dollar, as the back end works it out; never the typed 50.
  await v.getByText('77525.00 NGN', { exact: true }).waitFor();
  expect(await v.getByText('50 NGN', { exact: true }).count()).toBe(0);
  await v.getByRole('button', { name: 'Confirm Payment' }).click();
  await v.getByText('You’ve successful sent').waitFor();
  // The success page must repeat the naira figure of the preview, not the 50 dollars typed.
  await v.getByText('77525.00 NGN', { exact: true }).waitFor();
  expect(errorsOf.get(page)).toEqual([]);
});

it('requests money from a cash tag', async () => {
  const page = await dashboard();
  await menu(page, 'Receive', 'From Cash tag');
  await verify(page, '$bola', 'Amount to Receive', '10');
  const v = view(page);
  await v.getByRole('button', { name: 'Proceed' }).waitFor();
  expect(await v.getByLabel('Recipient Name').inputValue()).toBe('Bola Kareem');
  await throughWallet(page, 'Receive Money from  $bola');
  await v.getByText('Receiving Wallet').waitFor();
  // Counting starts at the preview, so the request has to come from the confirmation and not from
  // the steps before it.
  const requests = countPosts(page, 'cashtagreceive');
  await v.getByRole('button', { name: 'Confirm Payment' }).click();
  await v.getByText('Your request is successful').waitFor();
  await v.getByText('from Bola Kareem').waitFor();
  expect(requests()).toBe(1);
  expect(errorsOf.get(page)).toEqual([]);
});

it('an unknown cash tag shows the back end’s message', async () => {
  const page = await dashboard();
  await menu(page, 'Send', 'To Cash tag');
  await verify(page, '$nobody', 'Amount to send', '10');
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Invalid cashtag').waitFor();
  await dialog.getByRole('button', { name: 'Continue' }).click();
  // With the dialog closed, the form still offers "Verify": an unknown tag must not lead on to a
  // payment.
  expect(await view(page).getByRole('button', { name: 'Verify' }).count()).toBe(1);
  expect(errorsOf.get(page)).toEqual([]);
});

it('a contact picked leads to its form with the normalised number, and on to a payment', async () => {
  const page = await dashboard();
  // The browser's own contact picker, answering with two address-book entries.
  await page.evaluate(() => {
    // Defined as a property because `navigator` may lack `contacts` or have it read-only, where
    // plain assignment would not do. It is set before the contact page is opened, so that the page
    // finds it.
    Object.defineProperty(navigator, 'contacts', {
      configurable: true,
      value: {
        // The numbers are untidy on purpose: `(080) 955-50147` must become 8095550147, without
        // marks and leading 0, and `+234 (805) 987-6543` must become 8059876543, without the
        // country code. For the entry with two numbers, the list is expected to show the second.
        select: async () => [
          { name: ['Kemi Aduke'], tel: ['(080) 955-50147'] },
          { name: ['Tunde Bello'], tel: ['0803 000 0000', '+234 (805) 987-6543'] },
        ],
      },
    });
  });
  await menu(page, 'Send', 'To Phone Number');
  const v = view(page);
  await v.getByRole('heading', { name: 'Send to Contact' }).waitFor();
  await v.getByRole('button', { name: 'Choose contacts' }).click();
  await v.getByRole('button', { name: 'Kemi Aduke 8095550147' }).waitFor();
  await v.getByRole('button', { name: 'Tunde Bello 8059876543' }).click();
  await v.getByRole('heading', { name: 'Phone number' }).waitFor();
  expect(await v.getByLabel('Recipient Number').inputValue()).toBe('8059876543');
  expect(await v.getByLabel('Recipient Name').inputValue()).toBe('Tunde Bello');
  await v.getByLabel('Amount to send').fill('20');
  // Works without `verify`, because a picked contact already brings its name and the form offers
  // "Proceed" at once.
  await throughWallet(page, 'Send Money to  8059876543');
  await v.getByRole('button', { name: 'Confirm Payment' }).click();
  await v.getByText('You’ve successful sent').waitFor();
  await v.getByText('to Tunde Bello').waitFor();
  expect(errorsOf.get(page)).toEqual([]);
});

it('a double tap on "Confirm Payment" sends one request', async () => {
  const page = await dashboard();
  await menu(page, 'Send', 'To Cash tag');
  await verify(page, '$bola', 'Amount to send', '5');
  await throughWallet(page, 'Send Money to  $bola');
  const v = view(page);
  await v.getByText('5.00 USDT').waitFor();
  // Set up after the preview has shown, so only the two taps on the next line can add to the
  // count.
  const sends = countPosts(page, 'cashtag');
  await v.getByRole('button', { name: 'Confirm Payment' }).dblclick();
  await v.getByText('You’ve successful sent').waitFor();
  // Read after the success text, by which time the first request has been answered.
  expect(sends()).toBe(1);
  expect(errorsOf.get(page)).toEqual([]);
});
