/*
 * Runs transfers through the browser: sends by address and by e-mail, the receive page, the
 * address scanner, and sends whose outcome stays unknown. Small helpers carry a page from sign-in
 * through keypad and wallet choice to the review, where the tests take over and confirm. A
 * recorder attached beforehand lists the requests to one back-end path, which proves that a
 * payment went out once. Faults placed in storage before the start make the local back end slow,
 * silent or failing.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';
import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.mjs';
import { appUrl, openApp, waitForApp } from './harness';
import { faults, SEEN_INTRO, startSignedIn, view } from './flows';

// The local back end's authenticator code and a valid address of each coin.
const AUTH_CODE = '123456';
const BTC_ADDRESS = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
/**
 * Goes into the QR code and is later compared with the field character by character, so its letter
 * case counts.
 */
const ETH_ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

/** The requests the page sent to a back-end path ending in `path`. */
function recorder(page: Page, path: string) {
  // The caller holds this same array, which grows as requests go out. Attach it before the action,
  // since earlier requests are not recovered.
  const seen: string[] = [];
  page.on('request', (r) => {
    // The leading slash makes the match begin at a path segment, and a query string is ignored.
    // Requests are noted when sent, so those that fail or hang count too.
    if (new URL(r.url()).pathname.endsWith(`/${path}`)) seen.push(r.method());
  });
  return seen;
}

/**
 * Takes a page that is already open, so tests can choose its faults and attach a recorder first.
 */
async function signedIn(page: Page) {
  await startSignedIn(page);
  // The sign-in's announcement comes first.
  await page.getByRole('dialog').getByRole('button', { name: 'ok' }).click();
  await view(page).getByLabel('Total balance').waitFor();
}

/** From the dashboard through the send keypad to the send form, with `amount` in the display currency. */
async function keypadSend(page: Page, amount: string) {
  await view(page).getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByRole('dialog').getByText('To Wallet Address').click();
  const keypad = view(page).getByRole('group', { name: 'Keypad' });
  // One key press per character: "100" presses 1, 0 and 0.
  for (const d of amount) await keypad.getByRole('button', { name: d, exact: true }).click();
  await view(page).getByRole('button', { name: 'Send', exact: true }).click();
  // The form's title repeats the amount with ".0" added, so "100" must arrive as "Send usd 100.0".
  await view(page).getByRole('heading', { name: `Send usd ${amount}.0` }).waitFor();
}

async function pickWallet(page: Page, code: string) {
  const field = view(page).getByLabel('Receivers Wallet');
  // The field is clicked only once its placeholder invites a choice.
  await expect.poll(() => field.getAttribute('placeholder')).toBe('Select wallet');
  await field.click();
  // The list is looked up on the whole page, not inside the view; the exact match keeps out longer
  // texts that contain the code.
  await page.getByRole('list', { name: 'Wallets' }).getByText(code, { exact: true }).click();
}

/** From sign-in to the review of a 100 usd BTC send. */
async function btcReview(page: Page) {
  // Stops at the review with nothing confirmed, so each caller decides when the payment goes out
  // and what happens around it.
  await signedIn(page);
  await keypadSend(page, '100');
  await pickWallet(page, 'BTC');
  // 100 usd against 0.002312 BTC works out at about 43,250 usd for one BTC; other rates in the
  // local back end would change this text.
  await view(page).getByText('0.002312BTC').waitFor();
  await view(page).getByLabel('Wallet Address').fill(BTC_ADDRESS);
  await view(page).getByLabel('Google Auth Code').fill(AUTH_CODE);
  await view(page).getByRole('button', { name: 'Proceed' }).click();
  await view(page).getByRole('heading', { name: 'Payment review' }).waitFor();
}

it('a BTC send from the keypad goes through the preview to its result; Back there opens the dashboard as Done does', async () => {
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  const sent = recorder(page, 'sendcoin');
  await btcReview(page);
  await view(page).getByText('100.00 usd').waitFor();
  await view(page).getByRole('button', { name: 'Confirm payment' }).click();
  await view(page).getByText('You’ve successful sent').waitFor();
  await view(page).getByText(`to ${BTC_ADDRESS}`).waitFor();
  // Comparing the whole list checks the method and the number of requests together.
  expect(sent).toEqual(['POST']);

  // The spent review and the filled form are gone with the result page, so no Back finds them.
  await page.goBack();
  await expect.poll(() => view(page).getByLabel('Total balance').count()).toBe(1);
  // The Back must have replaced the stack, not just uncovered a dashboard with other pages still
  // under it.
  expect(await page.locator('[data-page-id]').count()).toBe(1);
  expect(sent).toEqual(['POST']);
  expect(errors).toEqual([]);
  // From the fresh dashboard the browser's Back leaves the app, as on any site.
  const app = new URL(appUrl()).origin;
  // Up to three Backs are allowed for leaving. Each stop still inside the app must show neither
  // the review nor the code field.
  for (let i = 0; i < 3 && new URL(page.url()).origin === app; i++) {
    // Leaving the app can make this navigation reject; the origin checks decide the outcome
    // instead.
    await page.goBack().catch(() => {});
    if (new URL(page.url()).origin !== app) break;
    expect(await page.getByRole('heading', { name: 'Payment review' }).count()).toBe(0);
    expect(await page.getByLabel('Google Auth Code').count()).toBe(0);
  }
  // about:blank has the origin "null", which differs from the app's and so passes.
  expect(new URL(page.url()).origin).not.toBe(app);
  expect(sent).toEqual(['POST']);
});

it('the browser Back pressed twice while a send is in flight changes nothing: one request, then the result', async () => {
  // Three seconds without a reply leave room to press Back twice while the payment is pending.
  const { page, errors } = await openApp('/', { storage: faults({ calls: { sendcoin: { kind: 'slow', ms: 3000 } } }), clockStart: Date.now() });
  const sent = recorder(page, 'sendcoin');
  await btcReview(page);
  await view(page).getByRole('button', { name: 'Confirm payment' }).click();
  // Once the request is recorded, both Backs are sure to come after it was sent.
  await expect.poll(() => sent.length).toBe(1);
  for (let i = 0; i < 2; i++) await page.goBack();
  // Gives a wrongly closed page time to disappear before the single check below.
  await page.waitForTimeout(300);
  // Still waiting on the review for the outcome.
  expect(await view(page).getByRole('heading', { name: 'Payment review' }).count()).toBe(1);
  await view(page).getByText('You’ve successful sent').waitFor({ timeout: 10000 });
  await view(page).getByText(`to ${BTC_ADDRESS}`).waitFor();
  // A Back held over until the reply could still close the result page, so look again a little
  // later.
  await page.waitForTimeout(300);
  expect(await view(page).getByText('You’ve successful sent').count()).toBe(1);
  expect(sent).toEqual(['POST']);
  expect(errors).toEqual([]);
});

it('after the send, Done opens a dashboard with the lower total', async () => {
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  await signedIn(page);
  await keypadSend(page, '100');
  await pickWallet(page, 'BTC');
  await view(page).getByLabel('Wallet Address').fill(BTC_ADDRESS);
  await view(page).getByLabel('Google Auth Code').fill(AUTH_CODE);
  await view(page).getByRole('button', { name: 'Proceed' }).click();
  await view(page).getByRole('button', { name: 'Confirm payment' }).click();
  await view(page).getByRole('button', { name: 'Done' }).click();
  const balance = view(page).getByLabel('Total balance');
  // 100 off a starting total of 6,356.72 leaves 6,256.72, so nothing else is deducted.
  await expect.poll(() => balance.textContent()).toContain('6,256.72');
  expect(errors).toEqual([]);
});

it('an invalid address shows "Error" with "Retry" and the form stays', async () => {
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  await signedIn(page);
  await keypadSend(page, '25');
  await pickWallet(page, 'ETH');
  // Four hex digits, where an Ethereum address has forty.
  await view(page).getByLabel('Wallet Address').fill('0x1234');
  await view(page).getByLabel('Google Auth Code').fill(AUTH_CODE);
  await view(page).getByRole('button', { name: 'Proceed' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Invalid wallet address').waitFor();
  await dialog.getByText('Error', { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'Retry' }).click();
  await view(page).getByLabel('Wallet Address').waitFor();
  // "Retry" only closes the dialog: the rejected text is still there to be corrected.
  expect(await view(page).getByLabel('Wallet Address').inputValue()).toBe('0x1234');
  expect(errors).toEqual([]);
});

it('a naira send by e-mail from the NGN wallet; a double tap on the confirm button sends one request', async () => {
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  const sent = recorder(page, 'send/ngnemail');
  await signedIn(page);
  await view(page).getByRole('button', { name: 'Wallet', exact: true }).click();
  // The button's name joins the wallet's name and code, with or without white space between them.
  await view(page).getByRole('button', { name: /^Naira\s*NGN/ }).click();
  await view(page).getByRole('heading', { name: 'NGN Wallet' }).waitFor();
  await view(page).getByRole('button', { name: 'Send', exact: true }).click();
  await view(page).getByRole('heading', { name: 'Send NGN' }).waitFor();
  await view(page).getByLabel('Amount to send').fill('5000');
  await view(page).getByRole('radio', { name: 'Internal Use' }).check();
  await view(page).getByLabel('Email Address').fill('secure@quorvex.app');
  await view(page).getByLabel('Google Auth Code').fill(AUTH_CODE);
  await view(page).getByRole('button', { name: 'Proceed' }).click();
  await view(page).getByText('5,000.00 NGN').waitFor();
  // Both clicks land before a reply can be counted on to change the page, so the button itself has
  // to ignore the second.
  await view(page).getByRole('button', { name: 'Confirm payment' }).dblclick();
  // The preview writes "5,000.00 NGN" and the result "5000 NGN", so this exact match can't be met
  // by the preview.
  await view(page).getByText('5000 NGN', { exact: true }).waitFor();
  await view(page).getByText('to secure@quorvex.app').waitFor();
  expect(sent).toEqual(['POST']);
  expect(errors).toEqual([]);
});

it('the receive hub shows a deposit address and its QR code, and Copy puts it on the clipboard', async () => {
  const { page, context, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  // Reading the clipboard back needs a permission that a page doesn't hold by default.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin });
  await signedIn(page);
  await view(page).getByRole('button', { name: 'Receive', exact: true }).click();
  await page.getByRole('dialog').getByText('From Wallet Address').click();
  await view(page).getByText('Choose the wallet you wish to receive to').waitFor();
  await view(page).getByRole('button', { name: /^Ethereum\s*ETH/ }).click();
  await view(page).getByText('You can only receive ETH (ERC20) with this address').waitFor();
  const address = (await view(page).getByText(/^0x[0-9a-f]{40}$/).textContent())!;
  await view(page).getByRole('img', { name: 'QR code of the wallet address' }).waitFor();
  await view(page).getByRole('button', { name: 'Copy' }).click();
  // The clipboard is written asynchronously; the changed label is the sign to wait for before
  // reading it.
  await view(page).getByRole('button', { name: 'Copied!' }).waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  expect(errors).toEqual([]);
});

// A camera that films a QR code of an address: chromium's fake capture device plays this file.
let scanBrowser: Browser | undefined;
// The browser is held outside the test so that it is closed even when the test fails; it is
// undefined if the launch was never reached.
afterAll(() => scanBrowser?.close());

/**
 * Paints the code into a raw grey picture and writes it as a YUV4MPEG2 video in a new temporary
 * folder, returning the path. The symbol must fit the frame: at 8 pixels a module, at most 60
 * modules high.
 */
async function qrVideo(text: string): Promise<string> {
  const wasm = readFileSync(new URL('../node_modules/zxing-wasm/dist/writer/zxing_writer.wasm', import.meta.url));
  // A Node buffer can be a window on a larger block of memory, so exactly the file's bytes are cut
  // out. Handing them over spares the writer from fetching its wasm.
  prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer } });
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode' });
  if (!symbol || error) throw new Error(`no QR code: ${error}`);
  const [w, h, scale] = [640, 480, 8];
  // Brightness in video range: 235 is white and 16 black. Starting all white gives the code the
  // light margin a reader needs.
  const y = new Uint8Array(w * h).fill(235);
  // Centres the code: a symbol 33 modules wide covers 264 pixels, so it starts at (640 - 264) / 2
  // = 188.
  const left = Math.floor((w - symbol.width * scale) / 2);
  const top = Math.floor((h - symbol.height * scale) / 2);
  for (let r = 0; r < symbol.height * scale; r++) {
    for (let c = 0; c < symbol.width * scale; c++) {
      // Maps a pixel back to its module: with scale 8, r = 17 and c = 9 give row 2, column 1, read
      // at 2 * width + 1.
      const dark = symbol.data[Math.floor(r / scale) * symbol.width + Math.floor(c / scale)] < 128;
      y[(top + r) * w + left + c] = dark ? 16 : 235;
    }
  }
  // In 4:2:0 each of the two colour planes has half the width and height, here 320 by 240. The
  // value 128 is neutral, so the picture stays grey.
  const chroma = new Uint8Array((w / 2) * (h / 2) * 2).fill(128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
  const file = join(mkdtempSync(join(tmpdir(), 'quorvex-qr-')), 'qr.y4m');
  // The header states the size and ten frames a second. Each frame carries its own FRAME line, and
  // both show the same picture.
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]));
  return file;
}

it('a scanned address fills the field, with the reader served by the app itself', async () => {
  // The video has to exist first, because its path is a launch argument.
  const video = await qrVideo(ETH_ADDRESS);
  // The fake camera is set by launch flags, so this test needs a browser of its own. What openApp
  // does elsewhere is set up by hand below.
  scanBrowser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });
  const context = await scanBrowser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US', serviceWorkers: 'allow' });
  await context.grantPermissions(['camera'], { origin: new URL(appUrl()).origin });
  // Runs before the app's own scripts on each load, so the first start already finds the intro
  // seen.
  await context.addInitScript(() => localStorage.setItem('intro', 'true'));
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  const outside: string[] = [];
  const wasm: string[] = [];
  // Attached before the first navigation, so the requests of the start are included.
  page.on('request', (r) => {
    if (new URL(r.url()).origin !== new URL(appUrl()).origin) outside.push(r.url());
    else if (r.url().endsWith('.wasm')) wasm.push(r.url());
  });
  // Installed before the app loads, so that the timers it creates belong to this clock.
  await page.clock.install({ time: Date.now() });
  await page.goto(appUrl('/'));
  await waitForApp(page);
  await signedIn(page);
  await keypadSend(page, '10');
  await pickWallet(page, 'ETH');
  await view(page).getByRole('button', { name: 'Scan address' }).click();
  await page.getByRole('button', { name: 'Close scanner' }).waitFor();
  // The clock is installed: reading runs on timers.
  const field = view(page).getByLabel('Wallet Address');
  await expect
    .poll(
      async () => {
        // Each try moves the page's clock on by half a second, which fires the reader's due
        // timers, and then looks at the field. The 30 seconds below are real time.
        await page.clock.runFor(500);
        return field.inputValue();
      },
      { timeout: 30000 },
    )
    .toBe(ETH_ADDRESS);
  expect(await page.getByRole('button', { name: 'Close scanner' }).count()).toBe(0);
  // Other outside requests are tolerated; only package hosts and wasm files from elsewhere fail
  // the test.
  expect(outside.filter((u) => /jsdelivr|unpkg|\.wasm/.test(u))).toEqual([]);
  // Without a detector of the browser's own, the reader came from the app's bundle.
  if (!(await page.evaluate(() => 'BarcodeDetector' in window))) expect(wasm.length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
  await context.close();
});

it('on a machine without a camera, "Scan address" says so under "Camera"', async () => {
  const { page, errors } = await openApp('/', { storage: SEEN_INTRO, clockStart: Date.now() });
  await signedIn(page);
  await keypadSend(page, '10');
  await pickWallet(page, 'ETH');
  // What a browser answers when no video input device exists.
  await page.evaluate(() => {
    // Replaced in the running page just before the scan; a reload would bring the browser's own
    // function back.
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
  });
  await view(page).getByRole('button', { name: 'Scan address' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('No camera was found to scan a wallet address').waitFor();
  expect(await dialog.textContent()).toContain('Camera');
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await dialog.waitFor({ state: 'detached' });
  expect(await page.getByRole('button', { name: 'Close scanner' }).count()).toBe(0);
  expect(errors).toEqual([]);
});

const UNKNOWN = 'We could not confirm this payment. Check your transaction history before you try again.';

// In both cases the money has moved although the page sees a failure, so a plain "failed" would
// invite a second payment. The first item of each row only fills the test's title.
it.each([
  ['its reply is lost after the back end acted', { kind: 'dropReply' }],
  ['a gateway answers 502 after the back end acted', { kind: 'actThenFail', status: 502 }],
])('a send where %s says the outcome is unknown; the review is spent and its form forgets the code', async (_n, how) => {
  const { page, errors } = await openApp('/', { storage: faults({ calls: { sendcoin: how } }), clockStart: Date.now() });
  const sent = recorder(page, 'sendcoin');
  await btcReview(page);
  await view(page).getByRole('button', { name: 'Confirm payment' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText(UNKNOWN).waitFor();
  expect(await dialog.textContent()).toContain('Send Error');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
  // The unknown outcome didn't lead to an automatic second try.
  expect(sent).toEqual(['POST']);

  // The review is spent: its confirm does nothing, and Back leaves it.
  const confirm = view(page).getByRole('button', { name: 'Confirm payment' });
  expect(await confirm.getAttribute('aria-disabled')).toBe('true');
  // Forcing skips Playwright's wait for an enabled button, so the click reaches the spent one.
  await confirm.click({ force: true });
  // A request that must not happen can't be awaited, so leave it a moment to show itself.
  await page.waitForTimeout(300);
  expect(sent).toEqual(['POST']);
  expect(await page.getByRole('dialog').count()).toBe(0);
  await page.goBack();
  // The form beneath keeps what was typed but the code, which went with the payment.
  const address = view(page).getByLabel('Wallet Address');
  await address.waitFor();
  expect(await address.inputValue()).toBe(BTC_ADDRESS);
  // A further attempt therefore needs a code typed anew, while the address is kept.
  expect(await view(page).getByLabel('Google Auth Code').inputValue()).toBe('');
  expect(await view(page).getByRole('heading', { name: 'Payment review' }).count()).toBe(0);
  expect(errors).toEqual([]);
});

it('a send held open past the time limit ends in the same unknown outcome', async () => {
  // The call gets no answer, so only the limit, shortened to 1.5 seconds, can end the wait.
  const { page, errors } = await openApp('/', { storage: faults({ timeLimitMs: 1500, calls: { sendcoin: { kind: 'hang' } } }), clockStart: Date.now() });
  const sent = recorder(page, 'sendcoin');
  await btcReview(page);
  await view(page).getByRole('button', { name: 'Confirm payment' }).click();
  await page.getByRole('dialog').getByText(UNKNOWN).waitFor({ timeout: 10000 });
  // Reaching the limit must not send the payment again, since the back end may have acted on the
  // first request.
  expect(sent).toEqual(['POST']);
  expect(errors).toEqual([]);
});
