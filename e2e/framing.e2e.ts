import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, browser } from './harness';
import { FRAMED_TEXT } from '../src/framed';

const framer = `<!doctype html><iframe src="${appUrl('/')}" width="400" height="800"></iframe>`;

/** Opens a page whose only content is a frame of the app: at `top` of the app's own origin, else from another server. */
async function framed(top?: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await (await browser()).newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'allow' });
  const page = await context.newPage();
  // Another origin on this machine: a real server, since the browser keeps pages of unknown address from framing local ones.
  const other = createServer((_req, res) => res.writeHead(200, { 'content-type': 'text/html' }).end(framer));
  if (top) {
    await page.route(top, (route) => route.fulfill({ contentType: 'text/html', body: framer }));
  } else {
    await new Promise<void>((ok) => other.listen(0, '127.0.0.1', ok));
    top = `http://127.0.0.1:${(other.address() as AddressInfo).port}/`;
  }
  await page.goto(top);
  return {
    page,
    close: async () => {
      await context.close();
      if (other.listening) await new Promise((ok) => other.close(ok));
    },
  };
}

const appFrame = (page: Page) => page.frameLocator('iframe');

it("in another site's frame the app does not start and says so in one line", async () => {
  const { page, close } = await framed();
  try {
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    await appFrame(page).getByText(FRAMED_TEXT).waitFor();
    expect(await appFrame(page).locator('#root, #splash').count()).toBe(0);
    // Nothing of the app ran: no service worker, no call to the back end.
    const frame = page.frames().find((f) => f.url() === appUrl('/'))!;
    expect(await frame.evaluate(async () => (await navigator.serviceWorker?.getRegistration())?.scope ?? null)).toBeNull();
    expect(requests.filter((u) => !u.startsWith(appUrl('/')))).toEqual([]);
  } finally {
    await close();
  }
});

it('in a frame of its own origin the app starts', async () => {
  const { page, close } = await framed(appUrl('/framer.html'));
  try {
    await appFrame(page).getByLabel('Quorvex').waitFor();
    expect(await appFrame(page).getByText(FRAMED_TEXT).count()).toBe(0);
  } finally {
    await close();
  }
});
