import { expect, it } from 'vitest';
import { openApp, skipSplash } from './harness';
import { view } from './flows';


it('a fresh start shows the splash, then the intro slides after 5 seconds', async () => {
  const { page, errors } = await openApp('/', { clockStart: Date.now() });
  await page.clock.fastForward(4000);
  expect(await view(page).getByRole('button', { name: 'Get Started' }).count()).toBe(0);
  await skipSplash(page, 1500);
  await view(page).getByRole('button', { name: 'Get Started' }).waitFor();
  expect(errors).toEqual([]);
});

it('opening the app with a referral leads to registration carrying the code', async () => {
  const { page, errors } = await openApp('/?referral=ABC');
  await view(page).getByText('What’s your email?').waitFor();
  await view(page).getByLabel('Email Address').fill(`ref-${Date.now()}@example.com`);
  await view(page).getByRole('button', { name: 'Get code' }).click();
  await view(page).getByText('Check your email').waitFor();
  const keypad = view(page).getByRole('group', { name: 'Keypad' });
  for (const d of '123456') await keypad.getByRole('button', { name: d, exact: true }).click();
  const confirm = view(page).getByRole('button', { name: 'Confirm verification' });
  await expect.poll(() => confirm.getAttribute('aria-disabled')).toBeNull();
  await confirm.click();
  await view(page).getByText('Let’s get you started').waitFor();
  expect(await view(page).getByLabel(/Promo code/).inputValue()).toBe('ABC');
  expect(errors).toEqual([]);
});
