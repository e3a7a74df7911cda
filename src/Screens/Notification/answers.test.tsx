/*
 * Presses the answer buttons of the notification pages and checks what was sent, which alert
 * follows and what the page stack holds afterwards. The seed records go through fromJson, the
 * pages are rendered from the result, and a press travels through useAnswer to the local back end.
 * Requests are read back from requestLog, while misbehave replaces a normal reply with a refusal,
 * an HTTP error or silence. Accepting is tested as a money call, and the closing groups hand its
 * unknown outcomes to the shared moneyReviewCases.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { db, type Misbehaviour } from '../../../local-backend';
import { notificationsOf, notificationSeed } from '../../../local-backend/handlers/home';
import { server } from '../../../local-backend/node';
import { constant } from '../../Constant/constant';
import { screens } from '../../nav/screens';
import { pageStack } from '../../nav/stack';
import { moneyReviewCases } from '../../test/moneyReview';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { NotificationCashtag } from './NotificationCashtag';
import { NotificationPlain } from './NotificationPlain';
import { NotificationScreen } from './NotificationScreen';
import { NotificationSelect } from './NotificationSelect';
import { fromJson } from './Notificationsource';

/**
 * The element's type is the component the page was built with, so comparing it with an entry of
 * screens identifies the page without reading the DOM. The stack must hold at least one page here.
 */
const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
/**
 * Raw seed records pass through the app's own parser, so the pages get parsed notifications; a
 * record of the wrong shape throws here, before anything is rendered.
 */
const seeded = () => notificationSeed().map(fromJson);
/**
 * Takes the first seed record of the type; the tests ask for "cashtag", "moneyrequest" and
 * "notice", which must therefore be present in the seed.
 */
const byType = (type: string) => seeded().find((n) => n.type === type)!;
/**
 * Keeps the requests whose path starts with accept, reject or read. Others, such as
 * "loaneeprofile/l-501", do not disturb the counts.
 */
const answers = () => requestLog.filter((r) => /^(accept|reject|read)/.test(r.path));

/** The raw addresses the app asked for, before the back end decodes them. */
function wire(): string[] {
  // The array is returned while still empty and fills as requests start, so wire() has to be
  // called before the press and its result read after it.
  const urls: string[] = [];
  const listener = ({ request }: { request: Request }) => void urls.push(request.url);
  server.events.on('request:start', listener);
  // The server is shared by the tests, so a listener left on it would go on collecting addresses
  // after this test has ended.
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  return urls;
}

// The expected authorization header needs a signed-in user, so this runs before the pages are
// rendered.
beforeEach(() => signIn());

describe('answering from the list', () => {
  // A path is the answer word, a slash and the notification id: "acceptloan" with "n-loan-1" gives
  // "acceptloan/n-loan-1". The Accept rows take the money call and the Reject and Mark Read rows
  // the common one, yet both must end in the same kind of alert.
  it.each([
    ['New Loan Request', 'Accept', 'acceptloan/n-loan-1', 'Rizevode Request', 'You have accepted the loan request of Tunde Bello'],
    ['New Loan Request', 'Reject', 'rejectloan/n-loan-1', 'Rizevode Request', 'You have rejected the loan request'],
    ['Cash tag request', 'Accept', 'acceptcashtag/n-cashtag-1', 'Request', 'You have sent 25.00 USDT to $tunde'],
    ['Cash tag request', 'Reject', 'rejectcashtag/n-cashtag-1', 'Request', 'You have declined the request'],
    ['Money request', 'Accept', 'acceptmoneyrequest/n-money-1', 'Request', 'You have sent 10.00 USDT to +2348059876543'],
    ['Money request', 'Reject', 'rejectmoneyrequest/n-money-1', 'Request', 'You have declined the request'],
    ['Welcome to Quorvex', 'Mark Read', 'readnotification/n-plain-1', 'Request', 'Notification marked as read'],
  ])('%s, %s: GET %s, then the reply under "%s"', async (topic, button, path, title, message) => {
    // Starting from the list also covers the step from an entry to its detail page: the first
    // click opens the page and the second one answers.
    const { user } = renderScreen(<NotificationScreen notifications={seeded()} />);
    await user.click(await screen.findByText(topic));
    await user.click(await screen.findByRole('button', { name: button }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(title)).toBeInTheDocument();
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    // Comparing the whole list of labels makes a further button, such as "Cancel", fail the test.
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Go Home']);
    // The one-element array proves that a single answer was sent, while objectContaining leaves
    // room for further fields in the log record.
    expect(answers()).toEqual([
      expect.objectContaining({ method: 'GET', path, headers: expect.objectContaining({ 'content-type': 'application/json', authorization: 'Bearer demo-token-7f3a' }) }),
    ]);
  });

  // Before "Go Home" the stack holds the list and the detail page. The reset must drop both, hence
  // depth 1 and not merely a dashboard on top.
  it('"Go Home" closes the alert and leaves a fresh dashboard in place of the detail page and the list', async () => {
    const { user } = renderScreen(<NotificationScreen notifications={seeded()} />);
    await user.click(await screen.findByText('Cash tag request'));
    await user.click(await screen.findByRole('button', { name: 'Accept' }));
    await user.click(await screen.findByRole('button', { name: 'Go Home' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(pageStack.depth).toBe(1);
    expect(top().type).toBe(screens.DashBoard);
    // useAnswer calls dashBoardBuilder without arguments, and the page built that way is expected
    // to carry an empty notice.
    expect(top().props.notice).toBe('');
    expect(await screen.findByText('Total Balance')).toBeVisible();
  });

  it('an accepted cash-tag request moves the money to whoever asked', async () => {
    const { user } = renderScreen(<NotificationCashtag notification={byType('cashtag')} />);
    await user.click(await screen.findByRole('button', { name: 'Accept' }));
    await screen.findByText('You have sent 25.00 USDT to $tunde');
    // The balances are read from the back end's state when called, here after the success message.
    // They are compared as text: 225.00 and 625.00 stand for 25.00 taken from 250.00 and added to
    // 600.00.
    const usdt = (i: number) => db.state.accounts[i].wallets.find((w) => w.sym === 'USDT')!.value;
    expect([usdt(0), usdt(1)]).toEqual(['225.00', '625.00']);
  });
});

describe('answers name the notification as one path segment', () => {
  // These characters have a meaning of their own in an address: a bare slash would start another
  // segment and a bare question mark a query. In "n?x=1" both the question mark and the equals
  // sign are encoded, giving "n%3Fx%3D1".
  it.each([
    ['a slash', 'n/1', 'n%2F1'],
    ['a blank', 'n 1', 'n%201'],
    ['a question mark', 'n?x=1', 'n%3Fx%3D1'],
  ])('an id with %s is percent-encoded', async (_n, id, encoded) => {
    // The back end must know the odd id too, so a copy of a seed record carrying it joins the
    // first account's notifications; without it the reject would find no such notification.
    notificationsOf(db.state.accounts[0]).push({ ...notificationSeed()[1], _id: id });
    // Listening starts before the press, or the request would be missed. The log cannot serve
    // here, because encoding is visible in the raw address alone.
    const urls = wire();
    const { user } = renderScreen(<NotificationCashtag notification={{ ...byType('cashtag'), id }} />);
    await user.click(await screen.findByRole('button', { name: 'Reject' }));
    // The back end found the notification, so the id arrived whole.
    expect(await screen.findByText('You have declined the request')).toBeInTheDocument();
    // The last segment must be the whole encoded id. Had "n/1" been sent unencoded, splitting at
    // the slashes would leave "1" and the comparison would fail.
    expect(urls.filter((u) => u.includes('rejectcashtag')).map((u) => u.split('/').at(-1))).toEqual([encoded]);
  });

  // The page receives both ids, "n-loan-1" and "l-501". Mixing them up would still give a
  // well-formed path, so the exact path is checked.
  it('the loan answers use the notification id, not the loan id', async () => {
    const { user } = renderScreen(<NotificationSelect currency="BTC" amount="1" id="n-loan-1" collector="Tunde Bello" loanid="l-501" />);
    await user.click(await screen.findByRole('button', { name: 'Accept' }));
    await screen.findByRole('dialog');
    expect(answers().map((r) => r.path)).toEqual(['acceptloan/n-loan-1']);
  });
});

describe('one answer per notification', () => {
  it('a double click sends one request', async () => {
    // The reply never comes, so the second click falls while the first call is still running and
    // has to be stopped by the busy check in useAnswer.
    misbehave('acceptcashtag/:id', { kind: 'hang' });
    const { user } = renderScreen(<NotificationCashtag notification={byType('cashtag')} />);
    await user.dblClick(await screen.findByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(answers()).toHaveLength(1));
  });

  it('while one answer is on its way, the other sends nothing', async () => {
    misbehave('acceptloan/:id', { kind: 'hang' });
    const { user } = renderScreen(<NotificationSelect currency="BTC" amount="1" id="n-loan-1" collector="Tunde Bello" loanid="l-501" />);
    // Both buttons are looked up before the first press, so the second press does not depend on
    // finding a button by its label during loading.
    const [reject, accept] = [await screen.findByRole('button', { name: 'Reject' }), screen.getByRole('button', { name: 'Accept' })];
    await user.click(accept);
    await user.click(reject);
    // Acceptreject passes one loading flag to both buttons, so two progress bars are expected
    // although one button was pressed.
    await waitFor(() => expect(screen.getAllByRole('progressbar')).toHaveLength(2));
    expect(answers().map((r) => r.path)).toEqual(['acceptloan/n-loan-1']);
  });

  // The first answer is "Accept" for a cash tag and "Mark Read" for a notice, which covers both
  // locks: an accept is held by money.spent, a read by the done ref and the answered state.
  it.each([
    ['Reject', 'cashtag'],
    ['Accept', 'cashtag'],
    ['Mark Read', 'notice'],
  ])('after an answer went through, %s sends nothing', async (second, type) => {
    const n = byType(type);
    const { user } = renderScreen(type === 'notice' ? <NotificationPlain notification={n} /> : <NotificationCashtag notification={n} />);
    const first = type === 'notice' ? 'Mark Read' : 'Accept';
    await user.click(await screen.findByRole('button', { name: first }));
    // The alert is left by a tap outside it; the user is back on the detail page.
    await screen.findByRole('dialog');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    const button = screen.getByRole('button', { name: second });
    // The attribute aria-disabled does not block clicks by itself, so the click below also tests
    // the handler's own check.
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await user.click(button);
    // A request sent by mistake would take a moment to reach the log. Without this pause the count
    // could be checked too early and pass wrongly.
    await new Promise((r) => setTimeout(r, 50));
    expect(answers()).toHaveLength(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('failed answers', () => {
  // A refusal is a reply from the back end and runs onRefusal, which offers "Go Home". HTTP 400 is
  // dealt with inside the money call and gives its "Continue" alert instead.
  it.each<[string, Misbehaviour, string, string]>([
    ['a refusal shows its message under "Error" and leads home', { kind: 'refuse', message: 'Request expired' }, 'Request expired', 'Go Home'],
    ['HTTP 400', { kind: 'status', status: 400 }, 'Connection Error', 'Continue'],
  ])('%s', async (_n, how, message, button) => {
    misbehave('acceptcashtag/:id', how);
    const { user } = renderScreen(<NotificationCashtag notification={byType('cashtag')} />);
    await user.click(await screen.findByRole('button', { name: 'Accept' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Error')).toBeInTheDocument();
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual([button]);
    await user.click(within(dialog).getByRole('button', { name: button }));
    if (button === 'Go Home') {
      expect(top().type).toBe(screens.DashBoard);
    } else {
      // Only the alert closes: the user may answer again.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(pageStack.depth).toBe(1);
      // HTTP 400 leaves the money call unspent, so the second press is sent and the count rises
      // from one to two.
      await user.click(screen.getByRole('button', { name: 'Accept' }));
      await waitFor(() => expect(answers()).toHaveLength(2));
    }
  });

  // A reject goes through the common call, and done is set on success alone. With no answer it
  // stays false, so the next press sends a second request; an accept in the same position would
  // count as spent.
  it('a reject without an answer may be given again: it moves no money', async () => {
    misbehave('rejectcashtag/:id', { kind: 'noanswer' });
    const { user } = renderScreen(<NotificationCashtag notification={byType('cashtag')} />);
    await user.click(await screen.findByRole('button', { name: 'Reject' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Unable to connect, try again');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await user.click(screen.getByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(answers()).toHaveLength(2));
  });

  // AnswerReply accepts a message of any type, and messageOf turns one that is not text into an
  // empty string. Status 1 alone decides, so the success title appears and not "Error".
  it('an accept whose success names no text message counts as answered', async () => {
    misbehave('acceptcashtag/:id', { kind: 'reply', body: { status: 1, message: { text: 'x' } } });
    const { user } = renderScreen(<NotificationCashtag notification={byType('cashtag')} />);
    await user.click(await screen.findByRole('button', { name: 'Accept' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Request')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Go Home' })).toBeInTheDocument();
  });

  // The token is spoilt after signIn has run, so the back end turns the request down with 403.
  // Depth 1 shows that sign-in took the place of the detail page and was not stacked on it.
  it('HTTP 403 replaces the detail page with sign-in', async () => {
    constant.token = 'stale';
    const { user } = renderScreen(<NotificationPlain notification={byType('notice')} />);
    await user.click(await screen.findByRole('button', { name: 'Mark Read' }));
    await waitFor(() => expect(top().type).toBe(screens.Login));
    expect(pageStack.depth).toBe(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The lock lives in the mounted page, so unmounting loses it and the second page can send again.
  // The back end, which remembers the accept, is then what stops the reject.
  it('a second answer the back end refuses shows why', async () => {
    const n = byType('cashtag');
    const first = renderScreen(<NotificationCashtag notification={n} />);
    await first.user.click(await screen.findByRole('button', { name: 'Accept' }));
    await screen.findByRole('dialog');
    first.unmount();
    // The same request opened again, as from a later list.
    const { user } = renderScreen(<NotificationCashtag notification={n} />);
    await user.click(await screen.findByRole('button', { name: 'Reject' }));
    expect(await screen.findByText('You have already accepted this request')).toBeInTheDocument();
  });
});

describe('loan request page', () => {
  // WEZN and NGN take the naira sign and the other two the dollar sign; BTC with amount "120"
  // reads "$120 worth of BTC".
  it.each([
    ['WEZN', '₦'],
    ['NGN', '₦'],
    ['BTC', '$'],
    ['USDT', '$'],
  ])('a loan in %s shows %s', async (currency, sign) => {
    renderScreen(<NotificationSelect currency={currency} amount="120" id="n-loan-1" collector="Tunde Bello" loanid="l-501" />);
    expect(await screen.findByText(`Tunde Bello has requested to take your loan of ${sign}120 worth of ${currency}`)).toBeInTheDocument();
    // The value is found as the node right after its label, so these checks depend on that order
    // in the markup.
    expect(screen.getByText('Collectors’s Name').nextSibling).toHaveTextContent('Tunde Bello');
    expect(screen.getByText('Amount').nextSibling).toHaveTextContent(`${sign}120 worth of ${currency}`);
  });

  // Here the loan id is the right one, unlike in the answers. The whole log is compared, so
  // opening the request page itself must send nothing.
  it('"View Collector\'s Profile" opens the profile of the loan id', async () => {
    const { user } = renderScreen(<NotificationSelect currency="USDT" amount="120" id="n-loan-1" collector="Tunde Bello" loanid="l-501" />);
    await user.click(await screen.findByRole('button', { name: "View Collector's Profile" }));
    expect(await screen.findAllByText('TUNDE BELLO')).not.toHaveLength(0);
    expect(requestLog.map((r) => r.path)).toEqual(['loaneeprofile/l-501']);
    expect(pageStack.depth).toBe(2);
  });

  it('its back arrow pops', async () => {
    const { user } = renderScreen(<NotificationScreen notifications={seeded()} />);
    await user.click(await screen.findByText('New Loan Request'));
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(pageStack.depth).toBe(1));
  });
});

// NotificationCashtag serves both kinds, so one setup covers them. In the first row, call is the
// route "acceptcashtag/:id" and sent is the same route with the id filled in,
// "acceptcashtag/n-cashtag-1".
describe.each([
  ['a cash-tag request', 'cashtag', 'acceptcashtag', 'n-cashtag-1'],
  ['a money request', 'moneyrequest', 'acceptmoneyrequest', 'n-money-1'],
])('accepting %s, outcome unknown', (_n, type, word, id) =>
  moneyReviewCases({
    call: `${word}/:id`,
    sent: `${word}/${id}`,
    title: 'Error',
    button: 'Accept',
    // The page is handed over once its Accept button is there, so the shared cases can press it
    // straight away.
    open: async () => {
      const { user } = renderScreen(<NotificationCashtag notification={byType(type)} />);
      await screen.findByRole('button', { name: 'Accept' });
      return user;
    },
  }));

// The loan accept has a page of its own, built from separate props and not from a notification, so
// it gets its own run of the shared cases.
describe('accepting a loan request, outcome unknown', () =>
  moneyReviewCases({
    call: 'acceptloan/:id',
    sent: 'acceptloan/n-loan-1',
    title: 'Error',
    button: 'Accept',
    open: async () => renderScreen(<NotificationSelect currency="BTC" amount="1" id="n-loan-1" collector="Tunde Bello" loanid="l-501" />).user,
  }));
