/*
 * Drives registration and sign-in in a browser, from the first page to the dashboard or to a
 * refusal. Each test opens the app with the `SEEN_INTRO` storage and goes through `toSignIn`
 * before it touches a form. The tests that reach the dashboard also require that the page
 * collected no errors.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, skipSplash } from './harness';
import { closeSignInRefusal, DEMO, fillSignIn, SEEN_INTRO, startRegistration, view } from './flows';

/**
 * Returns only once the greeting is there, so the caller can fill the form straight away.
 */
async function toSignIn(page: Page) {
  await skipSplash(page);
  await page.getByText('Welcome back!').waitFor();
}

/** The dashboard, or its placeholder while that screen is not built. */
const dashboard = (page: Page) => view(page).getByText('Total Balance').or(view(page).getByRole('heading', { name: 'DashBoard', exact: true }));

const signIn = fillSignIn;

it('registers with the mailed code, reaches its success page and signs in', async () => {
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  await toSignIn(page);
  // The time in milliseconds gives each run a new address, so a repeat run does not register the
  // same account twice.
  const email = `new-${Date.now()}@example.com`;

  await view(page).getByRole('button', { name: 'Create account' }).click();
  await startRegistration(page, email);
  await view(page).getByLabel('Full Name').fill('Kofi Mensah');
  await view(page).getByLabel('Country').click();
  await view(page).getByText('Select Your Country').waitFor();
  await view(page).getByPlaceholder('Search').fill('Ghana');
  await view(page).getByText('Ghana', { exact: true }).click();
  // Waiting for the dialling code makes sure the chosen country has reached the phone field before
  // the number is typed.
  await view(page).getByRole('button', { name: '+233 Dialling code' }).waitFor();
  await view(page).getByLabel('Phone Number').fill('241234567');
  await view(page).getByLabel('Password', { exact: true }).fill('Str0ngPass!');
  await view(page).getByRole('button', { name: 'Create account' }).click();

  await view(page).getByText('You have successfully registered').waitFor();
  await view(page).getByRole('button', { name: 'Log in to your account' }).click();
  await view(page).getByText('Welcome back!').waitFor();
  // Polled, as the address may arrive a moment after the greeting; it must be the one just
  // registered.
  await expect.poll(() => view(page).getByLabel('Email Address').inputValue()).toBe(email);
  await signIn(page, email, 'Str0ngPass!');
  await dashboard(page).first().waitFor();
  expect(errors).toEqual([]);
});

it('keeps the demo account signed in across a reload', async () => {
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  await toSignIn(page);
  await signIn(page, DEMO.email, DEMO.password, true);
  await dashboard(page).first().waitFor();

  await page.reload();
  await skipSplash(page);
  await dashboard(page).first().waitFor();
  // `count` does not wait, so it comes after the dashboard has shown. Asked earlier, it would also
  // be 0 on a page that had not drawn yet.
  expect(await page.getByText('Welcome back!').count()).toBe(0);
  expect(errors).toEqual([]);
});

it('refuses a wrong password with the back end\'s words', async () => {
  const { page } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  await toSignIn(page);
  await signIn(page, DEMO.email, 'not-the-password');
  await closeSignInRefusal(page);
  // Closing the refusal must leave the typed address in the form.
  expect(await view(page).getByLabel('Email Address').inputValue()).toBe(DEMO.email);
});
