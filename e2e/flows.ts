// Steps that many browser tests share.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { skipSplash } from './harness';

/** The intro slides were seen once, so the splash leads to sign-in. */
export const SEEN_INTRO = { intro: 'true' };
export const DEMO = { email: 'demo@quorvex.app', password: 'Demo1234' };
/** The local back end mails this code with every registration. */
export const REGISTRATION_CODE = '123456';

/**
 * Storage that makes the local back end misbehave from its start (a build on it reads this key): a shorter
 * request time limit, and misbehaviours by call as `misbehave` takes them.
 */
export const faults = (f: { timeLimitMs?: number; calls: Record<string, unknown> }) => ({ ...SEEN_INTRO, 'quorvex.localFaults': JSON.stringify(f) });

/** From the dashboard: a cash-tag send of `amount` to $tunde from the USDT wallet, up to its preview. */
export async function cashtagReview(page: Page, amount: string): Promise<void> {
  const v = view(page);
  await v.getByLabel('Cash Tag').fill('$tunde');
  await v.getByLabel('Amount to send').fill(amount);
  await v.getByRole('button', { name: 'Verify' }).click();
  await v.getByRole('button', { name: 'Proceed' }).click();
  await v.getByRole('button', { name: /^Tether\s*USDT/ }).click();
}

/** The page in view; the pages below it stay in the document, hidden. */
export const view = (page: Page) => page.locator('[data-page-id]:not([aria-hidden="true"])');

/** Fills the sign-in form on the page in view and sends it. */
export async function fillSignIn(page: Page, email = DEMO.email, password = DEMO.password, keep = false): Promise<void> {
  const v = view(page);
  const emailField = v.getByLabel('Email Address');
  if ((await emailField.inputValue()) !== email) await emailField.fill(email);
  await v.getByLabel('Password', { exact: true }).fill(password);
  if (keep) await v.getByRole('checkbox', { name: 'Keep me signed in' }).check();
  await v.getByRole('button', { name: 'Log in' }).click();
}

/** The back end refused the sign-in: its alert names why, and "Continue" closes it. */
export async function closeSignInRefusal(page: Page, message = 'Incorrect email or password'): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  expect(await dialog.textContent()).toContain('Login Error');
  expect(await dialog.textContent()).toContain(message);
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** From a fresh start with the intro seen: past the splash to sign-in, then signs in. */
export async function startSignedIn(page: Page, options: { email?: string; keep?: boolean } = {}): Promise<void> {
  await skipSplash(page);
  await view(page).getByText('Welcome back!').waitFor();
  await fillSignIn(page, options.email ?? DEMO.email, DEMO.password, options.keep ?? false);
}

/**
 * From registration's e-mail page: asks for a code for `email`, types the mailed one on the keypad and
 * confirms, up to the page that asks for the account's details.
 */
export async function startRegistration(page: Page, email = `new-${Date.now()}@example.com`): Promise<void> {
  const v = view(page);
  await v.getByText('What’s your email?').waitFor();
  await v.getByLabel('Email Address').fill(email);
  await v.getByRole('button', { name: 'Get code' }).click();
  await v.getByText('Check your email').waitFor();
  const keypad = v.getByRole('group', { name: 'Keypad' });
  for (const d of REGISTRATION_CODE) await keypad.getByRole('button', { name: d, exact: true }).click();
  const confirm = v.getByRole('button', { name: 'Confirm verification' });
  await expect.poll(() => confirm.getAttribute('aria-disabled')).toBeNull();
  await confirm.click();
  await v.getByText('Let’s get you started').waitFor();
}

/** From a fresh start with the intro seen: signs in, closes the announcement and opens the bills home from its tile. */
export async function openBills(page: Page): Promise<void> {
  await startSignedIn(page);
  await page.getByRole('dialog').getByRole('button', { name: 'ok' }).click();
  await view(page).getByRole('button', { name: 'Bills', exact: true }).click();
  await view(page).getByText('Select a bill to pay for').waitFor();
}

/** Fills the open loan offer form: the currency, amount and collateral given, fixed terms (6 %, 8 weeks, 1 week, 4 %). */
export async function fillOffer(page: Page, offer: { currency: string; amount: string; collateral: string }): Promise<void> {
  const pick = async (label: string, entry: string) => {
    await view(page).getByRole('textbox', { name: label }).click();
    await page.getByRole('option', { name: entry, exact: true }).click();
    await expect.poll(() => page.getByRole('listbox').count()).toBe(0);
  };
  await pick('Loan Currency', offer.currency);
  await view(page).getByRole('textbox', { name: 'How much are you giving out?' }).fill(offer.amount);
  await view(page).getByRole('textbox', { name: 'How much WEZCOIN are you collecting as collateral?' }).fill(offer.collateral);
  await pick('How much interest rate?', '6 %');
  await pick('Duration of loan', '8 Weeks');
  await pick('Grace period for loan', '1 Week');
  await pick('Weekly penalty fee after grace period?', '4 %');
}
