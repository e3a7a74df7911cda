import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openApp } from './harness';

const TOP = '[data-page-id]:not([aria-hidden])';

/** Signs in through the sign-in page, closes the dashboard's announcement and taps "History". */
async function openHistory(email: string) {
  const app = await openApp('/', { storage: { intro: 'true', keeplogin: 'false' } });
  const { page } = app;
  await page.getByLabel('Email Address').fill(email, { timeout: 30000 });
  await page.getByLabel('Password').fill('Demo1234');
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ok' }).click({ timeout: 30000 });
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'History' }).click();
  await page.getByRole('heading', { name: 'Transaction History' }).waitFor();
  return app;
}

/** The amounts of the rows drawn on the shown tab. */
async function amounts(page: Page, tab: string): Promise<string[]> {
  const panel = page.getByRole('tabpanel', { name: tab });
  await panel.getByRole('button').first().waitFor();
  return (await panel.getByRole('button').locator('p:nth-of-type(2)').allTextContents()).map((t) => t.trim());
}

const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]').textContent();

it('lists the demo history on its tabs, newest first, follows a swipe and opens a record', async () => {
  const { page, errors } = await openHistory('demo@quorvex.app');
  expect((await amounts(page, 'Received')).slice(0, 3)).toEqual(['52500.00 NGN', '100000.00 NGN', '50000.00 WEZN']);

  await page.getByRole('tab', { name: 'Sent' }).click();
  expect(await amounts(page, 'Sent')).toEqual(['2500.00 NGN', '25.00 USDT', '0.2500 ETH', '0.0020 BTC']);
  await page.getByRole('tab', { name: 'Swap' }).click();
  expect(await amounts(page, 'Swap')).toEqual(['50000.00 WEZN', '200.00 WEZ', '150.00 USDT', '0.0050 BTC']);
  // The tab jump lands on the page at once.
  const pager = page.locator(`${TOP} [role="tabpanel"]`).first().locator('..');
  expect(await pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(2);

  // A swipe back to the first page marks "Received".
  await pager.evaluate((el) => el.scrollTo({ left: 0, behavior: 'smooth' }));
  await expect.poll(() => selectedTab(page)).toBe('Received');

  await page.getByRole('tabpanel', { name: 'Received' }).getByRole('button').first().click();
  await page.getByRole('heading', { name: 'Transaction details' }).waitFor();
  expect(await page.locator(TOP).getByText('52500.00 NGN').count()).toBe(1);
  expect(errors).toEqual([]);
});

it('scrolls a history of 10,000 records to its oldest, drawing only the rows near the view', async () => {
  const { page, errors } = await openHistory('bulk@quorvex.app');
  // The newest record comes first.
  expect((await amounts(page, 'Received'))[0]).toBe('30.5 BNB');

  // How long its frames take is measured in `npm run bench -- history`, on a machine left to itself.
  const list = `${TOP} [role="tabpanel"]:not([aria-hidden]) [data-testid="virtuoso-scroller"]`;
  const box = (await page.locator(list).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 120; i++) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(16);
  }
  // A drag of the scroll bar to the end of the list.
  await page.evaluate(
    (selector) =>
      new Promise<void>((resolve) => {
        const scroller = document.querySelector(selector)!;
        let i = 0;
        const step = () => {
          scroller.scrollTop = ((scroller.scrollHeight - scroller.clientHeight) * ++i) / 60;
          if (i < 60) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      }),
    list,
  );
  await page.waitForTimeout(500);
  // The oldest received record sits at the end, and only the rows near the view are drawn.
  await expect.poll(() => page.locator(`${list} [data-index]`).last().locator('p:nth-of-type(2)').textContent()).toBe('1.5 BTC ');
  expect(await page.locator(`${list} [data-index]`).count()).toBeLessThan(40);
  expect(errors).toEqual([]);
});
