/*
 * Drives the receive flow through rendered screens and checks it against the local back end. The
 * first group taps rows of the wallet list and inspects the page that lands on pageStack; the
 * second renders the receive page directly and follows its one request, from spinner to address or
 * alert. The tests share the mutable session object constant, the request log and the back end's
 * db, so the session is set up again before each test. A misbehaviour has to be registered before
 * rendering, because the page sends its request as soon as it is mounted.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { depositAddress } from '../../../local-backend/handlers/transfers';
import { db } from '../../../local-backend/state';
import { constant } from '../../Constant/constant';
import { screens } from '../../nav/screens';
import { pageStack } from '../../nav/stack';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { Recieved, receiveNote } from './Recieved';
import { Recievedwallet } from './Recievedwallet';

/**
 * Gives the React element on top of the page stack, so a test can compare the type and props a
 * page was pushed with. The stack must hold at least one page, as the result of at(-1) is taken
 * without a check.
 */
const top = (): ReactElement<Record<string, unknown>> =>
  pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;

// constant is one object shared by the tests, and the 403 test writes to it, so the session values
// are put in place again here.
beforeEach(() => {
  signIn();
  Object.assign(constant, { Gcurrency: 'usd', curRate: 1 });
});

describe('receive hub', () => {
  // Five rows name a single network. WEZ is the exception with two, which receiveNote answers
  // before it looks up a network.
  it.each([
    ['Ethereum', 'ETH', 'You can only receive ETH (ERC20) with this address'],
    ['Tether', 'USDT', 'You can only receive USDT (TRC20) with this address'],
    ['Bitcoin', 'BTC', 'You can only receive BTC (BTC) with this address'],
    ['Wezcoin Naira', 'WEZN', 'You can only receive WEZN (BEP20) with this address'],
    ['BNB', 'BNB', 'You can only receive BNB (BEP20) with this address'],
    ['Wezcoin', 'WEZ', 'You can receive WEZ (BEP20) and WEZ (ERC20) with this address'],
  ])('the %s row opens the receive page with its address and network note', async (name, code, note) => {
    const { user } = renderScreen(<Recievedwallet />);
    expect(screen.getByRole('heading', { name: 'What wallet are you receiving to?' })).toBeInTheDocument();
    expect(screen.getByText('Choose the wallet you wish to receive to')).toBeInTheDocument();
    // The "p" selector keeps the match to the row's own text, should the same word also stand in
    // another kind of element.
    await user.click(await screen.findByText(name, { selector: 'p' }));
    await waitFor(() => expect(top().type).toBe(screens.Recieved));
    // toEqual compares the whole set of props, so a row that passed a wrong name with the right
    // code would fail here.
    expect(top().props).toEqual({ title: 'Receive', currency: name, code, fromWallet: false });
    expect(await screen.findByText(note)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Receive' })).toBeInTheDocument();
    // The expected address comes from the back end's own function for the first account, so no
    // address is written into the test.
    expect(screen.getByText(depositAddress(db.state.accounts[0], code))).toBeInTheDocument();
  });

  it('opens the naira view for the NGN row', async () => {
    const { user } = renderScreen(<Recievedwallet />);
    await user.click(await screen.findByText('Naira', { selector: 'p' }));
    expect(await screen.findByText('Naira (NGN) Wallet')).toBeInTheDocument();
    // NGN draws the naira view in place of Othercurrency, whose effect sends this request, so the
    // log must hold none.
    expect(requestLog.filter((r) => r.path === 'ext/receive/coin')).toHaveLength(0);
  });

  // networkName has no entry for DOGE and gives undefined, so the note leaves out the bracketed
  // network.
  it('names a code outside the table without a network', () => expect(receiveNote('DOGE')).toBe('You can only receive DOGE with this address'));
});

describe('deposit address', () => {
  it('asks for the address with coin and amount 6, shows it with its QR code, and copies it', async () => {
    const { user, fake } = renderScreen(<Recieved title="Receive" currency="BNB" code="BNB" fromWallet />);
    const address = depositAddress(db.state.accounts[0], 'BNB');
    expect(await screen.findByText(address)).toBeInTheDocument();
    const [call] = requestLog.filter((r) => r.path === 'ext/receive/coin');
    // Comparing entries as an array also fixes the order of the fields, which a comparison of two
    // objects would ignore.
    expect(Object.entries(call.fields)).toEqual([['coin', 'BNB'], ['amount', '6']]);
    expect(call.headers.authorization).toBe('Bearer demo-token-7f3a');
    const qr = screen.getByRole('img', { name: 'QR code of the wallet address' });
    expect(qr.querySelector('image')?.getAttribute('href')).toMatch(/assets\/images\/BNB\.png$/);
    expect(screen.getByText('Scan to Receive')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(fake.state.clipboard).toBe(address));
    expect(await screen.findByRole('button', { name: 'Copied!' })).toBeInTheDocument();
  });

  it('shows the spinner while it waits', () => {
    // A request that hangs never reaches either callback, so the spinner stays, and it is already
    // there on the first drawing without waiting.
    misbehave('ext/receive/coin', { kind: 'hang' });
    renderScreen(<Recieved title="Receive" currency="Bitcoin" code="BTC" fromWallet />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  // Answers that arrive as a refusal or an HTTP error offer "Continue". No answer, and a body that
  // fails ReceiveCoinReply, offer "Cancel": coinvalue 12 is a number where a text is required, and
  // an empty data object lacks the address.
  it.each([
    ['a refusal', { kind: 'refuse', message: 'Coin not supported' } as const, 'Coin not supported', 'Continue'],
    ['HTTP 500', { kind: 'status', status: 500 } as const, 'Connection Error', 'Continue'],
    ['no answer', { kind: 'noanswer' } as const, 'Unable to connect, try again', 'Cancel'],
    ['a coin value that is no text', { kind: 'reply', body: { status: 1, data: { address: '0xabc', coinvalue: 12 } } } as const, 'Unable to connect, try again', 'Cancel'],
    ['no address', { kind: 'reply', body: { status: 1, data: {} } } as const, 'Unable to connect, try again', 'Cancel'],
  ])('%s: alert titled Receive Error, and no address or QR code', async (_name, how, message, button) => {
    misbehave('ext/receive/coin', how);
    const { user } = renderScreen(<Recieved title="Receive" currency="Bitcoin" code="BTC" fromWallet />);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Receive Error');
    expect(dialog).toHaveTextContent(message);
    // The alert is closed first because role queries skip elements hidden from assistive
    // technology; behind a modal, the two absence checks below could pass without proving
    // anything.
    await user.click(within(dialog).getByRole('button', { name: button }));
    expect(screen.getByText('No address yet')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'QR code of the wallet address' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Copy' })).not.toBeInTheDocument();
  });

  it('replaces the page with sign-in on 403', async () => {
    // Overwrites the token after signIn has run, so the request carries a bearer value that the
    // back end refuses.
    constant.token = 'stale';
    renderScreen(<Recieved title="Receive" currency="Bitcoin" code="BTC" fromWallet />);
    await waitFor(() => expect(top().type).toBe(screens.Login));
  });
});
