import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, skipSplash } from './harness';
import { cashtagReview, SEEN_INTRO, startSignedIn, view } from './flows';

/** Closes the dashboard's announcement, which every sign-in brings. */
async function closeNotice(page: Page): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: 'ok' }).click();
  await view(page).getByText('Total Balance').waitFor();
}

/** From the dashboard: 20 usd to $tunde from the Tether wallet, back to a fresh dashboard. */
async function sendByCashtag(page: Page): Promise<void> {
  await view(page).getByText('Send', { exact: true }).click();
  await page.getByText('To Cash tag', { exact: true }).click();
  await cashtagReview(page, '20');
  await view(page).getByRole('button', { name: 'Confirm Payment' }).click();
  await view(page).getByText('You’ve successful sent').waitFor();
  await view(page).getByRole('button', { name: 'Done' }).click();
  await view(page).getByText('Total Balance').waitFor();
}

/** From the dashboard: NGN 500 of MTN airtime paid from the WEZ wallet, back to a fresh dashboard. */
async function payAirtime(page: Page): Promise<void> {
  await view(page).getByRole('button', { name: 'Bills', exact: true }).click();
  await view(page).getByText('Airtime', { exact: true }).click();
  await view(page).getByText('MTN', { exact: true }).click();
  await view(page).getByLabel('Amount (NGN)').fill('500');
  await view(page).getByLabel('Phone Number').fill('8031234567');
  await view(page).getByRole('button', { name: 'Pay' }).click();
  await view(page).getByRole('button', { name: /^Wezcoin\s*WEZ(?!N)/ }).click();
  await view(page).getByRole('button', { name: 'Confirm payment' }).click();
  await view(page).getByText(/^You have successfully purchased MTN Airtime 500/).waitFor();
  await view(page).getByRole('button', { name: 'Done' }).click();
  await view(page).getByText('Total Balance').waitFor();
}

/** The amounts of the first rows on the Sent tab of History, newest first. */
async function sentInHistory(page: Page, rows: number): Promise<string[]> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'History' }).click();
  await view(page).getByRole('tab', { name: 'Sent' }).click();
  const panel = view(page).getByRole('tabpanel', { name: 'Sent' });
  await panel.getByRole('button').first().waitFor();
  const amounts = await panel.getByRole('button').locator('p:nth-of-type(2)').allTextContents();
  return amounts.slice(0, rows).map((t) => t.trim());
}

/** Opens a wallet through the wallet list; gives its balance line and its newest recent row, and returns to the list. */
async function wallet(page: Page, name: RegExp, code: string): Promise<{ balance: string; newest: string }> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Home' }).click();
  await view(page).getByRole('button', { name: 'Wallet', exact: true }).click();
  await view(page).getByRole('button', { name }).click();
  await view(page).getByRole('heading', { name: `${code} Wallet` }).waitFor();
  const balance = view(page).getByText(new RegExp(`^\\d[\\d.]* ${code}$`));
  await balance.waitFor();
  const list = view(page).getByRole('heading', { name: 'Recent transactions' }).locator('..').locator('..');
  const newest = list.getByRole('button').filter({ hasNotText: 'See all' }).first();
  await newest.waitFor();
  const seen = { balance: (await balance.textContent())!.trim(), newest: (await newest.textContent())!.replace(/\s+/g, ' ').trim() };
  // Back to the wallet list, which has the main bar again.
  await page.goBack();
  await view(page).getByRole('heading', { name: 'Total Balance' }).waitFor();
  return seen;
}

it('a cash-tag send and a bill payment show in History and in the paying wallets with the coin amounts, also after a reload', async () => {
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  await startSignedIn(page, { keep: true });
  await closeNotice(page);
  await sendByCashtag(page);
  await payAirtime(page);

  // NGN 500 at 1,550.5 naira a dollar is 1.29 WEZ at 0.25 dollars; the newest first.
  const sent = ['1.29 WEZ', '20.00 USDT', '2500.00 NGN'];
  expect(await sentInHistory(page, 3)).toEqual(sent);
  const wez = await wallet(page, /^Wezcoin\s*WEZ(?!N)/, 'WEZ');
  expect(wez.balance).toBe('1198.71 WEZ');
  expect(wez.newest).toContain('MTN Airtime 500 on 08031234567');
  expect(wez.newest).toContain('1.29 WEZ');
  const usdt = await wallet(page, /^Tether\s*USDT/, 'USDT');
  expect(usdt.balance).toBe('230.00 USDT');
  expect(usdt.newest).toContain('Sent to $tunde');

  // Kept signed in, the reload signs in by itself and finds the same back end.
  await page.reload();
  await skipSplash(page);
  await closeNotice(page);
  expect(await sentInHistory(page, 3)).toEqual(sent);
  expect(await wallet(page, /^Wezcoin\s*WEZ(?!N)/, 'WEZ')).toEqual(wez);
  expect(await wallet(page, /^Tether\s*USDT/, 'USDT')).toEqual(usdt);
  expect(errors).toEqual([]);
});

it('asks for no missing file: the tab icon is the app’s own mark', async () => {
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO });
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(r.url());
  });
  await page.reload();
  const icon = await page.evaluate(async () => {
    const href = document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href;
    return href ? { href, status: (await fetch(href)).status } : undefined;
  });
  expect(icon).toMatchObject({ status: 200 });
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
});
