/*
 * Follows a signed-in user from the dashboard through the wallet list into the BTC wallet and on
 * to its full transaction list, expecting no page errors on the way.
 */
import { expect, it } from 'vitest';
import { openApp } from './harness';
import { startSignedIn } from './flows';

it('signed in, a wallet opens from the dashboard with its recent transactions', async () => {
  const { page, errors } = await openApp('/', { storage: { intro: 'true' }, clockStart: Date.now() });
  await startSignedIn(page);
  // The sign-in's announcement comes first.
  await page.getByRole('dialog').getByRole('button', { name: 'ok' }).click();

  await page.getByRole('button', { name: 'Wallet', exact: true }).click();
  await page.getByRole('heading', { name: 'Total Balance' }).waitFor();
  await page.getByRole('button', { name: /^Bitcoin\s*BTC/ }).click();

  await page.getByRole('heading', { name: 'BTC Wallet' }).waitFor();
  await page.getByText('0.0421 BTC', { exact: true }).waitFor();
  await page.getByText('Sent to an external wallet').first().waitFor();
  expect(await page.getByRole('heading', { name: 'Recent transactions' }).count()).toBe(1);

  await page.getByRole('button', { name: 'See all' }).click();
  // The exact match matters: "Recent transaction" is also part of the previous screen's heading
  // "Recent transactions", which would otherwise satisfy the wait at once.
  await page.getByRole('heading', { name: 'Recent transaction', exact: true }).waitFor();
  expect(errors).toEqual([]);
});
