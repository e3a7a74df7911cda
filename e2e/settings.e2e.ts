/*
 * Changes settings through the screens and then checks the effect where it should show: a currency
 * in the totals, a password at sign-in, two-factor and withdrawal methods on the security page,
 * next-of-kin details in their form. Each test signs in to an app of its own and begins on the
 * dashboard, the place from which the helpers can find the More button. The currency tests rely on
 * a fresh dashboard to load the changed user record. The last test concerns only the layout of a
 * long help answer.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { QRCodeSVG } from 'qrcode.react';
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { closeSignInRefusal, DEMO, fillSignIn, startSignedIn, view } from './flows';

/** Signed in as the demo user, past the announcement, on the dashboard. */
async function signedIn(): Promise<{ page: Page; errors: Error[] }> {
  const { page, errors } = await openApp('/', { storage: { intro: 'true' }, clockStart: Date.now() });
  await startSignedIn(page);
  await page.getByRole('dialog').getByRole('button', { name: 'ok' }).click();
  await view(page).getByLabel('Total balance').waitFor();
  return { page, errors };
}

/** From the dashboard to the settings hub through the More page. */
async function openSettings(page: Page): Promise<void> {
  await view(page).getByRole('button', { name: 'More', exact: true }).click();
  await view(page).getByRole('button', { name: 'Settings', exact: true }).click();
  await view(page).getByRole('heading', { name: 'Settings' }).waitFor();
}

async function openSecurity(page: Page): Promise<void> {
  await openSettings(page);
  await view(page).getByText('Security', { exact: true }).click();
  await view(page).getByRole('heading', { name: 'Security' }).waitFor();
}

async function enterCode(page: Page, code: string): Promise<void> {
  const keypad = view(page).getByRole('group', { name: 'Keypad' });
  for (const d of code) await keypad.getByRole('button', { name: d, exact: true }).click();
  const confirm = view(page).getByRole('button', { name: 'Confirm verification' });
  // The button counts as ready when aria-disabled is gone altogether; an attribute reading "false"
  // would keep the poll waiting until it fails.
  await expect.poll(() => confirm.getAttribute('aria-disabled')).toBeNull();
  await confirm.click();
}

it('a new default currency shows in the dashboard total', async () => {
  const { page, errors } = await signedIn();
  // The starting total is fixed first, so the EUR figure later shows a change. The two spaces
  // after the currency are part of the text compared.
  await expect.poll(() => view(page).getByLabel('Total balance').textContent()).toBe('usd  6,356.72');
  await openSettings(page);
  await view(page).getByText('Default Currency').click();
  await view(page).getByText('EUR', { exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Default currency changed to EUR').waitFor();
  await dialog.getByRole('button', { name: 'ok' }).click();
  await view(page).getByText('EUR', { exact: true }).waitFor();

  // A fresh dashboard refreshes the user record, which now carries the currency and its rate.
  await view(page).getByRole('button', { name: 'Back' }).click();
  await view(page).getByRole('button', { name: 'Home', exact: true }).click();
  // 6,356.72 usd at about 0.92 EUR each gives 5,848.17.
  await expect.poll(() => view(page).getByLabel('Total balance').textContent()).toBe('EUR  5,848.17');
  expect(errors).toEqual([]);
});

/** The number of a money text such as "NGN 1,234.50". */
const amountOf = (text: string) => Number(text.replace(/[^\d.]/g, ''));

it('after a change to NGN every wallet row is in naira and the rows add up to the total', async () => {
  const { page, errors } = await signedIn();
  await openSettings(page);
  await view(page).getByText('Default Currency').click();
  await view(page).getByText('NGN', { exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ok' }).click();
  await view(page).getByRole('button', { name: 'Back' }).click();
  await view(page).getByRole('button', { name: 'Home', exact: true }).click();
  // The pattern takes any NGN total with two decimals; polling passes over a total still drawn in
  // the old currency, which would otherwise be read on the next line.
  await expect.poll(() => view(page).getByLabel('Total balance').textContent()).toMatch(/^NGN {2}[\d,]+\.\d\d$/);
  // amountOf keeps only digits and dots: "NGN  465,150.00" becomes 465150. An empty text becomes
  // 0, so a missing total raises no error here but fails the comparisons below.
  const total = amountOf((await view(page).getByLabel('Total balance').textContent()) ?? '');

  await view(page).getByRole('button', { name: 'Wallet', exact: true }).click();
  await view(page).getByRole('heading', { name: 'Total Balance' }).waitFor();
  const cards = view(page).getByRole('button', { name: /^(Bitcoin|Ethereum|Tether|BNB|Wezcoin|Wezcoin Naira|Naira)\s/ });
  // all() does not wait for cards to appear, so the full seven are awaited first; otherwise the
  // sum could miss wallets.
  await expect.poll(() => cards.count()).toBe(7);
  const rows: Record<string, string> = {};
  for (const card of await cards.all()) {
    // A card may hold several NGN texts; the last is taken as the balance.
    const texts = await card.getByText(/^NGN [\d,]+(\.\d+)?$/).allTextContents();
    // Rows are keyed by the code of three or four capitals on the card, so two cards with the same
    // code would overwrite each other and lower the sum.
    rows[(await card.locator('span').getByText(/^[A-Z]{3,4}$/).textContent()) ?? ''] = texts.at(-1) ?? '';
  }
  // Each row's balance in naira: a naira wallet its own balance, Wezcoin at its naira price.
  expect(rows).toMatchObject({ NGN: 'NGN 150,000.00', WEZN: 'NGN 50,000.00', WEZ: 'NGN 465,150.00' });
  const sum = Object.values(rows).reduce((t, r) => t + amountOf(r), 0);
  // Two digits means the difference must stay below 0.005, which allows for floating-point error
  // but not for a difference of 0.01.
  expect(sum).toBeCloseTo(total, 2);
  // The first such amount on the wallet page is its own total, which must agree with the
  // dashboard's.
  expect(amountOf((await view(page).getByText(/^NGN [\d,]+\.\d\d$/).first().textContent()) ?? '')).toBeCloseTo(total, 2);
  expect(errors).toEqual([]);
});

it('a changed password signs in, the old one no longer does', async () => {
  const { page, errors } = await signedIn();
  await openSecurity(page);
  await view(page).getByText('Update Password').click();
  await view(page).getByLabel('Current Password').fill(DEMO.password);
  await view(page).getByLabel('New password', { exact: true }).fill('Fresh-pass-2');
  await view(page).getByLabel('Confirm new password').fill('Fresh-pass-2');
  await view(page).getByRole('button', { name: 'Update' }).click();
  await view(page).getByLabel('Total balance').waitFor();

  // Signs out through the profile page, then back in on the sign-in screen: old password, then new.
  await view(page).getByRole('button', { name: 'More', exact: true }).click();
  await view(page).getByRole('button', { name: 'Profile', exact: true }).click();
  await view(page).getByRole('button', { name: 'Sign Out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sign Out' }).click();
  await view(page).getByText('Welcome back!').waitFor();

  // The old password goes first: once the new one has signed in, the sign-in form is no longer
  // there to try it.
  await fillSignIn(page, DEMO.email, DEMO.password);
  await closeSignInRefusal(page);

  await fillSignIn(page, DEMO.email, 'Fresh-pass-2');
  await view(page).getByLabel('Total balance').waitFor();
  expect(await view(page).getByText('Welcome back!').count()).toBe(0);
  expect(errors).toEqual([]);
});

it('withdrawal security shows the key, and its QR code holds the key address', async () => {
  const { page, errors } = await signedIn();
  await openSecurity(page);
  await view(page).getByText('Withdrawal Security').click();
  await view(page).getByText('Google Authentication').click();
  const key = (await view(page).getByLabel('Authenticator key', { exact: true }).textContent()) ?? '';
  // Sixteen characters of the base32 alphabet, which has no 0, 1, 8 or 9.
  expect(key).toMatch(/^[A-Z2-7]{16}$/);

  const drawn = await view(page).getByRole('img', { name: 'Authenticator key QR code' }).evaluate((svg) => svg.innerHTML);
  // Draws the expected code with the component from qrcode.react itself. Level and margin have to
  // equal those the app uses, since both change the paths.
  const qrOf = (value: string) => renderToStaticMarkup(createElement(QRCodeSVG, { value, level: 'L', size: 320, marginSize: 4 }));
  // Takes only the path data, so colours and other attributes do not matter. The space before d
  // keeps id attributes from matching.
  const modules = (svg: string) => [...svg.matchAll(/ d="([^"]+)"/g)].map((m) => m[1]);
  const expected = qrOf(`otpauth://totp/Quorvex:demo%40quorvex.app?secret=${key}&issuer=Quorvex`);
  expect(modules(drawn)).toEqual(modules(expected));
  // Shows that the comparison can tell contents apart: were no paths found, both lists would be
  // empty and this line would fail.
  expect(modules(drawn)).not.toEqual(modules(qrOf(key)));

  // The method is recorded: the security screen, opened again, names it.
  await view(page).getByRole('button', { name: 'Back' }).click();
  // Three steps in all, one for each page opened since the settings hub.
  await view(page).getByRole('button', { name: 'Back' }).click();
  await view(page).getByRole('button', { name: 'Back' }).click();
  await view(page).getByText('Security', { exact: true }).click();
  await view(page).getByText('Google Authentication').waitFor();
  expect(errors).toEqual([]);
});

it('two-factor sign-in turned on with the code keeps the user working', async () => {
  const { page, errors } = await signedIn();
  await openSecurity(page);
  await view(page).getByRole('switch', { name: '2FA verification' }).click();
  await view(page).getByText('Enter the code from your email to enable 2FA').waitFor();
  await enterCode(page, '1234');
  const dialog = page.getByRole('dialog');
  await dialog.getByText('2-factor verification has been enabled successfully').waitFor();
  await dialog.getByRole('button', { name: 'Continue' }).click();

  // The new dashboard refreshes a record with two-factor on, and stays.
  await expect.poll(() => view(page).getByLabel('Total balance').textContent()).toBe('usd  6,356.72');
  // Time for a late return to the sign-in page to show; without it the count of zero could be read
  // too early.
  await page.waitForTimeout(500);
  expect(await view(page).getByText('Welcome back!').count()).toBe(0);
  await openSecurity(page);
  await expect.poll(() => view(page).getByRole('switch', { name: '2FA verification' }).isChecked()).toBe(true);
  expect(errors).toEqual([]);
});

it('a next of kin is saved and then shown without "Save"', async () => {
  const { page, errors } = await signedIn();
  await openSettings(page);
  await view(page).getByText('Next of Kin').click();
  await view(page).getByRole('heading', { name: 'Next of Kin' }).waitFor();
  await view(page).getByLabel('Full Name').fill('Chidi Obi');
  await view(page).getByLabel('Email Address').fill('chidi@example.com');
  await view(page).getByLabel('Phone Number').fill('8021234567');
  await view(page).getByPlaceholder('12 Months').click();
  await page.getByRole('button', { name: '6 Months', exact: true }).click();
  await view(page).getByPlaceholder('Select').click();
  await page.getByRole('button', { name: 'Siblings', exact: true }).click();
  await view(page).getByRole('button', { name: 'Save' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Next of Kin added successfully').waitFor();
  await dialog.getByRole('button', { name: 'Ok' }).click();

  await view(page).getByRole('heading', { name: 'Settings' }).waitFor();
  await view(page).getByText('Next of Kin').click();
  await expect.poll(() => view(page).getByLabel('Full Name').inputValue()).toBe('Chidi Obi');
  await expect.poll(() => view(page).getByLabel('Phone Number').inputValue()).toBe('8021234567');
  // Checked last, when the saved record is known to be on screen; a form still loading could lack
  // the button too.
  expect(await view(page).getByRole('button', { name: 'Save' }).count()).toBe(0);
  expect(errors).toEqual([]);
});

it('a long FAQ answer can be read to its end', async () => {
  const { page, errors } = await signedIn();
  await view(page).getByRole('button', { name: 'More', exact: true }).click();
  await view(page).getByRole('button', { name: 'Help & Support', exact: true }).click();
  await view(page).getByText('How is my account kept safe?').click();
  const answer = view(page).getByRole('region', { name: 'Answer' });
  await answer.waitFor();
  const last = answer.getByText('End of answer.', { exact: false });
  // Longer than its page: it scrolls, and its last line comes into view.
  expect(await answer.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await answer.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The last line is in view when its bottom edge is not below the answer's, with one pixel
  // allowed for rounding. With the box at 100 and 500 high, a line at 580 and 20 high passes, as
  // 600 is within 601. A missing box gives false and is tried again.
  await expect.poll(async () => {
    const [box, line] = await Promise.all([answer.boundingBox(), last.boundingBox()]);
    return !!box && !!line && line.y + line.height <= box.y + box.height + 1;
  }).toBe(true);
  expect(errors).toEqual([]);
});
