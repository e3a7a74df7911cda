/*
 * Tests how a session ends and what may survive it: signing out before another account signs in, a
 * 403 in the middle of a send, and a biometric sign-in refused on the web. The helpers walk the
 * shared paths; closing the announcement leaves a test on the dashboard, which is where the way to
 * the security page has to start. Leftovers are looked for in the number of stacked pages, in the
 * text of the whole document and in the requests sent.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { DEMO, faults, fillSignIn, SEEN_INTRO, startSignedIn, view } from './flows';

/**
 * This account asks for a 2FA code after its password, and has no withdrawal method on record.
 */
const SECURE = 'secure@quorvex.app';

/** The requests the page sent to back-end paths ending in one of `paths`. */
function recorder(page: Page, ...paths: string[]) {
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // The slash in front makes whole path segments match: ext/login does not catch
    // ext/loginwbiometric, which is why the biometric test passes both.
    if (paths.some((p) => path.endsWith(`/${p}`))) seen.push(path);
  });
  // The array itself is returned and goes on filling, so a test has to call this before the
  // sign-in and read it after.
  return seen;
}

async function closeAnnouncement(page: Page) {
  await page.getByRole('dialog').getByRole('button', { name: 'ok' }).click();
  await view(page).getByLabel('Total balance').waitFor();
}

async function openSecurity(page: Page) {
  await view(page).getByRole('button', { name: 'More', exact: true }).click();
  await view(page).getByRole('button', { name: 'Settings', exact: true }).click();
  await view(page).getByText('Security', { exact: true }).click();
  await view(page).getByRole('heading', { name: 'Security' }).waitFor();
}

/** The text of the whole document, hidden pages and dialogs included. */
const documentText = (page: Page) => page.evaluate(() => document.body.textContent ?? '');

it('signed out of demo and into another account, nothing of demo is left in the document', async () => {
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  await startSignedIn(page);
  await closeAnnouncement(page);
  // Demo's withdrawal method ("email") is on record now, and its pages are on the stack.
  await view(page).getByRole('button', { name: 'More', exact: true }).click();
  await view(page).getByRole('button', { name: 'Profile', exact: true }).click();
  await view(page).getByText(DEMO.email).waitFor();
  await view(page).getByRole('button', { name: 'Sign Out' }).click();
  // The first Sign Out only opens the question; the one in the dialog does it.
  await page.getByRole('dialog').getByRole('button', { name: 'Sign Out' }).click();
  await view(page).getByText('Welcome back!').waitFor();
  expect(await page.locator('[data-page-id]').count()).toBe(1);

  await view(page).getByLabel('Email Address').fill('');
  await fillSignIn(page, SECURE, DEMO.password);
  await view(page).getByText('Enter 2FA code').waitFor();
  const keypad = view(page).getByRole('group', { name: 'Keypad' });
  for (const d of '1234') await keypad.getByRole('button', { name: d, exact: true }).click();
  await view(page).getByRole('button', { name: 'Confirm verification' }).click();
  await view(page).getByLabel('Total balance').waitFor();
  await view(page).getByText('Good to see you Tunde', { exact: false }).waitFor();

  await openSecurity(page);
  await view(page).getByText('Withdrawal Security').waitFor();
  // The secure account has no method on record: its own "Not Set", not demo's "email".
  await view(page).getByText('Not Set', { exact: true }).waitFor();
  const text = await documentText(page);
  // The longer forms come before the shorter ones they contain, so a failure names the fullest
  // leftover. The comparison is case-sensitive.
  for (const demo of ['Ada Obi', 'Ada', DEMO.email, '$adaobi', 'adaobi']) expect(text).not.toContain(demo);
  expect(errors).toEqual([]);
});

it('a 403 on a send ends the session: the sign-in page is the only page', async () => {
  const storage = faults({ calls: { sendcoin: { kind: 'status', status: 403 } } });
  const { page, errors } = await openApp('/', { storage, clockStart: Date.now() });
  // Staying signed in is chosen here so that the reload at the end can show that the choice is
  // gone as well.
  await startSignedIn(page, { keep: true });
  await closeAnnouncement(page);
  await view(page).getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByRole('dialog').getByText('To Wallet Address').click();
  const keypad = view(page).getByRole('group', { name: 'Keypad' });
  for (const d of '100') await keypad.getByRole('button', { name: d, exact: true }).click();
  await view(page).getByRole('button', { name: 'Send', exact: true }).click();
  const wallet = view(page).getByLabel('Receivers Wallet');
  // The field is clicked only when its placeholder invites a choice; before that the wallets may
  // not be ready.
  await expect.poll(() => wallet.getAttribute('placeholder')).toBe('Select wallet');
  await wallet.click();
  await page.getByRole('list', { name: 'Wallets' }).getByText('BTC', { exact: true }).click();
  await view(page).getByLabel('Wallet Address').fill('bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq');
  await view(page).getByLabel('Google Auth Code').fill('123456');
  await view(page).getByRole('button', { name: 'Proceed' }).click();
  await view(page).getByRole('heading', { name: 'Payment review' }).waitFor();
  // Several pages must be stacked before the refusal, or the drop to one page would prove nothing.
  expect(await page.locator('[data-page-id]').count()).toBeGreaterThan(2);

  await view(page).getByRole('button', { name: 'Confirm payment' }).click();
  await view(page).getByText('Welcome back!').waitFor();
  await expect.poll(() => page.locator('[data-page-id]').count()).toBe(1);
  expect(await page.getByRole('dialog').count()).toBe(0);
  // The stay-signed-in choice went with the session: a reload asks for the password again.
  await page.reload();
  // Moves the page's clock past the five-second splash without waiting for it.
  await page.clock.fastForward(5000);
  await view(page).getByText('Welcome back!').waitFor();
  expect(await view(page).getByLabel('Total balance').count()).toBe(0);
  expect(errors).toEqual([]);
});

it('"biometrics" on the web is refused and sends nothing', async () => {
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  const sent = recorder(page, 'ext/login', 'ext/loginwbiometric');
  await page.clock.fastForward(5000);
  await view(page).getByText('Welcome back!').waitFor();
  await fillSignIn(page, 'biometrics', 'anything');
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Biometric sign-in is not available on this device', { exact: false }).waitFor();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
  // A request sent late has this long to show up before the empty list is checked.
  await page.waitForTimeout(300);
  expect(sent).toEqual([]);
  expect(errors).toEqual([]);
});
