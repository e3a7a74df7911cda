import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, skipSplash } from './harness';

/** The page in view; the pages below it stay in the document, hidden. */
const view = (page: Page) => page.locator('[data-page-id]:not([aria-hidden="true"])');

it('signed in, a cash-tag request is accepted from the bell and ends at a fresh dashboard', async () => {
  const { page, errors } = await openApp('/', { storage: { intro: 'true' }, clockStart: Date.now() });
  await skipSplash(page, 5500);

  await view(page).getByRole('textbox', { name: 'Email Address' }).fill('demo@quorvex.app');
  await view(page).getByLabel('Password', { exact: true }).fill('Demo1234');
  await view(page).getByRole('button', { name: 'Log in' }).click();
  // The sign-in's announcement comes first.
  await page.getByRole('dialog').getByRole('button', { name: 'ok' }).click();

  const bell = view(page).getByRole('button', { name: 'Notifications' });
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
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  // The fresh dashboard sits over the dashboard, the list and the request.
  expect(await page.locator('[data-page-id]').count()).toBe(4);
  expect(errors).toEqual([]);
});
