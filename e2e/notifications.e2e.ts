/*
 * Follows one cash-tag request from the bell's badge through the list and its details to
 * acceptance, and checks that the way home leaves a single new dashboard and no dialog.
 */
import { expect, it } from 'vitest';
import { openApp } from './harness';
import { startSignedIn, view } from './flows';


it('signed in, a cash-tag request is accepted from the bell and ends at a fresh dashboard', async () => {
  const { page, errors } = await openApp('/', { storage: { intro: 'true' }, clockStart: Date.now() });
  await startSignedIn(page);
  // The sign-in's announcement comes first.
  await page.getByRole('dialog').getByRole('button', { name: 'ok' }).click();

  // The count is part of the button's accessible name; the next line checks that the badge shows
  // the same 4.
  const bell = view(page).getByRole('button', { name: '4 Notifications' });
  await bell.getByText('4', { exact: true }).waitFor();
  await bell.click();
  await view(page).getByRole('heading', { name: 'Notifications' }).waitFor();
  await view(page).getByText('Cash tag request').click();

  await view(page).getByText('$tunde asks you to pay 25.00 usd').waitFor();
  await view(page).getByRole('button', { name: 'Accept' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('You have sent 25.00 USDT to $tunde').waitFor();
  expect(await dialog.getByText('Request', { exact: true }).count()).toBe(1);
  await dialog.getByRole('button', { name: 'Go Home' }).click();

  await view(page).getByText('Total Balance').waitFor();
  // The dialog may still be closing when the dashboard appears, so its absence is polled, while
  // the page count below is read once.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  // The fresh dashboard took the place of the dashboard, the list and the request.
  expect(await page.locator('[data-page-id]').count()).toBe(1);
  expect(errors).toEqual([]);
});
