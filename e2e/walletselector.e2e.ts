/*
 * Checks that pulling the wallet list down reloads it without spoiling the choice of a wallet, and
 * that a kept session survives a reload of the page. Both tests sign in through `signIn`, which
 * differs only in whether the session is kept.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, skipSplash } from './harness';
import { startSignedIn, view } from './flows';


const signIn = (page: Page, keep = false) => startSignedIn(page, { keep });

it('the wallet list refreshes on a pull and hands over the picked wallet', async () => {
  const { page, errors } = await openApp('/', { storage: { intro: 'true' }, clockStart: Date.now() });
  await signIn(page);
  await page.getByRole('dialog').getByRole('button', { name: 'ok' }).click();
  await view(page).getByRole('button', { name: 'Wallet', exact: true }).click();
  const bitcoin = view(page).getByRole('button', { name: /^Bitcoin\s*BTC/ });
  await bitcoin.waitFor();

  const walletCalls: string[] = [];
  // Attached once the list is on screen, so the count covers the pull and not the first load.
  page.on('request', (r) => {
    if (r.url().endsWith('/ext/wallets')) walletCalls.push(r.url());
  });
  const box = (await bitcoin.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 5);
  await page.mouse.down();
  // The drag starts 5 pixels inside the row and ends 155 pixels lower, in small steps so the page
  // sees a movement and not a jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 5 });
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => walletCalls.length).toBe(1);

  await bitcoin.click();
  await view(page).getByRole('heading', { name: 'BTC Wallet' }).waitFor();
  expect(errors).toEqual([]);
});

it('a stored stay-signed-in session leads from the splash to the dashboard with the announcement', async () => {
  const { page, errors } = await openApp('/', { storage: { intro: 'true' }, clockStart: Date.now() });
  await signIn(page, true);
  await page.getByRole('dialog').getByRole('button', { name: 'ok' }).click();
  await page.reload();
  await skipSplash(page);
  const announcement = page.getByRole('dialog');
  await announcement.getByText('Announcement').waitFor();
  expect(await announcement.textContent()).toContain('Welcome to Quorvex!');
  expect(errors).toEqual([]);
});
