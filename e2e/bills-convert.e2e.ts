/*
 * Walks through two bills screens in a browser: the payment history, and the conversion of airtime
 * into Wezcoin. Both tests start from the same helper, which signs in and opens a category from
 * the bills home. The conversion test also replaces the page's `window.open` before it reaches the
 * dial button, so the dial address can be read back and no outside app is called.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openApp } from './harness';
import { openBills, SEEN_INTRO, view } from './flows';

/** Signs the demo account in and opens `category` from the bills home, as a user does. */
async function signedInAt(category: string) {
  const app = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  await openBills(app.page);
  await view(app.page).getByText(category, { exact: true }).click();
  return app;
}

/**
 * Records the tel: addresses the web launcher opens, in order, instead of opening them: the browser
 * has no phone app, and its prompt for an outside app would hold the page.
 */
async function recordDialled(page: Page): Promise<() => Promise<string[]>> {
  // The replacement lives in the loaded document, so call this after the app has opened and before
  // the dial button is pressed; a full reload would discard it. Addresses other than tel: still go
  // to the original function, bound to `window` because browsers reject the call without it.
  await page.evaluate(() => {
    const seen: string[] = [];
    const open = window.open.bind(window);
    (window as unknown as { __dialled: string[] }).__dialled = seen;
    window.open = (url?: string | URL, ...rest: unknown[]) => {
      if (String(url).startsWith('tel:')) {
        seen.push(String(url));
        return null;
      }
      return open(url, ...(rest as [string?, string?]));
    };
  });
  // Reads the list afresh at each call, so the caller can poll it.
  return () => page.evaluate(() => [...(window as unknown as { __dialled: string[] }).__dialled]);
}

it('the bills history lists the seeded bill payments and "Go Back" closes it', async () => {
  const { page, errors } = await signedInAt('Bills History');
  const v = view(page);
  await v.getByRole('heading', { name: 'Bills History' }).waitFor();
  const cards = v.getByRole('list', { name: 'Bill payments' }).getByRole('listitem');
  // `allTextContents` does not wait for anything, so the first card has to be there before the
  // texts are read.
  await cards.first().waitFor();
  // Name, number, time and amount run together because text content puts nothing between elements.
  // The list is compared in order, newest first.
  expect((await cards.allTextContents()).map((t) => t.trim())).toEqual([
    'MTN Airtime080312345672024-06-01 10:15:002.58 WEZ',
    'DSTV Compact70234567892024-05-30 19:05:3310500.00 WEZN',
    'Ikeja Electric450312345672024-05-28 08:42:102500.00 WEZN',
  ]);
  // Drawn in the disabled colours, it still closes the page.
  await v.getByRole('button', { name: 'Go Back' }).click({ force: true });
  await view(page).getByText('Select a bill to pay for').waitFor();
  expect(errors).toEqual([]);
});

it('converts airtime: network, amount and worth, instructions, one encoded dial string, then success', async () => {
  const { page, errors } = await signedInAt('Convert Airtime to Wezcoin');
  const dialled = await recordDialled(page);
  let v = view(page);
  await v.getByRole('heading', { name: 'Convert Airtime to Wezcoin' }).waitFor();
  await v.getByRole('button', { name: 'MTN Network' }).click();

  // The view is looked up again after each change of screen, so that later steps address the
  // screen now showing.
  v = view(page);
  await v.getByRole('heading', { name: 'MTN Network' }).waitFor();
  await v.getByLabel("Phone Number you're sending from").fill('8031234567');
  await v.getByLabel('Airtime amount').fill('1000');
  // Airtime of 1000 is worth 800 naira, and 40 WEZ for that works out at 20 naira each.
  await v.getByText('800.00 NGN').waitFor();
  await v.getByText('40.0 WEZ').waitFor();
  await v.getByRole('button', { name: 'Proceed' }).click();

  v = view(page);
  await v.getByText('Transfer ₦1000 worth of airtime to the number below to be credited with the Wezcoin equivalent').waitFor();
  await v.getByText('08139990001', { exact: true }).waitFor();
  expect(await v.getByRole('list', { name: 'Transfer steps' }).getByRole('listitem').count()).toBe(2);
  await v.getByRole('button', { name: 'Dial Code Now' }).click();
  await expect.poll(async () => (await dialled()).length).toBe(1);
  // Give a second opening the chance to show up: there must be none.
  await page.waitForTimeout(500);
  // The closing # must be sent as %23, since a bare one would start a URL fragment and could be
  // lost from the code. Encoding it twice would give %2523 and fail here. The number and the
  // amount are those of the steps above.
  expect(await dialled()).toEqual(['tel:*777*08139990001*1000*8558%23']);
  expect(await page.getByRole('dialog').count()).toBe(0);

  await v.getByRole('button', { name: 'I have made transfer' }).click();
  v = view(page);
  await v.getByText('Way to Go!').waitFor();
  await v.getByText("You've successfully Purchased WEZCOIN with your Airtime.").waitFor();
  await v.getByRole('button', { name: 'Done' }).click();
  await view(page).getByRole('button', { name: 'Bills', exact: true }).waitFor();
  expect(errors).toEqual([]);
});
