/*
 * Exercises the dashboard from its first requests to the pages it opens, against the local backend
 * and a fake platform. A test signs in, bends the backend through misbehave or db.state, renders,
 * then reads the screen, the request log and the page stack. Those changes come before rendering,
 * because the dashboard sends its requests as it starts. Failures are treated differently by
 * source: a broken total raises an alert, a failed user refresh stays silent, and HTTP 403 leads
 * to sign-in.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { constant } from '../../Constant/constant';
import { getdetails } from '../../Constant/Savedetails';
import { pageStack } from '../../nav/stack';
import { screens } from '../../nav/screens';
import { createFakePlatform } from '../../platform/fake';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { db, TFA_EMAIL, type Misbehaviour } from '../../../local-backend';
import { notificationSeed } from '../../../local-backend/handlers/home';
import { DashBoard } from './DashBoard';

/**
 * Returns a promise, so callers await it, also inside waitFor, where each try looks the element up
 * again.
 */
function balance() {
  return screen.findByLabelText('Total balance');
}

/**
 * Waits for the balance element only, not for the replies, so a test that depends on a reply has
 * to wait for it separately. Tests in which the dashboard gives way to sign-in call renderScreen
 * directly.
 */
async function open(notice: unknown = '', options: Parameters<typeof renderScreen>[1] = {}) {
  const rendered = renderScreen(<DashBoard notice={notice} />, options);
  await screen.findByLabelText('Total balance');
  return rendered;
}

/** A pull-down from the top of the dashboard's list. */
function pull() {
  // All events share one pointerId so that they count as a single finger. It travels from 100 to
  // 240, 140 pixels down in two moves, and the events bubble from the heading to whichever
  // ancestor listens.
  const at = (y: number) => ({ pointerId: 5, pointerType: 'touch', clientY: y, bubbles: true });
  const on = screen.getByText('Total Balance');
  fireEvent.pointerDown(on, at(100));
  fireEvent.pointerMove(on, at(160));
  fireEvent.pointerMove(on, at(240));
  fireEvent.pointerUp(on, at(240));
}

/**
 * The element carries both the type and the props of the page, so tests can check which screen
 * opened and what it was given.
 */
function topElement() {
  const pages = pageStack.getSnapshot().pages;
  return pages[pages.length - 1].element;
}

/** Waits until the page on top is the given screen of the registry. */
async function onTop(type: unknown) {
  await waitFor(() => expect(topElement().type).toBe(type));
}

/**
 * Wraps rows in a successful reply; the rows are unknown on purpose, so malformed ones can be sent
 * too.
 */
function notificationsReply(rows: unknown[]): Misbehaviour {
  return { kind: 'reply', body: { status: 1, message: 'ok', data: rows } };
}

describe('DashBoard balance', () => {
  // Multiplying the dollar total by the rate would give about 9,535,080 (6,356.72 × 1500). The
  // expected 9,541,585.33 differs because 200,000 of it is taken over as naira and only the rest
  // is converted.
  it.each([
    ['usd', '1', 'usd  6,356.72'],
    // The naira wallets count in naira: 150,000 and 50,000 of the total.
    ['NGN', '1500', 'NGN  9,541,585.33'],
  ])('shows the wallets total in %s at the rate %s', async (currency, rate, expected) => {
    db.state.accounts[0].currency = currency;
    db.state.settings.curRate = rate;
    signIn();
    await open();
    // Polls because 0.00 stands there until the reply is in. Whitespace must stay as it is:
    // collapsed, the two blanks after the currency would become one and the expected text would
    // not match.
    await waitFor(async () => expect(await balance()).toHaveTextContent(expected, { normalizeWhitespace: false }));
    const wallets = requestLog.find((r) => r.path === 'ext/wallets')!;
    expect(wallets.method).toBe('GET');
    expect(wallets.headers).toMatchObject({ 'content-type': 'application/json', authorization: 'Bearer demo-token-7f3a' });
  });

  it('starts with the three reads of the dashboard', async () => {
    signIn();
    await open();
    // Sorted because the order in which the three requests are logged does not matter. Comparing
    // the whole list also catches a missing, repeated or additional request.
    await waitFor(() => expect(requestLog.map((r) => r.path).sort()).toEqual(['ext/user', 'ext/wallets', 'fetchnotifications']));
  });

  it('shows the spinner and a falling 0% while the total is awaited', async () => {
    signIn();
    // A reply that never comes holds the page in its loading state, so the spinner cannot vanish
    // before it is checked.
    misbehave('ext/wallets', { kind: 'hang' });
    renderScreen(<DashBoard notice="" />);
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.getByTitle('Down')).toBeInTheDocument();
    expect(screen.getByText('0%')).toBeInTheDocument();
  });

  // A refusal is an answer, not a failure: the amount stays at 0.00 and no alert opens, unlike the
  // broken replies tested further down.
  it('reads currency, two blanks and 0.00 when the wallet reply is refused, with no dialog', async () => {
    signIn();
    misbehave('ext/wallets', { kind: 'refuse', message: 'no wallets' });
    await open();
    expect(await balance()).toHaveTextContent('usd  0.00', { normalizeWhitespace: false });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // Only a track above zero points up; zero itself counts as down.
  it.each([
    ['2.5', 'Up'],
    ['0', 'Down'],
    ['-1.25', 'Down'],
  ])('a track of %s shows the %s arrow', async (track, arrow) => {
    signIn();
    misbehave('ext/wallets', { kind: 'reply', body: { status: 1, data: { total: 10, track, wallets: [] } } });
    await open();
    expect(await screen.findByText(`${track}%`)).toBeInTheDocument();
    expect(screen.getByTitle(arrow)).toBeInTheDocument();
  });

  // An HTTP error has its own message and button; a lost connection and an unusable reply share
  // the other pair. The text "lots" fails as well, although a total may arrive as text.
  it.each<[string, Misbehaviour, string, string]>([
    ['HTTP 500', { kind: 'status', status: 500 }, 'Connection Error', 'Continue'],
    ['no answer', { kind: 'noanswer' }, 'Unable to connect, try again', 'Cancel'],
    ['a total of the wrong type', { kind: 'reply', body: { status: 1, data: { total: { usd: 1 } } } }, 'Unable to connect, try again', 'Cancel'],
    ['a total that is no number', { kind: 'reply', body: { status: 1, data: { total: 'lots' } } }, 'Unable to connect, try again', 'Cancel'],
  ])('the total failing with %s shows the alert and ends the spinner', async (_name, how, message, button) => {
    signIn();
    misbehave('ext/wallets', how);
    await open();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Error')).toBeInTheDocument();
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: button })).toBeInTheDocument();
    // A failed read leaves the starting amount in place.
    expect(await balance()).toHaveTextContent('usd  0.00', { normalizeWhitespace: false });
  });

  it('without a rate shows no amount rather than failing', async () => {
    signIn();
    // The rate is removed in both places, in the running app and in the backend's settings, so the
    // user refresh cannot bring a usable one back.
    constant.curRate = undefined;
    db.state.settings.curRate = 'unknown';
    await open();
    // "--" marks an amount that cannot be worked out, as distinct from the 0.00 shown before a
    // total is known.
    await waitFor(async () => expect(await balance()).toHaveTextContent('usd  --', { normalizeWhitespace: false }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('DashBoard balance toggle', () => {
  it('hides the balance, stores the choice and a later run restores it', async () => {
    signIn();
    const { user, fake } = await open();
    await user.click(screen.getByRole('button', { name: 'Hide balance' }));
    expect(await balance()).toHaveTextContent('* * * * * *');
    // The flag is false while the balance is hidden and true while it is shown.
    expect(constant.obscureBal).toBe(false);
    // The store is checked with a wait, since the write may finish after the click has been
    // handled.
    await waitFor(() => expect(fake.kvData.get('obscureBal')).toBe(false));

    // The next run: the store is all that is left of the choice.
    const next = createFakePlatform();
    // Copies just this one key, so nothing else from the first run can influence the second.
    next.kvData.set('obscureBal', fake.kvData.get('obscureBal')!);
    // Put back to shown, so the false expected below can only come from reading the store.
    constant.obscureBal = true;
    // Unmounts the first dashboard before the platform beneath it is exchanged.
    cleanup();
    const { setPlatform } = await import('../../platform');
    setPlatform(next.platform);
    // Has to follow setPlatform, because the saved choice lies in the new platform's store.
    await getdetails();
    expect(constant.obscureBal).toBe(false);
    signIn();
    const again = await open('', { platform: next });
    expect(await balance()).toHaveTextContent('* * * * * *');
    await again.user.click(screen.getByRole('button', { name: 'Show balance' }));
    await waitFor(async () => expect(await balance()).toHaveTextContent('usd  6,356.72', { normalizeWhitespace: false }));
    // Showing the balance again is stored too, this time in the second platform.
    await waitFor(() => expect(next.kvData.get('obscureBal')).toBe(true));
  });
});

describe('DashBoard notifications badge', () => {
  // The count is optional in the pattern, so the same lookup finds the bell with and without a
  // badge.
  const bell = () => screen.getByRole('button', { name: /^(\d+ )?Notifications$/ });
  // Copies the fourth seed record n times and gives each copy its own id, from n-0 upwards, so the
  // records stay distinct.
  const many = (n: number) => Array.from({ length: n }, (_, i) => ({ ...notificationSeed()[3], _id: `n-${i}` }));

  it('counts the notifications of the reply', async () => {
    signIn();
    await open();
    // The expected count comes from the seed's own length, so adding a seed record does not break
    // this test.
    await waitFor(() => expect(within(bell()).getByText(String(notificationSeed().length))).toBeInTheDocument());
  });

  it('shows 12 for twelve notifications', async () => {
    signIn();
    misbehave('fetchnotifications', notificationsReply(many(12)));
    await open();
    await waitFor(() => expect(within(bell()).getByText('12')).toBeInTheDocument());
    // The name starts with the count the badge shows.
    expect(screen.getByRole('button', { name: /^12 Notifications$/ })).toBe(bell());
  });

  it('counts only the records that can be read', async () => {
    signIn();
    // Four entries of the wrong shape join two good ones. They are dropped one by one without
    // spoiling the reply, so six entries give a badge of 2.
    const bad = [{ _id: 3 }, 'text', { _id: 'x', status: 'new' }, { _id: 'y', loan: { amount: 5 } }];
    misbehave('fetchnotifications', notificationsReply([...many(2), ...bad]));
    await open();
    await waitFor(() => expect(within(bell()).getByText('2')).toBeInTheDocument());
  });

  // No notifications and a refused request look the same to the user: a plain bell.
  it.each<[string, Misbehaviour]>([
    ['an empty list', notificationsReply([])],
    ['a refusal', { kind: 'refuse', message: 'nothing' }],
  ])('shows no badge and no dialog for %s', async (_name, how) => {
    signIn();
    misbehave('fetchnotifications', how);
    await open();
    await waitFor(() => expect(requestLog.some((r) => r.path === 'fetchnotifications')).toBe(true));
    // The log shows only that the request was made. The short pause gives a badge or dialog time
    // to appear, without which the checks for absence could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(within(bell()).queryByText(/^\d+$/)).not.toBeInTheDocument();
    expect(bell()).toHaveAccessibleName('Notifications');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // A single bad record is skipped, but data that is not an array at all makes the whole reply
  // unusable and raises the alert.
  it('a list that is no list shows the no-answer alert', async () => {
    signIn();
    misbehave('fetchnotifications', { kind: 'reply', body: { status: 1, data: { rows: [] } } });
    await open();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Unable to connect, try again')).toBeInTheDocument();
  });

  it('the bell opens the notifications with the same list', async () => {
    signIn();
    const { user } = await open();
    // Waits for the badge before tapping, since the list has to be there before it can be handed
    // to the next page.
    await waitFor(() => expect(within(bell()).getByText('4')).toBeInTheDocument());
    await user.click(bell());
    await onTop(screens.NotificationScreen);
    const list = (topElement().props as { notifications: { type?: string; id?: string }[] }).notifications;
    // Compares the order as well as the content, so the list must arrive as the dashboard holds
    // it.
    expect(list.map((n) => n.type)).toEqual(['loan', 'cashtag', 'moneyrequest', 'notice']);
    expect(pageStack.depth).toBe(2);
  });
});

describe('DashBoard announcement', () => {
  it('shows a notice once, not again after a pull-down', async () => {
    signIn();
    const { user } = await open('Bills now pay out instantly.');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Announcement')).toBeInTheDocument();
    expect(within(dialog).getByText('Bills now pay out instantly.')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Counted just before the pull, so exactly one more request proves that the refresh ran once.
    const before = requestLog.filter((r) => r.path === 'ext/wallets').length;
    pull();
    await waitFor(() => expect(requestLog.filter((r) => r.path === 'ext/wallets').length).toBe(before + 1));
    // Looking for a second announcement makes sense only after the refresh is over.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).not.toBeInTheDocument());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([[''], [null], [undefined]])('a notice of %j shows nothing', async (notice) => {
    signIn();
    await open(notice);
    // Waiting for all three start requests makes sure the page is running before the absence of a
    // dialog is checked.
    await waitFor(() => expect(requestLog).toHaveLength(3));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('DashBoard second factor', () => {
  it('a two-factor account without its code never draws a balance and makes no call', async () => {
    signIn(TFA_EMAIL);
    renderScreen(<DashBoard notice="" />);
    // Checked straight after rendering and without waiting, so even a balance drawn briefly before
    // the move to sign-in would fail the test.
    expect(screen.queryByText('Total Balance')).not.toBeInTheDocument();
    await onTop(screens.Login);
    expect(screen.queryByText('Total Balance')).not.toBeInTheDocument();
    expect(requestLog.filter((r) => r.path.startsWith('ext/'))).toEqual([]);
    // A depth of 1 means sign-in took the dashboard's place, leaving no way back to it.
    expect(pageStack.depth).toBe(1);
  });

  it('stays for a two-factor account that passed its code in this run', async () => {
    signIn(TFA_EMAIL);
    // Marks the second factor as passed for this run; without it the same account is sent to
    // sign-in, as the test above shows.
    constant.verifyAuth = true;
    await open();
    await waitFor(() => expect(requestLog.some((r) => r.path === 'ext/user')).toBe(true));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('Total Balance')).toBeInTheDocument();
  });

  // The signed-in account starts without two-factor, so it is the user reply, at first load or
  // after a pull, that must trigger the move.
  it.each([
    ['at the start', false],
    ['on a pull-down', true],
  ])('goes to sign-in when the user record turns two-factor on %s', async (_name, later) => {
    signIn();
    if (!later) db.state.accounts[0].tfa = true;
    renderScreen(<DashBoard notice="" />);
    if (later) {
      await balance();
      // The first user reply has to be dealt with while two-factor is still off. Otherwise the
      // change below could already show in that first read, and the pull would prove nothing.
      await waitFor(() => expect(requestLog.filter((r) => r.path === 'ext/user')).toHaveLength(1));
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(screen.getByText('Total Balance')).toBeInTheDocument();
      db.state.accounts[0].tfa = true;
      pull();
    }
    await onTop(screens.Login);
    expect(screen.queryByText('Total Balance')).not.toBeInTheDocument();
    expect(pageStack.depth).toBe(1);
  });
});

// The user refresh runs in the background, so none of its failures may open a dialog or take the
// dashboard away.
describe('DashBoard user refresh', () => {
  it.each<[string, Misbehaviour]>([
    ['HTTP 500', { kind: 'status', status: 500 }],
    ['no answer', { kind: 'noanswer' }],
    ['a refusal', { kind: 'refuse', message: 'no' }],
    ['a reply of the wrong shape', { kind: 'reply', body: { status: 1, data: { user: 'x' } } }],
  ])('fails silently with %s', async (_name, how) => {
    signIn();
    misbehave('ext/user', how);
    await open();
    await waitFor(() => expect(requestLog.some((r) => r.path === 'ext/user')).toBe(true));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('Total Balance')).toBeInTheDocument();
  });

  // A 403 outranks the usual handling of each request: the otherwise silent user refresh leads to
  // sign-in as well, and no alert is opened.
  it.each(['ext/user', 'ext/wallets', 'fetchnotifications'])('HTTP 403 from %s replaces the dashboard with sign-in', async (path) => {
    signIn();
    misbehave(path, { kind: 'status', status: 403 });
    renderScreen(<DashBoard notice="" />);
    await onTop(screens.Login);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(pageStack.depth).toBe(1);
  });

  it('a ringing bell when the settings say notify', async () => {
    signIn();
    // The whole reply is replaced to set notify in the settings, which is what switches the bell
    // to its active icon.
    misbehave('ext/user', {
      kind: 'reply',
      body: { status: 1, data: { user: { tfa: false, name: 'Ada Obi' }, settings: { notify: true, curRate: '1' } } },
    });
    await open();
    // The test id is the one Material UI gives its icons, built from the icon's name.
    await waitFor(() => expect(screen.getByTestId('NotificationsActiveOutlinedIcon')).toBeInTheDocument());
  });
});

describe('DashBoard tiles', () => {
  // The country is compared exactly, so "nigeria" in lower case is turned away just like Kenya.
  it.each([
    ['Nigeria', true],
    ['Ghana', true],
    ['nigeria', false],
    ['Kenya', false],
  ])('Bills for a user in %s opens the bills home: %s', async (country, opens) => {
    signIn();
    // Account and running app get the same country, so the user refresh cannot change the outcome
    // during the test.
    db.state.accounts[0].nationality = country;
    constant.country = country;
    const { user } = await open();
    await user.click(screen.getByText('Bills'));
    if (opens) {
      await onTop(screens.Bills);
    } else {
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('Oh!')).toBeInTheDocument();
      expect(within(dialog).getByText(/Sorry, not available for your country/)).toBeInTheDocument();
      expect(within(dialog).getByRole('button', { name: 'Continue' })).toBeInTheDocument();
    }
  });

  // These tiles answer with a dialog and open no page, hence the unchanged depth of 1.
  it.each(['Discount Shop', 'Quorvex Card', 'Buy Wezcoin with card'])('%s only says it is coming', async (tile) => {
    signIn();
    const { user } = await open();
    await user.click(screen.getByText(tile));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Coming Soon!')).toBeInTheDocument();
    expect(within(dialog).getByText('Oh!')).toBeInTheDocument();
    expect(pageStack.depth).toBe(1);
  });

  it.each([
    ['Wallet', screens.Wallet],
    ['Quor Loan', screens.Rizevode],
  ])('%s opens its screen above the dashboard', async (tile, type) => {
    signIn();
    const { user } = await open();
    await user.click(screen.getByText(tile));
    await onTop(type);
    expect(pageStack.depth).toBe(2);
  });

  it('Stake runs the staking lookup', async () => {
    signIn();
    // Here roi stands beside data, not inside it, and an empty data list is enough for the stake
    // page to open.
    misbehave('stakecoin', { kind: 'reply', body: { status: 1, roi: '12', data: [] } });
    const { user } = await open();
    await user.click(screen.getByText('Stake'));
    await onTop(screens.Stake);
    expect(requestLog.find((r) => r.path === 'stakecoin')).toBeDefined();
  });

  it('a dashboard is a root page: the system back closes a sheet, then has nothing left to do', async () => {
    signIn();
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('Where do you want to send Money?');
    // An open sheet uses up one back step, reported as true, before the page itself is considered.
    act(() => void expect(pageStack.back()).toBe(true));
    await waitFor(() => expect(screen.queryByText('Where do you want to send Money?')).not.toBeInTheDocument());
    // With nothing to go back to, the platform leaves the app.
    act(() => void expect(pageStack.back()).toBe(false));
    expect(pageStack.depth).toBe(1);
    expect(screen.getByLabelText('Total balance')).toBeInTheDocument();
  });
});

describe('DashBoard send and receive sheets', () => {
  // Each row gives the button, the option in its sheet, the screen that opens and its exact props.
  // Both phone options share one screen and differ only in mode.
  it.each<[string, string, unknown, Record<string, unknown>]>([
    ['Send', 'To Wallet Address', screens.DashBoard2, {}],
    ['Send', 'To Phone Number', screens.NewContactSearchList, { mode: 'send' }],
    ['Send', 'To Cash tag', screens.ProceedForm, {}],
    ['Receive', 'From Wallet Address', screens.Recievedwallet, {}],
    ['Receive', 'From Phone Number', screens.NewContactSearchList, { mode: 'receive' }],
    ['Receive', 'From Cash tag', screens.ProceedFormReceive, {}],
  ])('%s → %s closes the sheet and opens its page', async (button, option, type, props) => {
    signIn();
    const { user } = await open();
    await user.click(screen.getByText(button));
    // Each sheet has its own heading, which serves to tell that it has opened and later that it is
    // gone.
    const heading = button === 'Send' ? 'Where do you want to send Money?' : 'How do you want to receive Money?';
    expect(await screen.findByText(heading)).toBeInTheDocument();
    await user.click(screen.getByText(option));
    await waitFor(() => expect(screen.queryByText(heading)).not.toBeInTheDocument());
    // Dashboard plus the new page make 2; a sheet left on the stack would show up here.
    expect(pageStack.depth).toBe(2);
    expect(topElement().type).toBe(type);
    expect(topElement().props).toEqual(props);
  });
});

describe('DashBoard upgrade prompt', () => {
  it('offers a newer release of the feed', async () => {
    signIn();
    // The feed's version must be higher than the running app's for the prompt to appear, and 9.9.9
    // leaves ample room.
    db.state.feed = { version: '9.9.9', url: 'https://play.google.com/store/apps/details?id=com.quorvex.app', notes: 'New' };
    // The feed is tested with the Android variant of the fake platform, not the default one the
    // other tests use.
    await open('', { platform: createFakePlatform('android') });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Update App?')).toBeInTheDocument();
  });
});
