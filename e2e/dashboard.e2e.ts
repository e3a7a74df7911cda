/*
 * Signs in to two accounts and checks the balance each dashboard shows, once directly and after a
 * reload, once through a code page. `signIn` submits the form, and `total` waits for the expected
 * figure and returns the full text for an exact comparison. The app must be opened with a clock
 * start, because passing the splash moves the fake clock.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, skipSplash } from './harness';
import { SEEN_INTRO, startSignedIn, view } from './flows';

// The demo account's wallets at the local back end's prices, in US dollars at the rate 1; Tunde Bello's own.
const DEMO_TOTAL = 'usd  6,356.72';
const SECURE_TOTAL = 'usd  3,523.87';


/**
 * The shared flow fills in the demo password for whatever email is given, so an account used here
 * must accept that password.
 */
const signIn = (page: Page, email: string, keep = false) => startSignedIn(page, { email, keep });

async function total(page: Page, expected = DEMO_TOTAL): Promise<string | null> {
  const balance = view(page).getByLabel('Total balance');
  await balance.waitFor();
  // `slice(5)` cuts "usd" and two spaces, so "usd  6,356.72" is polled as "6,356.72". The caller's
  // comparison then covers the currency and spacing.
  await expect.poll(() => balance.textContent()).toContain(expected.slice(5));
  return balance.textContent();
}

it('a signed-in demo user sees the demo total, also after a restart', async () => {
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  await signIn(page, 'demo@quorvex.app', true);
  expect(await total(page)).toBe(DEMO_TOTAL);
  await view(page).getByText('Good to see you Ada', { exact: false }).waitFor();

  // Staying signed in as the app stored it: the splash signs in again by itself.
  await page.reload();
  await skipSplash(page);
  expect(await total(page)).toBe(DEMO_TOTAL);
  expect(await page.getByText('Welcome back!').count()).toBe(0);
  expect(errors).toEqual([]);
});

it('a two-factor account passes its code and reaches the dashboard', async () => {
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  await signIn(page, 'secure@quorvex.app');
  await view(page).getByText('Enter 2FA code').waitFor();
  expect(await view(page).getByText('Total Balance').count()).toBe(0);

  const keypad = view(page).getByRole('group', { name: 'Keypad' });
  const confirm = view(page).getByRole('button', { name: 'Confirm verification' });
  const enter = async (code: string) => {
    for (const d of code) await keypad.getByRole('button', { name: d, exact: true }).click();
    // The button counts as ready when the attribute is gone, not when it reads "false".
    await expect.poll(() => confirm.getAttribute('aria-disabled')).toBeNull();
    await confirm.click();
  };

  await enter('9999');
  await view(page).getByText('The code is incorrect or has expired').waitFor();
  // One tap for each digit of the refused 9999, so that 1234 starts from an empty entry.
  for (let i = 0; i < 4; i++) await view(page).getByRole('button', { name: 'Delete' }).click();
  await enter('1234');

  expect(await total(page, SECURE_TOTAL)).toBe(SECURE_TOTAL);
  await view(page).getByText('Good to see you Tunde', { exact: false }).waitFor();
  expect(errors).toEqual([]);
});
