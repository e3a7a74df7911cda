/*
 * Checks which addresses reach the launcher and in what form, and how raw codes are encoded before
 * the dialler gets them. Each test installs a new fake platform, calls the real functions and then
 * reads what the fake recorded. The failure tests swap one launcher method for a rejecting one,
 * which must come back as false and not as a thrown error.
 */
import { setPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { dial, dialString, openExternal } from './launch';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform('android');
  setPlatform(fake.platform);
});

describe('openExternal', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=app.quorvex', 'https://play.google.com/store/apps/details?id=app.quorvex'],
    ['HTTPS://Quorvex.app/help', 'https://quorvex.app/help'],
    ['  https://quorvex.app/faq  ', 'https://quorvex.app/faq'],
  ])('opens %s', async (url, opened) => {
    expect(await openExternal(url)).toBe(true);
    expect(fake.state.opened).toEqual([opened]);
  });

  // Entries with no scheme, such as "/public/doc/help" or "", make `new URL` throw because no base
  // is given; the rest parse and fail the protocol comparison.
  it.each([
    'http://quorvex.app/help',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    '/public/doc/help',
    '//evil.example/x',
    'quorvex.app/help',
    '',
    'not a url',
  ])('does not open %j', async (url) => {
    expect(await openExternal(url)).toBe(false);
    expect(fake.state.opened).toEqual([]);
  });

  it('reports a launcher that fails', async () => {
    fake.platform.launcher.openUrl = () => Promise.reject(new Error('no browser'));
    expect(await openExternal('https://quorvex.app')).toBe(false);
  });
});

describe('dial strings', () => {
  it.each([
    ['*777*08031234567*500*8558#', '*777*08031234567*500*8558%23'],
    ['tel:*432*08031234567*500#', '*432*08031234567*500%23'],
    ['*223*9559*500*0803#', '*223*9559*500*0803%23'],
    ['+234 803 123', '+234%20803%20123'],
    ['*131*0803?x=1&y/#', '*131*0803%3Fx%3D1%26y%2F%23'],
    ['', ''],
  ])('%j dials as %j', async (raw, encoded) => {
    expect(dialString(raw)).toBe(encoded);
    await dial(raw);
    expect(fake.state.dialled).toEqual([encoded]);
  });

  it('opens once and reports a launcher that could not open the dialler', async () => {
    let tries = 0;
    fake.platform.launcher.dial = () => {
      tries++;
      return Promise.reject(new Error('no dialler'));
    };
    expect(await dial('*777*0803*500*8558#')).toBe(false);
    // A rejection must not lead to a second launcher call, hence the count next to the result.
    expect(tries).toBe(1);
  });
});
