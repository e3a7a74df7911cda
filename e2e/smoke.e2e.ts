/*
 * Loads the root address and checks the title, that something is drawn inside the root element,
 * and that no errors came.
 */
import { expect, it } from 'vitest';
import { openApp } from './harness';

it('opens the app with its title and a drawn root', async () => {
  const { page, errors, close } = await openApp('/');
  expect(await page.title()).toBe('Quorvex');
  expect(await page.locator('#root').evaluate((el) => el.childElementCount)).toBeGreaterThan(0);
  expect(errors).toEqual([]);
  await close();
});
