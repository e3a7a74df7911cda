/*
 * Checks what the app opens on: intro, registration, dashboard or sign-in, depending on the
 * address and on what the browser's storage holds. The page clock is moved forward by hand, so the
 * splash's wait needs no real seconds.
 */
import { expect, it } from 'vitest';
import { appUrl, openApp, skipSplash, waitForApp } from './harness';
import { DEMO, fillSignIn, faults, SEEN_INTRO, startRegistration, view } from './flows';


it('a fresh start shows the splash, then the intro slides after 5 seconds', async () => {
  const { page, errors } = await openApp('/', { clockStart: Date.now() });
  // One second short of the splash's five, so the intro must still be absent.
  await page.clock.fastForward(4000);
  expect(await view(page).getByRole('button', { name: 'Get Started' }).count()).toBe(0);
  await skipSplash(page, 1500);
  await view(page).getByRole('button', { name: 'Get Started' }).waitFor();
  expect(errors).toEqual([]);
});

it('opening the app with a referral leads to registration carrying the code', async () => {
  const { page, errors } = await openApp('/?referral=ABC');
  // The time in the address gives each run an e-mail not registered before.
  await startRegistration(page, `ref-${Date.now()}@example.com`);
  expect(await view(page).getByLabel(/Promo code/).inputValue()).toBe('ABC');
  expect(errors).toEqual([]);
});

it('opening a referral link while staying signed in leads to the dashboard, not registration', async () => {
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  await skipSplash(page);
  await fillSignIn(page, DEMO.email, DEMO.password, true);
  await view(page).getByText('Total Balance').first().waitFor();

  // A full page load, so the app starts over and has only its stored session to go by.
  await page.goto(appUrl('/?referral=ABC'));
  await waitForApp(page);
  // The kept session is taken in at once, before the splash's 5 seconds.
  await view(page).getByText('Total Balance').first().waitFor();
  expect(await page.getByText('What’s your email?').count()).toBe(0);
  expect(errors).toEqual([]);
});

it('a user fetch held open past the time limit opens sign-in', async () => {
  const storage = { ...faults({ timeLimitMs: 1500, calls: { 'ext/user': { kind: 'hang' } } }), keeplogin: 'true' };
  const { page, errors } = await openApp('/', { storage, clockStart: Date.now() });
  // Listening starts before the splash is skipped; a request sent during the skip would otherwise
  // be missed and the await would hang.
  const fetched = page.waitForRequest((r) => r.url().endsWith('/ext/user'));
  await skipSplash(page);
  await fetched;
  await view(page).getByText('Welcome back!').waitFor({ timeout: 10000 });
  expect(errors).toEqual([]);
});
