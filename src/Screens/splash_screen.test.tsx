/*
 * Checks where the splash leads at start and what it does meanwhile with links, pushes and its
 * animation. `start` fills a fake device store, `boot` installs it, begins the session restore and
 * renders the splash, and `after` moves the fake clock across the 5-second mark at which the first
 * route is normally chosen. The pages it opens are replaced by stubs that print their names, so a
 * route is read as text, while the page stack's depth tells a replaced splash from a pushed page.
 * Anything that should hold from the start, such as a misbehaving call or an opening link, is set
 * before `boot`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../local-backend/node';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { encrypt } from '../Constant/encryptstring';
import { startRestore } from '../Constant/session';
import { constant } from '../Constant/constant';
import { REQUEST_TIME_LIMIT_MS } from '../Constant/request';
import { pageStack } from '../nav/stack';
import { misbehave, renderScreen, requestLog } from '../test/render';
import { db, TFA_EMAIL, type Misbehaviour } from '../../local-backend';
import { referralOf, SplashScreen } from './splash_screen';
import { playSplash } from './splash_player';

// The player itself draws nothing in this document; what the splash hands it is what counts.
vi.mock('./splash_player', () => ({ playSplash: vi.fn(() => () => {}) }));

// Each page the splash opens stands as its name, so the routes read plainly.
vi.mock('../nav/screens', async () => {
  // vi.mock is hoisted above the imports, so the factory loads React itself instead of relying on
  // a top-level import.
  const { createElement } = await import('react');
  // One component per name: a new function on every access would be a new type to React, which
  // would remount the page on each render.
  const cache = new Map<string, (props: { referral?: string }) => ReturnType<typeof createElement>>();
  const named = (name: string) => {
    if (!cache.has(name)) {
      // An empty referral is falsy and prints the bare name, so "Signup" alone can't tell an empty
      // code from a missing one.
      cache.set(name, (props: { referral?: string }) => createElement('p', null, props.referral ? `${name}:${props.referral}` : name));
    }
    return cache.get(name)!;
  };
  // The Proxy answers to whatever page name the splash asks for, so a new route needs no entry
  // here. The two builders return elements, not components, and share the same stubs.
  return {
    screens: new Proxy({}, { get: (_t, name) => named(String(name)) }),
    loginBuilder: () => createElement(named('Login')),
    dashBoardBuilder: () => createElement(named('DashBoard')),
  };
});

/**
 * A field left out means the key is absent from the store, which is not the same as a stored
 * false.
 */
interface Saved {
  intro?: boolean;
  keeplogin?: boolean;
  token?: string;
}

function start(saved: Saved, kind: 'android' | 'ios' | 'web' = 'android', version = '1.0.0'): FakePlatform {
  const fake = createFakePlatform(kind, { version });
  if (saved.intro !== undefined) fake.kvData.set('intro', saved.intro);
  if (saved.keeplogin !== undefined) fake.kvData.set('keeplogin', saved.keeplogin);
  // The token is stored encrypted and in the secure store, apart from the two flags, so the
  // restore has to decrypt it before use.
  if (saved.token) fake.secureData.set('token', encrypt(saved.token));
  return fake;
}

async function boot(fake: FakePlatform) {
  const { setPlatform } = await import('../platform');
  setPlatform(fake.platform);
  // Begun after setPlatform, so it reads this test's store, and not awaited, so the splash itself
  // has to wait for the restore.
  void startRestore();
  const rendered = renderScreen(<SplashScreen />, { platform: fake });
  // The opening link arrives a moment after the first draw.
  await act(async () => {});
  return rendered;
}

/**
 * The full set for a kept session: intro seen, staying signed in, and a saved token.
 */
const SIGNED_IN: Saved = { intro: true, keeplogin: true, token: 'demo-token-7f3a' };

async function after(ms: number) {
  await act(async () => {
    // The async variant lets promises settle between timers, so a chain of timer, request and next
    // timer runs through in one call.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('splash first route', () => {
  // shouldAdvanceTime lets the fake clock also move with real time; otherwise the polling of
  // findByText and waitFor would stall.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  // A row without a fourth value runs as version 1.0.0, the default in the test's parameters.
  it.each<[string, Saved, string, string?]>([
    ['a fresh store opens the intro slides', {}, 'Home'],
    ['intro finished, not staying signed in, opens sign-in', { intro: true }, 'Login'],
    ['a saved session with the required version opens the dashboard', SIGNED_IN, 'DashBoard'],
    ['an installed version above the required one opens the dashboard', SIGNED_IN, 'DashBoard', '1.0.1'],
    ['a lower installed version pushes the forced upgrade', SIGNED_IN, 'ForceUpdate', '0.9.9'],
    ['1.4.2 against 1.10.0 is lower, not different', SIGNED_IN, 'ForceUpdate', '1.4.2'],
  ])('%s', async (_name, saved, expected, version = '1.0.0') => {
    // Compared as text, "1.4.2" would rank above "1.10.0", because "4" sorts after "1". Compared
    // by number, 4 is below 10, so the upgrade is due.
    if (version === '1.4.2') db.state.versions.android = '1.10.0';
    await boot(start(saved, 'android', version));
    // The route is due at 5000 ms: 4900 must show nothing yet, and 200 more, 5100 in all, must
    // show the page.
    await after(4900);
    expect(screen.queryByText(expected)).not.toBeInTheDocument();
    await after(200);
    expect(await screen.findByText(expected)).toBeInTheDocument();
    // The forced upgrade is pushed on top of another page, hence 2; the other routes take the
    // splash's place.
    expect(pageStack.depth).toBe(expected === 'ForceUpdate' ? 2 : 1);
    // Without a kept session there is no user to fetch, so the start must cause no request at all.
    if (saved.keeplogin !== true) expect(requestLog).toHaveLength(0);
  });

  it('saves the user record and keeps the token as it was', async () => {
    await boot(start(SIGNED_IN));
    await after(5100);
    await screen.findByText('DashBoard');
    expect(constant.fullname).toBe('Ada Obi');
    expect(constant.token).toBe('demo-token-7f3a');
    expect(requestLog[0]).toMatchObject({ method: 'GET', path: 'ext/user' });
    // The header carries the plain token, which shows that the stored, encrypted one was decrypted
    // before the first request.
    expect(requestLog[0].headers.authorization).toBe('Bearer demo-token-7f3a');
  });

  it.each<[string, Misbehaviour]>([
    ['403', { kind: 'status', status: 403 }],
    ['500', { kind: 'status', status: 500 }],
    ['no answer', { kind: 'noanswer' }],
    ['a reply of the wrong shape', { kind: 'reply', body: { status: 1, data: { user: 'x' } } }],
    ['a refusal', { kind: 'refuse', message: 'no' }],
  ])('a user fetch failing with %s opens sign-in without a dialog', async (_name, how) => {
    misbehave('ext/user', how);
    await boot(start(SIGNED_IN));
    await after(5100);
    expect(await screen.findByText('Login')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // A 403 removes both the token and the stay-signed-in flag; a lost connection says nothing about
  // the session, so both stay. The intro flag survives either way.
  it.each<[string, Misbehaviour, boolean]>([
    ['a 403 ends the stored session', { kind: 'status', status: 403 }, false],
    ['no answer keeps it for the next start', { kind: 'noanswer' }, true],
  ])('%s', async (_name, how, kept) => {
    misbehave('ext/user', how);
    const fake = start(SIGNED_IN);
    await boot(fake);
    await after(5100);
    await screen.findByText('Login');
    // Waited for, since the store may be cleared only after sign-in is already showing.
    await waitFor(() => expect(fake.secureData.has('token')).toBe(kept));
    expect(fake.kvData.has('keeplogin')).toBe(kept);
    expect(fake.kvData.get('intro')).toBe(true);
    expect(pageStack.depth).toBe(1);
  });

  it('a user fetch held open opens sign-in once the request time limit has passed', async () => {
    misbehave('ext/user', { kind: 'hang' });
    await boot(start(SIGNED_IN));
    // The fetch starts at the 5-second mark, so it gives up at 5000 ms plus the limit. This check
    // falls 400 ms before that moment and the next one 100 ms after it.
    await after(5100 + REQUEST_TIME_LIMIT_MS - 500);
    expect(screen.queryByText('Login')).not.toBeInTheDocument();
    await after(500);
    expect(await screen.findByText('Login')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('sends a two-factor account to sign-in rather than the dashboard', async () => {
    const a = db.state.accounts.find((x) => x.email === TFA_EMAIL)!;
    // Only the token is swapped, so the account's two-factor setting is what turns the route from
    // dashboard to sign-in.
    await boot(start({ ...SIGNED_IN, token: a.token }));
    await after(5100);
    expect(await screen.findByText('Login')).toBeInTheDocument();
  });

  it('waits for a slow session restore before choosing', async () => {
    const fake = start(SIGNED_IN);
    // The original is kept first, because the replacement calls it and would otherwise call itself
    // without end.
    const getBool = fake.platform.kv.getBool;
    fake.platform.kv.getBool = async (k) => {
      if (k === 'intro') await new Promise((r) => setTimeout(r, 8000));
      return getBool(k);
    };
    await boot(fake);
    // At 6000 ms the usual mark has passed but the flag arrives only at 8000. Choosing now would
    // take the intro as unseen and open the slides; at 9000 the dashboard is due.
    await after(6000);
    expect(screen.queryByText('Home')).not.toBeInTheDocument();
    await after(3000);
    expect(await screen.findByText('DashBoard')).toBeInTheDocument();
  });
});

describe('splash links and pushes', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('a referral link before the first route opens registration, and nothing happens at 5 s', async () => {
    const fake = start({});
    await boot(fake);
    await after(2000);
    act(() => fake.emitLink('https://quorvex.app/join?referral=ABC'));
    expect(await screen.findByText('Signup:ABC')).toBeInTheDocument();
    // This brings the clock to 6000 ms, past the mark, so a route timer still running would have
    // replaced registration by now.
    await after(4000);
    expect(screen.queryByText('Home')).not.toBeInTheDocument();
    expect(pageStack.depth).toBe(1);
  });

  it('the opening link with a referral opens registration', async () => {
    const fake = start({});
    // Set before boot, because the splash asks for its opening link as it starts. Registration
    // then opens without the clock being moved on.
    fake.state.initialLink = 'https://quorvex.app/?referral=XYZ';
    await boot(fake);
    expect(await screen.findByText('Signup:XYZ')).toBeInTheDocument();
  });

  it('a referral link with an empty code still opens registration, with that empty code', async () => {
    const fake = start({});
    await boot(fake);
    act(() => fake.emitLink('https://quorvex.app/?referral='));
    expect(await screen.findByText('Signup')).toBeInTheDocument();
    // The stub prints an empty code like a missing one, so the props are compared. The splash must
    // test the code against undefined, not for truth.
    expect(pageStack.getSnapshot().pages[0].element.props).toEqual({ referral: '' });
  });

  it.each(['https://quorvex.app/?other=1', 'not a link'])('a link %j does nothing', async (link) => {
    const fake = start({});
    await boot(fake);
    act(() => fake.emitLink(link));
    await after(5100);
    expect(await screen.findByText('Home')).toBeInTheDocument();
  });

  it('a referral link after the first route does nothing', async () => {
    const fake = start({ intro: true });
    await boot(fake);
    await after(5100);
    await screen.findByText('Login');
    act(() => fake.emitLink('https://quorvex.app/?referral=LATE'));
    // Leaves time for a wrongly opened page to appear; checking at once could pass too early.
    await after(100);
    expect(screen.queryByText(/^Signup/)).not.toBeInTheDocument();
  });

  it.each<[string, (fake: FakePlatform) => void]>([
    ['the opening link', (fake) => (fake.state.initialLink = 'https://quorvex.app/?referral=KEPT')],
    ['a link a second after start', (fake) => setTimeout(() => fake.emitLink('https://quorvex.app/?referral=KEPT'), 1000)],
  ])('with a kept session, %s with a referral opens the dashboard at once, not registration', async (_name, link) => {
    const fake = start(SIGNED_IN);
    // Runs before boot, yet the second row's timer is already on the fake clock, so its link
    // arrives at 1000 ms, within the 1500 advanced below.
    link(fake);
    await boot(fake);
    await after(1500);
    expect(await screen.findByText('DashBoard')).toBeInTheDocument();
    expect(requestLog.map((r) => r.path)).toEqual(['ext/user']);
    // Crosses the 5-second mark, where a second routing would show as another page or another
    // "ext/user" request.
    await after(5000);
    expect(screen.queryByText(/^Signup/)).not.toBeInTheDocument();
    expect(pageStack.depth).toBe(1);
    expect(requestLog).toHaveLength(1);
  });

  it('with a kept session, a referral link leaves the forced upgrade in place', async () => {
    const fake = start(SIGNED_IN, 'android', '0.1.0');
    await boot(fake);
    await after(5100);
    await screen.findByText('ForceUpdate');
    // The link arrives with the upgrade page already up; depth 2 below shows that the stack was
    // left as it was.
    act(() => fake.emitLink('https://quorvex.app/?referral=R1'));
    await after(100);
    expect(screen.queryByText(/^Signup/)).not.toBeInTheDocument();
    expect(screen.getByText('ForceUpdate')).toBeInTheDocument();
    expect(pageStack.depth).toBe(2);
    expect(requestLog).toHaveLength(1);
  });

  // The title must match to the letter, and a session must be saved; each of the last two rows
  // breaks one of these conditions.
  it.each<[string, string, Saved, boolean]>([
    ['the exact title with a saved session', 'New Loan Request', SIGNED_IN, true],
    ['another letter case', 'new loan request', SIGNED_IN, false],
    ['no saved session', 'New Loan Request', { intro: true }, false],
  ])('an opened push: %s', async (_name, title, saved, opens) => {
    const fake = start(saved);
    await boot(fake);
    await after(1000);
    act(() => fake.emitOpened({ notification: { title, body: 'b' } }));
    await after(100);
    if (opens) expect(await screen.findByText('NotificationScreen')).toBeInTheDocument();
    else expect(screen.queryByText('NotificationScreen')).not.toBeInTheDocument();
  });

  it('shows foreground messages with an Android part on the high-importance channel', async () => {
    const fake = start({});
    await boot(fake);
    act(() => fake.emitForeground({ notification: { title: 'T', body: 'B', android: {} } }));
    // This message has no Android part, so just the first of the two may be shown.
    act(() => fake.emitForeground({ notification: { title: 'T2', body: 'B2' } }));
    await after(10);
    expect(fake.shown).toHaveLength(1);
    expect(fake.shown[0]).toMatchObject({ channelId: 'high_importance_channel', title: 'T', icon: 'launch_background' });
  });

  it('on the web starts no push listener', async () => {
    const fake = start({}, 'web');
    await boot(fake);
    expect(fake.callsOf('push')).toHaveLength(0);
  });
});

describe('splash picture', () => {
  it('shows the mark at once, then hands the animation to the player, which replaces the still', async () => {
    const animation = { nm: 'splash', op: 300 };
    server.use(http.get(/\/assets\/other\/splash\.json$/, () => HttpResponse.json(animation)));
    const { container } = await boot(start({}));
    // The child selector matches an svg directly under the labelled element, so one nested deeper
    // is not mistaken for the still.
    const still = () => container.querySelector('[aria-label="Quorvex"] > svg');
    expect(still()?.querySelectorAll('circle, rect')).toHaveLength(3);
    await waitFor(() => expect(playSplash).toHaveBeenCalledWith(expect.any(HTMLElement), animation, expect.any(Function)));
    expect(still()).not.toBeNull();
    // Calls the third argument given to the player, its onDrawn. The still has to stay until then,
    // or there would be a moment with no picture.
    act(() => vi.mocked(playSplash).mock.calls[0][2]());
    expect(still()).toBeNull();
  });
});

// An empty code gives an empty text and a missing one undefined, a difference the registration
// route depends on. Text that is no link gives undefined instead of throwing, and "%20" comes back
// as a space.
describe('referralOf', () => {
  it.each([
    ['https://x.test/?referral=ABC', 'ABC'],
    ['https://x.test/a?b=1&referral=Q%20R', 'Q R'],
    ['https://x.test/?referral=', ''],
    ['https://x.test/?other=1', undefined],
    ['garbage', undefined],
  ])('%s gives %s', (link, code) => expect(referralOf(link)).toBe(code));
});
