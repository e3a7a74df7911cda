import { expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, skipSplash } from './harness';
import { SEEN_INTRO, startRegistration, view } from './flows';

// In the local back end's list, "Namibia" opens the "N" group, right after "Morocco" closes the "M" one;
// the "A" group is the top of the list.
const FIRST_N = 'Namibia';
const LAST_M = 'Morocco';
const A_COUNTRIES = ['Afghanistan', 'Algeria', 'Angola', 'Argentina', 'Australia'];

/** Where the middle of a locator's box is on the page. */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('no box for the target');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Where a row is relative to the list's scrolling area: "in" when wholly inside it, "out" when it is not
 * drawn or lies wholly outside, "partly" otherwise. The list draws only rows near its view.
 */
async function placeOf(row: Locator, scroller: Locator): Promise<'in' | 'partly' | 'out'> {
  if ((await row.count()) === 0) return 'out';
  const [r, s] = await Promise.all([row.boundingBox({ timeout: 2000 }), scroller.boundingBox()]);
  if (!r || !s) return 'out';
  const top = r.y;
  const bottom = r.y + r.height;
  const sTop = s.y;
  const sBottom = s.y + s.height;
  if (top >= sTop - 0.5 && bottom <= sBottom + 0.5) return 'in';
  if (bottom <= sTop + 0.5 || top >= sBottom - 0.5) return 'out';
  return 'partly';
}

/** From a fresh start, through registration to the country list. */
async function openCountryList(page: Page) {
  await skipSplash(page);
  await view(page).getByText('Welcome back!').waitFor();
  await view(page).getByRole('button', { name: 'Create account' }).click();
  await startRegistration(page);
  await view(page).getByLabel('Country').click();
  await view(page).getByText('Select Your Country').waitFor();
  const v = view(page);
  const list = {
    scroller: v.locator('[data-virtuoso-scroller="true"]'),
    bar: v.getByRole('group', { name: 'Alphabet index' }),
    bubble: v.getByRole('status'),
    country: (name: string) => v.getByRole('button', { name, exact: true }),
    letter: (l: string) => list.bar.getByText(l, { exact: true }),
  };
  await list.country(A_COUNTRIES[0]).waitFor();
  return list;
}

type CountryList = Awaited<ReturnType<typeof openCountryList>>;

const placesOf = (list: CountryList, names: string[]) => Promise.all(names.map((n) => placeOf(list.country(n), list.scroller)));

it('the index bar jumps the country list to "N", by a press and by a drag, and the pick fills the field', async () => {
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  const list = await openCountryList(page);

  // The list starts at its top: the "A" countries are shown, the "N" ones are not.
  expect(await placeOf(list.country(A_COUNTRIES[0]), list.scroller)).toBe('in');
  expect(await placeOf(list.country(FIRST_N), list.scroller)).toBe('out');
  expect(await list.bubble.count()).toBe(0);

  // A press on "N": the bubble names it while the pointer is down and the "N" group opens the view,
  // with the "M" group scrolled past.
  const n = await centre(list.letter('N'));
  await page.mouse.move(n.x, n.y);
  await page.mouse.down();
  await expect.poll(() => list.bubble.textContent()).toBe('N');
  expect(await list.letter('N').getAttribute('aria-current')).toBe('true');
  await expect.poll(() => placeOf(list.country(FIRST_N), list.scroller)).toBe('in');
  expect(await placesOf(list, [LAST_M, ...A_COUNTRIES])).toEqual([LAST_M, ...A_COUNTRIES].map(() => 'out'));
  await page.mouse.up();
  await expect.poll(() => list.bubble.count()).toBe(0);
  // Letting go keeps the list where the press took it.
  expect(await placeOf(list.country(FIRST_N), list.scroller)).toBe('in');

  // A drag from "A" down to "N" that slides off the bar on its way: the bar keeps following the pointer.
  const a = await centre(list.letter('A'));
  const h = await centre(list.letter('H'));
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await expect.poll(() => list.bubble.textContent()).toBe('A');
  await expect.poll(() => placeOf(list.country(A_COUNTRIES[0]), list.scroller)).toBe('in');
  expect(await placeOf(list.country(FIRST_N), list.scroller)).toBe('out');
  await page.mouse.move(h.x, h.y, { steps: 7 });
  await expect.poll(() => list.bubble.textContent()).toBe('H');
  // Off the bar to the left, down to the height of "N".
  await page.mouse.move(n.x - 120, n.y, { steps: 8 });
  await expect.poll(() => list.bubble.textContent()).toBe('N');
  await expect.poll(() => placeOf(list.country(FIRST_N), list.scroller)).toBe('in');
  expect(await placesOf(list, [LAST_M, ...A_COUNTRIES])).toEqual([LAST_M, ...A_COUNTRIES].map(() => 'out'));
  // Let go away from the bar: the bubble still goes.
  await page.mouse.up();
  await expect.poll(() => list.bubble.count()).toBe(0);
  expect(await view(page).getByText('Select Your Country').count()).toBe(1);
  expect(await placeOf(list.country(FIRST_N), list.scroller)).toBe('in');

  // Picking it returns to the details page with the country in its field.
  await list.country(FIRST_N).click();
  await view(page).getByText('Let’s get you started').waitFor();
  await expect.poll(() => view(page).getByLabel('Country').inputValue()).toBe(FIRST_N);
  await view(page).getByRole('button', { name: '+264 Dialling code' }).waitFor();
  expect(errors).toEqual([]);
});
