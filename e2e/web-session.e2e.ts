import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { DEMO, SEEN_INTRO, startSignedIn, view } from './flows';

/** What belongs to the tests and the local back end, not the app: left out of the check by name. */
// The local back end's own faults and ledger stand for the server, not for the app.
const NOT_THE_APPS = { localStorage: ['quorvex.localFaults', 'quorvex.localBackend'], sessionStorage: ['__e2e_seeded'], indexedDB: [] as string[] };

/**
 * What the app keeps in this browser: the localStorage and sessionStorage keys, and the keys of the
 * protected store's values (their names, not their sealed content), by database.
 */
async function storedKeys(page: Page) {
  return page.evaluate(async (skip) => {
    const keys = (s: Storage) => Array.from({ length: s.length }, (_v, i) => s.key(i)!);
    const databases: Record<string, string[]> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name || skip.indexedDB.includes(name)) continue;
      databases[name] = await new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('values')) return resolve([...db.objectStoreNames].map((s) => `store ${s}`));
          const all = db.transaction('values').objectStore('values').getAllKeys();
          all.onsuccess = () => resolve(all.result.map(String).sort());
          all.onerror = () => reject(all.error);
        };
      });
    }
    return {
      localStorage: keys(localStorage).filter((k) => !skip.localStorage.includes(k)).sort(),
      sessionStorage: keys(sessionStorage).filter((k) => !skip.sessionStorage.includes(k)).sort(),
      databases,
    };
  }, NOT_THE_APPS);
}

it('without "Keep me signed in" nothing of the account but its e-mail stays in the browser, before or after a reload', async () => {
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  await startSignedIn(page);
  await page.getByRole('dialog').getByRole('button', { name: 'ok' }).click();
  await view(page).getByLabel('Total balance').waitFor();
  // The profile shows the account's records, so the session has them.
  await view(page).getByRole('button', { name: 'More', exact: true }).click();
  await view(page).getByRole('button', { name: 'Profile', exact: true }).click();
  await view(page).getByText(DEMO.email).waitFor();

  const expected = { localStorage: ['intro', 'keeplogin'], sessionStorage: [], databases: { 'quorvex-secure': ['email'] } };
  await expect.poll(() => storedKeys(page)).toEqual(expected);
  expect(await page.evaluate(() => localStorage.getItem('keeplogin'))).toBe('false');

  await page.reload();
  await page.clock.fastForward(5000);
  await view(page).getByText('Welcome back!').waitFor();
  expect(await storedKeys(page)).toEqual(expected);
  expect(errors).toEqual([]);
});

it('with "Keep me signed in" a reload resumes the session, and the merchant key is still not stored', async () => {
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  await startSignedIn(page, { keep: true });
  await page.getByRole('dialog').getByRole('button', { name: 'ok' }).click();
  await view(page).getByLabel('Total balance').waitFor();
  await expect.poll(async () => (await storedKeys(page)).databases['quorvex-secure']).toContain('token');
  expect((await storedKeys(page)).databases['quorvex-secure']).not.toContain('merchantkey');

  await page.reload();
  await page.clock.fastForward(5000);
  await view(page).getByLabel('Total balance').waitFor();
  expect((await storedKeys(page)).databases['quorvex-secure']).not.toContain('merchantkey');
  expect(errors).toEqual([]);
});
