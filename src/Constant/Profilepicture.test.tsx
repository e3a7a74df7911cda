/*
 * Runs the profile picture button against the local backend and a fake platform, from opening its
 * menu to the result of an upload. A successful path goes from menu item to image pick, then one
 * POST with the bytes as base64, and ends with the picked image on the button. The failure tests
 * make the backend misbehave before the upload and expect an alert with the old picture kept.
 * Session values in `constant` are shared state, so signing in comes before each render.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { server } from '../../local-backend/node';
import { ok, route, WEB, type Misbehaviour } from '../../local-backend/http';
import { db } from '../../local-backend/state';
import { createFakePlatform } from '../platform/fake';
import { misbehave, renderScreen, requestLog, signIn } from '../test/render';
import { constant, nonetwork } from './constant';
import { picturestring, Profilepicture } from './Profilepicture';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0x00]);
/**
 * Must stay the base64 form of `png`: ten bytes make three full groups and one byte over, hence
 * the "==" padding. It also holds a "/", so the upload check shows that such characters arrive
 * unchanged.
 */
const pngBase64 = 'iVBORw0KGgr/AA==';

/**
 * Searches inside the button because the view dialog has an image with the same label. It reads
 * the raw attribute, which the browser has not resolved to another address.
 */
const shownSrc = () => document.querySelector('button[aria-label="Profile picture"] img')?.getAttribute('src');

function start(picked = true) {
  const fake = createFakePlatform();
  // With `picked` false the fake has no image to hand out, which plays a user leaving the camera
  // or gallery without choosing.
  if (picked) fake.state.pickedImage = { bytes: png, mimeType: 'image/png' };
  const r = renderScreen(<Profilepicture picture={constant.picture_url} />, { platform: fake });
  return r;
}

/**
 * The item is awaited because the menu appears only after the click on the picture.
 */
async function choose(user: ReturnType<typeof start>['user'], item: string) {
  await user.click(screen.getByRole('button', { name: 'Profile picture' }));
  await user.click(await screen.findByRole('menuitem', { name: item }));
}

describe('picturestring', () => {
  it.each([
    ['a path under the web root', 'uploads/dp/a.png', `${WEB}uploads/dp/a.png`],
    ['a full https address', 'https://cdn.quorvex.test/a.png', 'https://cdn.quorvex.test/a.png'],
    ['an address that only contains https://', 'uploads/x?from=https://elsewhere.test/a.png', `${WEB}uploads/x?from=https://elsewhere.test/a.png`],
    ['a plain http address', 'http://elsewhere.test/a.png', `${WEB}http://elsewhere.test/a.png`],
    ['the empty path', '', WEB],
  ])('%s', (_name, path, address) => {
    expect(picturestring(path)).toBe(address);
  });
});

describe('Profilepicture', () => {
  // `start` reads `constant.picture_url` at render time, so the session has to be filled by then.
  beforeEach(() => signIn());

  it('shows the picture from the web root and offers its menu in order', async () => {
    const { user, fake } = start();
    expect(shownSrc()).toBe(`${WEB}uploads/dp/default.png`);
    await user.click(screen.getByRole('button', { name: 'Profile picture' }));
    const menu = await screen.findByRole('menu');
    expect(within(menu).getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['View Photo', 'Take photo', 'Upload photo']);
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    // Opening and leaving the menu must neither start a pick nor send a request.
    expect(fake.callsOf('images')).toHaveLength(0);
    expect(requestLog).toHaveLength(0);
  });

  it('"View Photo" shows the picture in a dialog that a tap outside closes', async () => {
    const { user } = start();
    await choose(user, 'View Photo');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', `${WEB}uploads/dp/default.png`);
    // MUI closes the dialog when the click lands on the container itself rather than on the paper
    // inside it, so this element is the target for a tap outside.
    await user.click(document.querySelector('.MuiDialog-container') as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  // The two sources differ in the quality they ask for: 20 for the camera and 50 for the gallery.
  it.each([
    ['Take photo', 'camera', 20],
    ['Upload photo', 'gallery', 50],
  ])('"%s" picks from the %s at quality %i and uploads the bytes', async (item, source, quality) => {
    const { user, fake } = start();
    await choose(user, item);
    // Waiting for the new picture comes first, since by then the upload has been answered and the
    // checks below can read the logs directly.
    await waitFor(() => expect(shownSrc()).toBe(`data:image/png;base64,${pngBase64}`));
    expect(fake.callsOf('images', 'pick').map((c) => c.args)).toEqual([[source, { quality }]]);
    expect(requestLog).toHaveLength(1);
    expect(requestLog[0]).toMatchObject({ method: 'POST', path: 'uploadDp', fields: { imagebase64: pngBase64 } });
    // The upload carries the session token as a bearer header.
    expect(requestLog[0].headers.authorization).toBe('Bearer demo-token-7f3a');
    expect(constant.image).toBeInstanceOf(Blob);
    // The session keeps the old path; only this view shows the new picture.
    expect(constant.picture_url).toBe('uploads/dp/default.png');
    // The backend has stored a new path, while the session value checked above still has the old
    // one: the two differ until something else refreshes the session.
    expect(db.state.accounts[0].picture_url).not.toBe('uploads/dp/default.png');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('covers the page with the loading dialog until the answer, then closes it', async () => {
    let answer: () => void = () => {};
    // The promise callback runs at once, so `answer` already holds the real resolver when the
    // handler below is set up. The handler then keeps the request open until the test calls it.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(route('post', 'uploadDp', async () => (await answered, ok({}))));
    const { user } = start();
    await choose(user, 'Upload photo');
    // Can be seen reliably because the answer is still held back.
    expect(await screen.findByRole('dialog')).toHaveTextContent('Uploading profile picture');
    act(() => answer());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The answer was an empty object, so the new picture comes from the picked bytes and not from
    // the reply.
    await waitFor(() => expect(shownSrc()).toMatch(/^data:image\/png;base64,/));
  });

  // A refusal shows the backend's own message, while both HTTP errors share one general text.
  // Without any answer the alert has the no-network text and a "Cancel" button instead of
  // "Continue".
  it.each<[string, Misbehaviour, string, string]>([
    ['a refusal', { kind: 'refuse', message: 'Picture too large' }, 'Picture too large', 'Continue'],
    ['HTTP 403', { kind: 'status', status: 403 }, 'Connection Error', 'Continue'],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Connection Error', 'Continue'],
    ['no answer', { kind: 'noanswer' }, nonetwork, 'Cancel'],
  ])('on %s shows its alert and keeps the old picture', async (_name, how, message, button) => {
    misbehave('uploadDp', how);
    const { user, stack } = start();
    await choose(user, 'Take photo');
    const dialog = await screen.findByRole('dialog');
    // The dialog found above may still be the loading one. The wait stays on that same element, so
    // the alert has to take over its content rather than open as a second dialog.
    await waitFor(() => expect(dialog).toHaveTextContent(message));
    expect(dialog).toHaveTextContent('Error Uploading Picture');
    expect(dialog).not.toHaveTextContent('Uploading profile picture');
    await user.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(shownSrc()).toBe(`${WEB}uploads/dp/default.png`);
    // A failed upload neither opens nor leaves a page; the login check below matters most for the
    // 403 row.
    expect(stack.depth).toBe(1);
    expect(screen.queryByRole('heading', { name: 'Login' })).not.toBeInTheDocument();
  });

  it('treats a stale session as a connection error, not a sign-out', async () => {
    // Replaces the token after sign-in, so the page renders as usual and the upload is the request
    // that meets the rejection.
    constant.token = 'stale';
    const { user } = start();
    await choose(user, 'Upload photo');
    expect(await screen.findByText('Connection Error')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Login' })).not.toBeInTheDocument();
    expect(shownSrc()).toBe(`${WEB}uploads/dp/default.png`);
  });

  it.each(['Take photo', 'Upload photo'])('"%s" with nothing picked sends nothing and shows nothing', async (item) => {
    const { user, fake } = start(false);
    await choose(user, item);
    // Waits until the pick has really been asked for; the pause after it gives a wrong request or
    // dialog time to show up.
    await waitFor(() => expect(fake.callsOf('images', 'pick')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(requestLog).toHaveLength(0);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // `constant` outlives a single test, so this also needs the Blob of an earlier upload to be
    // gone.
    expect(constant.image).toBeUndefined();
  });
});
