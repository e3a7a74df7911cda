/*
 * Exercises the send form from both of its entries: an amount fixed on the keypad in the display
 * currency, and an amount typed for the coin of a wallet screen. The usual coin path waits for
 * "sendcoins", picks a wallet, fills in address and code, and presses Proceed, which posts
 * "validateaddress" and opens the preview with the form's values as props. Naira takes an e-mail
 * address instead and skips the address check. Blocked sends are proven by an empty request log
 * for the check, an unchanged stack depth, or both. Changed coin lists, queued scans and stale
 * tokens have to be in place before the form is rendered.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { server } from '../../../local-backend/node';
import { ok, route } from '../../../local-backend/http';
import { AUTH_CODE } from '../../../local-backend/handlers/transfers';
import { constant } from '../../Constant/constant';
import { screens } from '../../nav/screens';
import { pageStack } from '../../nav/stack';
import { createFakePlatform } from '../../platform/fake';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { coinName, chainLabel, coinsFor, toNaira } from './coins';
import { Send, type SendProps } from './Send';

const BTC_ADDRESS = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
const ETH_ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

const top = (): ReactElement<Record<string, unknown>> =>
  pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
/**
 * Finds the button by its label, so it throws while the spinner stands in the label's place.
 */
const proceed = () => screen.getByRole('button', { name: 'Proceed' });
/**
 * Matches the path exactly, which keeps "sendcoin" (the payment) apart from "sendcoins" (the
 * list).
 */
const calls = (path: string) => requestLog.filter((r) => r.path === path);

/**
 * A test that queues scanner outcomes passes its own fake, so they are ready before the form
 * exists; the others get a fresh one.
 */
function open(props: SendProps, fake = createFakePlatform()) {
  return renderScreen(<Send {...props} />, { platform: fake });
}

/** Serves this coin list from now on. */
function coins(list: Record<string, string>) {
  // Codes and rates go out as two parallel lists matched by position: { ETH: '1600' } becomes
  // coins ['ETH'] and rates ['1600']. Rates are texts. Call it before open(), because the form
  // fetches the list when it mounts.
  server.use(route('get', 'sendcoins', () => ok({ coins: Object.keys(list), rates: Object.values(list) })));
}

async function pick(user: ReturnType<typeof open>['user'], code: string) {
  // The field ignores taps until the list has arrived, and the changed placeholder is the sign
  // that it has.
  await waitFor(() => expect(screen.getByLabelText('Receivers Wallet')).toHaveAttribute('placeholder', 'Select wallet'));
  await user.click(screen.getByLabelText('Receivers Wallet'));
  const sheet = await screen.findByRole('list', { name: 'Wallets' });
  await user.click(within(sheet).getByText(code));
  // Waits for the sheet to go, so that a later pick can't find the old sheet and tap in it.
  await waitFor(() => expect(screen.queryByRole('list', { name: 'Wallets' })).not.toBeInTheDocument());
}

beforeEach(() => {
  signIn();
  // Some tests change curRate, so it is put back before each one.
  Object.assign(constant, { Gcurrency: 'usd', curRate: 1 });
});

describe('conversions', () => {
  // Codes are matched in exact case, hence "btc" is named "None" just like an unknown code. Three
  // WEZ codes share one name.
  it.each([
    ['BTC', 'Bitcoin'], ['ETH', 'Ethereum'], ['WEZN', 'WEZ Naira'], ['WEZ', 'Wezcoin'], ['WEZERC', 'Wezcoin'], ['WEZBEP', 'Wezcoin'],
    ['USDT', 'Tether'], ['BNB', 'Binance Coin'], ['DOGE', 'None'], ['btc', 'None'],
  ])('%s is named %s', (code, name) => expect(coinName(code)).toBe(name));

  // The two token codes map to their chains; ETH stands for a code that is its own label.
  it.each([['WEZERC', 'ERC20'], ['WEZBEP', 'BEP-20'], ['ETH', 'ETH']])('%s travels on %s', (code, chain) => expect(chainLabel(code)).toBe(chain));

  // The amount is divided by the coin's rate and by curRate: 250 ÷ 1600 ÷ 1 = 0.15625, and 1250 ÷
  // 50000 ÷ 12.5 = 0.002. An unreadable amount, a zero or missing rate, a zero curRate, or an
  // amount beyond the number range gives undefined, so no Infinity or NaN reaches the form.
  it.each([
    ['250', 1600, 1, 0.15625],
    ['100', 50000, 1, 0.002],
    ['1250', 50000, 12.5, 0.002],
    ['1.2.3', 1600, 1, undefined],
    ['abc', 1600, 1, undefined],
    ['100', 0, 1, undefined],
    ['100', undefined, 1, undefined],
    ['100', 1600, 0, undefined],
    ['1e400', 1600, 1, undefined],
  ])('%s at %s and curRate %s gives %s coins', (amount, rate, curRate, coins) => {
    constant.curRate = curRate;
    expect(coinsFor(amount, rate)).toBe(coins);
  });

  it('turns a dollar amount into naira at the naira rate', () => {
    // 100 ÷ 0.00065 is 153846.1538…, cut to two decimals. The result is a plain text without
    // thousands separators, fit to be used as an amount again.
    expect(toNaira('100.0', 0.00065)).toBe('153846.15');
    constant.curRate = 2;
    // The display rate comes off too: 100 ÷ 2 ÷ 0.0005 = 100000, and a whole result carries no
    // decimals.
    expect(toNaira('100.0', 0.0005)).toBe('100000');
  });
});

describe('from the send keypad', () => {
  it('sends a BTC address check and opens the preview with the form values', async () => {
    const { user } = open({ amount: '100.0', fromWallet: false });
    expect(screen.getByRole('heading', { name: 'Send usd 100.0' })).toBeInTheDocument();
    await pick(user, 'BTC');
    // 100 ÷ 43,250.50 ÷ 1.
    expect(screen.getByText('0.002312BTC')).toBeInTheDocument();
    // Only the start of the line is pinned, up to the bar.
    expect(screen.getByText(/^100\.0 usd \|/)).toBeInTheDocument();
    await user.type(screen.getByLabelText('Wallet Address'), BTC_ADDRESS);
    await user.type(screen.getByLabelText('Google Auth Code'), AUTH_CODE);
    await user.click(proceed());
    await waitFor(() => expect(top().type).toBe(screens.Sendpaymentpreview));
    // toEqual covers the full set of props, so an extra or missing one fails. The preview gets the
    // rate as a number.
    expect(top().props).toEqual({
      amount: '100.0', rwallet: 'BTC', currency: 'Bitcoin', wallet: 'BTC', address: BTC_ADDRESS, authcode: AUTH_CODE, rate: 43250.5,
    });
    const [check] = calls('validateaddress');
    // The check carries the address and the wallet code only; the amount and the authenticator
    // code stay out of it.
    expect(check.fields).toEqual({ address: BTC_ADDRESS, wallet: 'BTC' });
    expect(check.headers.authorization).toBe('Bearer demo-token-7f3a');
    // Left open at the end so that a charset suffix is accepted.
    expect(check.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    const [list] = calls('sendcoins');
    expect(list.headers).toMatchObject({ authorization: 'Bearer demo-token-7f3a', 'content-type': 'application/json' });
  });

  it('ignores the wallet field and Proceed while the coin list loads', async () => {
    misbehave('sendcoins', { kind: 'hang' });
    const { user } = open({ amount: '100.0', fromWallet: false });
    const field = screen.getByLabelText('Receivers Wallet');
    expect(field).toHaveAttribute('placeholder', 'Fetching from internet ...');
    await user.click(field);
    // While loading the button shows its spinner in place of the label.
    await user.click(document.querySelector<HTMLElement>('button[aria-busy="true"]')!);
    // Neither tap had an effect: the sheet didn't open and no check went out.
    expect(screen.queryByRole('list', { name: 'Wallets' })).not.toBeInTheDocument();
    expect(calls('validateaddress')).toHaveLength(0);
  });

  it.each([
    ['no rate for it', { BTC: '0' }],
    ['a rate that is no number', { BTC: 'n/a' }],
  ])('with %s the coin line stays blank and Proceed does nothing', async (_name, list) => {
    // The coin is still listed, so it can be picked; only its rate is unusable.
    coins(list);
    const { user } = open({ amount: '100.0', fromWallet: false });
    await pick(user, 'BTC');
    // The coin line ends in the code, as in "0.002312BTC". The picked wallet is an input's value
    // rather than text, so it doesn't match.
    expect(screen.queryByText(/BTC$/)).not.toBeInTheDocument();
    await user.type(screen.getByLabelText('Wallet Address'), BTC_ADDRESS);
    await user.type(screen.getByLabelText('Google Auth Code'), AUTH_CODE);
    // Address and code are both valid here, which leaves the rate as the only thing that can stop
    // the send.
    await user.click(proceed());
    expect(calls('validateaddress')).toHaveLength(0);
    expect(pageStack.depth).toBe(1);
  });

  it('shows an empty sheet when the list was refused', async () => {
    misbehave('sendcoins', { kind: 'refuse', message: 'Service unavailable' });
    const { user } = open({ amount: '100.0', fromWallet: false });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error Fetching list');
    expect(dialog).toHaveTextContent('Service unavailable');
    await user.click(within(dialog).getByRole('button', { name: 'Continue' }));
    // After the alert the field is usable again: it opens a sheet that says it is empty instead of
    // staying in the loading state.
    await user.click(screen.getByLabelText('Receivers Wallet'));
    expect(await screen.findByText('No wallet to send from')).toBeInTheDocument();
  });

  it('converts the amount into naira when NGN is picked, and sends naira', async () => {
    const { user } = open({ amount: '100.0', fromWallet: false });
    await pick(user, 'NGN');
    // 100 usd at 1,550.5 naira a dollar.
    expect(screen.getByRole('heading', { name: 'Send ₦ 155050' })).toBeInTheDocument();
    // The use comes before the e-mail, because the e-mail field is shown only once a use is
    // chosen.
    await user.click(screen.getByRole('radio', { name: 'Internal Use' }));
    await user.type(screen.getByLabelText('Email Address'), 'secure@quorvex.app');
    await user.type(screen.getByLabelText('Google Auth Code'), AUTH_CODE);
    await user.click(proceed());
    await waitFor(() => expect(top().type).toBe(screens.Sendnairapaymentpreview));
    // The preview receives the converted naira figure, not the 100.0 the form was opened with.
    expect(top().props).toEqual({ amount: '155050', email: 'secure@quorvex.app', use: 'Internal Use', authcode: AUTH_CODE });
    // A naira send goes to an e-mail address, so there is no wallet address to check.
    expect(calls('validateaddress')).toHaveLength(0);
  });

  it('converts for WEZN too: the amount line is in naira', async () => {
    const { user } = open({ amount: '1.0', fromWallet: false });
    await pick(user, 'WEZN');
    // 1 usd at 1,550.5 naira a dollar, a WEZN a naira.
    expect(screen.getByRole('heading', { name: 'Send ₦ 1550.5' })).toBeInTheDocument();
    // WEZN shows grouped thousands and two decimals where BTC shows six decimals; the heading
    // keeps the plain figure.
    expect(screen.getByText('1,550.50WEZN')).toBeInTheDocument();
    expect(screen.getByText(/^1550.5 NGN \|/)).toBeInTheDocument();
  });

  it('clears the address and code when another wallet is picked', async () => {
    const { user } = open({ amount: '100.0', fromWallet: false });
    await pick(user, 'BTC');
    await user.type(screen.getByLabelText('Wallet Address'), BTC_ADDRESS);
    await user.type(screen.getByLabelText('Google Auth Code'), AUTH_CODE);
    await pick(user, 'ETH');
    // An address belongs to one coin's chain, so the one typed for BTC must not carry over to ETH.
    expect(screen.getByLabelText('Wallet Address')).toHaveValue('');
    expect(screen.getByLabelText('Google Auth Code')).toHaveValue('');
    // Marked with aria-disabled and not with the disabled attribute, so the button still takes a
    // tap.
    expect(proceed()).toHaveAttribute('aria-disabled', 'true');
    await user.type(screen.getByLabelText('Wallet Address'), ETH_ADDRESS);
    // With the address filled and the code empty, this tap sends nothing and brings out the
    // message under the code.
    await user.click(proceed());
    expect(calls('validateaddress')).toHaveLength(0);
    expect(screen.getByText("This field can't be empty")).toBeInTheDocument();
  });

  it('clears the naira use, e-mail and code when the wallet changes and comes back', async () => {
    const { user } = open({ amount: '100.0', fromWallet: false });
    await pick(user, 'NGN');
    await user.click(screen.getByRole('radio', { name: 'Internal Use' }));
    await user.type(screen.getByLabelText('Email Address'), 'secure@quorvex.app');
    await user.type(screen.getByLabelText('Google Auth Code'), AUTH_CODE);
    // The baseline: the form is complete here, so whatever blocks Proceed later comes from the
    // change of wallet.
    expect(proceed()).not.toHaveAttribute('aria-disabled');
    await pick(user, 'BTC');
    await pick(user, 'NGN');
    // The e-mail field is gone because the chosen use was cleared along with it; coming back to
    // NGN starts the form afresh.
    expect(screen.queryByLabelText('Email Address')).not.toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Internal Use' })).not.toBeChecked();
    await user.click(proceed());
    expect(pageStack.depth).toBe(1);
  });

  // Both replies carry status 1 but don't fit the expected shape. They are reported like a lost
  // connection, under the title of the list load.
  it.each([
    ['coins that are no list', { status: 1, data: { coins: 'BTC', rates: ['1'] } }],
    ['no data', { status: 1 }],
  ])('a coin list with %s shows the no-answer alert', async (_name, body) => {
    misbehave('sendcoins', { kind: 'reply', body });
    open({ amount: '100.0', fromWallet: false });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error Fetching list');
    expect(dialog).toHaveTextContent('Unable to connect, try again');
  });

  // The code must have exactly six characters; 5 and 7 are the nearest lengths on either side.
  it.each([
    ['', "This field can't be empty"],
    ['12345', 'Code length should not be less than 6'],
    ['1234567', 'Code length should not be more than 6'],
  ])('the code "%s" is refused with "%s"', async (code, message) => {
    const { user } = open({ amount: '100.0', fromWallet: false });
    await pick(user, 'ETH');
    await user.type(screen.getByLabelText('Wallet Address'), ETH_ADDRESS);
    // The empty case never touches the field, so pressing Proceed alone has to reveal its message.
    if (code) await user.type(screen.getByLabelText('Google Auth Code'), code);
    await user.click(proceed());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(calls('validateaddress')).toHaveLength(0);
  });

  it('accepts any six characters as a code', async () => {
    const { user } = open({ amount: '100.0', fromWallet: false });
    await pick(user, 'ETH');
    await user.type(screen.getByLabelText('Wallet Address'), ETH_ADDRESS);
    await user.type(screen.getByLabelText('Google Auth Code'), 'a b-c!');
    await user.click(proceed());
    await waitFor(() => expect(top().type).toBe(screens.Sendpaymentpreview));
    // Only the length counts: letters, a blank and signs pass, and the code reaches the preview
    // unchanged.
    expect(top().props.authcode).toBe('a b-c!');
  });

  // The back end judges the address here: the form lets any text through to the check and shows
  // the refusal it gets back.
  it('shows a refused address under "Error" with "Retry" and stays', async () => {
    const { user } = open({ amount: '100.0', fromWallet: false });
    await pick(user, 'BTC');
    await user.type(screen.getByLabelText('Wallet Address'), 'not-an-address');
    await user.type(screen.getByLabelText('Google Auth Code'), AUTH_CODE);
    await user.click(proceed());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error');
    expect(dialog).toHaveTextContent('Invalid wallet address');
    await user.click(within(dialog).getByRole('button', { name: 'Retry' }));
    // The form stays open with the rejected text in place, so it can be corrected instead of
    // retyped.
    expect(pageStack.depth).toBe(1);
    expect(screen.getByLabelText('Wallet Address')).toHaveValue('not-an-address');
  });

  // `as const` keeps each kind a literal, which misbehave needs in order to accept the object.
  it.each([
    ['HTTP 500', { kind: 'status', status: 500 } as const, 'Connection Error', 'Continue'],
    ['no answer', { kind: 'noanswer' } as const, 'Unable to connect, try again', 'Cancel'],
  ])('an address check with %s shows its alert titled Error Fetching list', async (_name, how, message, button) => {
    const { user } = open({ amount: '100.0', fromWallet: false });
    await pick(user, 'BTC');
    await user.type(screen.getByLabelText('Wallet Address'), BTC_ADDRESS);
    await user.type(screen.getByLabelText('Google Auth Code'), AUTH_CODE);
    // Has to be in place before Proceed, which is what sends the check.
    misbehave('validateaddress', how);
    await user.click(proceed());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error Fetching list');
    expect(dialog).toHaveTextContent(message);
    expect(within(dialog).getByRole('button', { name: button })).toBeInTheDocument();
  });

  it('sends one address check for a double tap', async () => {
    const { user } = open({ amount: '100.0', fromWallet: false });
    await pick(user, 'BTC');
    await user.type(screen.getByLabelText('Wallet Address'), BTC_ADDRESS);
    await user.type(screen.getByLabelText('Google Auth Code'), AUTH_CODE);
    await user.dblClick(proceed());
    await waitFor(() => expect(top().type).toBe(screens.Sendpaymentpreview));
    // Counted only after the preview has opened, which gives a second request from the same double
    // tap time to show up in the log.
    expect(calls('validateaddress')).toHaveLength(1);
  });

  it('replaces the form with sign-in on 403', async () => {
    // The form's first request is the coin list, sent on mount, so the stale token must be set
    // before open().
    constant.token = 'stale';
    open({ amount: '100.0', fromWallet: false });
    await waitFor(() => expect(top().type).toBe(screens.Login));
    // Sign-in takes the form's place instead of lying over it; a push would make the depth 2.
    expect(pageStack.depth).toBe(1);
  });

  it('opens the security settings from the set-up link', async () => {
    const { user } = open({ amount: '100.0', fromWallet: false });
    await pick(user, 'BTC');
    await user.click(screen.getByText('Click to setup Google Auth Code'));
    await waitFor(() => expect(top().type).toBe(screens.Security));
  });
});

describe('from a wallet screen', () => {
  it('types the amount for a fixed coin and shows its conversion', async () => {
    coins({ ETH: '1600' });
    const { user } = open({ currency: 'Ethereum', code: 'ETH', fromWallet: true });
    expect(screen.getByRole('heading', { name: 'Send ETH' })).toBeInTheDocument();
    const amount = screen.getByLabelText('Amount to send');
    // 250 ÷ 1600 ÷ 1 = 0.15625, shown with six decimals as 0.156250.
    await user.type(amount, '250');
    expect(await screen.findByText('0.156250ETH')).toBeInTheDocument();
    await user.clear(amount);
    // An empty amount counts as 0 for the line, while the field reports invalid.
    expect(await screen.findByText('0.000000ETH')).toBeInTheDocument();
  });

  // Covers zero in two spellings, two decimal points, a negative with a stray letter, and exponent
  // notation. Address and code are valid each time, so the amount alone has to hold the send back.
  it.each(['0', '1.2.3', '-5x', '0.0', '1e3'])('the amount "%s" never reaches the back end with an invalid value', async (pasted) => {
    coins({ ETH: '1600' });
    const { user } = open({ currency: 'Ethereum', code: 'ETH', fromWallet: true });
    await user.click(screen.getByLabelText('Amount to send'));
    // Pasted in one piece, so the field meets the whole text at once and not one key at a time.
    await user.paste(pasted);
    await user.type(screen.getByLabelText('Wallet Address'), ETH_ADDRESS);
    await user.type(screen.getByLabelText('Google Auth Code'), AUTH_CODE);
    await user.click(proceed());
    expect(calls('validateaddress')).toHaveLength(0);
    expect(pageStack.depth).toBe(1);
  });

  it('keeps Proceed idle for a huge amount beyond any number', async () => {
    coins({ ETH: '1600' });
    const { user } = open({ currency: 'Ethereum', code: 'ETH', fromWallet: true });
    // 400 nines lie far beyond the largest double, about 1.8e308, so the text is all digits yet
    // has no finite value.
    await user.type(screen.getByLabelText('Amount to send'), '9'.repeat(400));
    await user.type(screen.getByLabelText('Wallet Address'), ETH_ADDRESS);
    await user.type(screen.getByLabelText('Google Auth Code'), AUTH_CODE);
    await user.click(proceed());
    expect(calls('validateaddress')).toHaveLength(0);
  });

  it('shows WEZN in naira, one coin per naira', async () => {
    const { user } = open({ currency: 'Wezcoin Naira', code: 'WEZN', fromWallet: true });
    expect(screen.getByText('NGN')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Amount to send'), '2500');
    // One coin per naira: 2500 typed gives 2,500.00 WEZN, with no dollar rate in between.
    expect(await screen.findByText('2,500.00WEZN')).toBeInTheDocument();
    expect(screen.getByText(/^2500 NGN \|/)).toBeInTheDocument();
  });

  it('opens the naira form for NGN at once, without a coin list', async () => {
    const { user } = open({ currency: 'Naira', code: 'NGN', fromWallet: true });
    expect(screen.getByRole('heading', { name: 'Send NGN' })).toBeInTheDocument();
    expect(screen.getByText('NGN')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Internal Use' })).toBeInTheDocument();
    await user.type(screen.getByLabelText('Amount to send'), '5000');
    await user.click(screen.getByRole('radio', { name: 'Internal Use' }));
    await user.type(screen.getByLabelText('Email Address'), 'secure@quorvex.app');
    // One character is enough here: the six-character rule of the coin form doesn't hold for a
    // naira send.
    await user.type(screen.getByLabelText('Google Auth Code'), '1');
    await user.click(proceed());
    await waitFor(() => expect(top().type).toBe(screens.Sendnairapaymentpreview));
    // The amount was typed in naira already, so it passes on as it is, without the conversion a
    // keypad amount goes through.
    expect(top().props).toEqual({ amount: '5000', email: 'secure@quorvex.app', use: 'Internal Use', authcode: '1' });
    // The coin is fixed to NGN and needs no rate, so the list is never asked for.
    expect(calls('sendcoins')).toHaveLength(0);
  });

  it('sends nothing for a naira send with an e-mail that is no address', async () => {
    const { user } = open({ currency: 'Naira', code: 'NGN', fromWallet: true });
    await user.type(screen.getByLabelText('Amount to send'), '5000');
    await user.click(screen.getByRole('radio', { name: 'Internal Use' }));
    await user.type(screen.getByLabelText('Email Address'), 'tunde');
    await user.type(screen.getByLabelText('Google Auth Code'), '1');
    await user.click(proceed());
    // The other fields are filled, so the malformed e-mail is the only reason left to stay on the
    // form.
    expect(await screen.findByText('Invalid email address')).toBeInTheDocument();
    expect(pageStack.depth).toBe(1);
  });
});

describe('after a payment of unknown outcome', () => {
  it('Back from the spent review reaches the form with its authenticator code cleared', async () => {
    // The reply to the payment is lost, so the app can't know whether the payment went through.
    misbehave('sendcoin', { kind: 'dropReply' });
    const { user } = open({ amount: '100.0', fromWallet: false });
    await pick(user, 'BTC');
    await user.type(screen.getByLabelText('Wallet Address'), BTC_ADDRESS);
    await user.type(screen.getByLabelText('Google Auth Code'), AUTH_CODE);
    await user.click(proceed());
    // The review page opens only after the address check has answered, hence the wait for its
    // button.
    await user.click(await screen.findByRole('button', { name: 'Confirm payment' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // The alert has to be gone first, so that the step back is taken from the review page itself.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    act(() => void pageStack.back());
    await waitFor(() => expect(top().type).toBe(Send));
    // A code that went out with a payment counts as used even though the outcome is unknown:
    // Authcodefield empties itself once the page above it is spent.
    expect(screen.getByLabelText('Google Auth Code')).toHaveValue('');
    // Only the code is cleared; the address remains, so a new attempt needs just a fresh code.
    expect(screen.getByLabelText('Wallet Address')).toHaveValue(BTC_ADDRESS);
    // Clearing the code also reports the field as no longer entered, which turns Proceed back off.
    expect(proceed()).toHaveAttribute('aria-disabled', 'true');
    // Going back to the form must not repeat the payment.
    expect(calls('sendcoin')).toHaveLength(1);
  });
});

describe('scanning the address', () => {
  async function scanWith(outcomes: ReturnType<typeof createFakePlatform>['state']['scans']) {
    coins({ ETH: '1600' });
    const fake = createFakePlatform();
    // The fake scanner is given its outcomes before the form is rendered and the scan button
    // tapped.
    fake.state.scans.push(...outcomes);
    const r = open({ currency: 'Ethereum', code: 'ETH', fromWallet: true }, fake);
    // Typed before the scan, so a test can tell a field that was overwritten from one that was
    // left alone.
    await r.user.type(screen.getByLabelText('Wallet Address'), '0xkept');
    await r.user.click(screen.getByRole('button', { name: 'Scan address' }));
    return r;
  }

  it('fills the field with the trimmed scan, which the address check then sends', async () => {
    // The scanned text has blanks in front and a line break behind, and neither may end up in the
    // field.
    const { user, fake } = await scanWith([{ kind: 'read', text: `  ${ETH_ADDRESS}\n` }]);
    await waitFor(() => expect(screen.getByLabelText('Wallet Address')).toHaveValue(ETH_ADDRESS));
    expect(fake.callsOf('scanner', 'scan')).toHaveLength(1);
    await user.type(screen.getByLabelText('Amount to send'), '10');
    await user.type(screen.getByLabelText('Google Auth Code'), AUTH_CODE);
    await user.click(proceed());
    await waitFor(() => expect(calls('validateaddress')).toHaveLength(1));
    // Checks the value sent as well as the one shown, so the trimmed text is what the form really
    // holds.
    expect(calls('validateaddress')[0].fields.address).toBe(ETH_ADDRESS);
  });

  // A scan of blanks only trims down to nothing and counts as no scan. Closing the scanner and a
  // scanner failure are treated the same: no alert, no change.
  it.each([
    ['an empty scan', { kind: 'read', text: '   ' } as const],
    ['a closed scanner', { kind: 'closed' } as const],
    ['a scanner error', { kind: 'failed', error: new Error('camera busy') } as const],
  ])('%s leaves the field as it was, silently', async (_name, outcome) => {
    const { fake } = await scanWith([outcome]);
    // Waits until the scanner has been called; otherwise the checks below could pass before the
    // scan had even started.
    await waitFor(() => expect(fake.callsOf('scanner', 'scan')).toHaveLength(1));
    expect(screen.getByLabelText('Wallet Address')).toHaveValue('0xkept');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // Unlike the silent outcomes, these two tell the user why no scan took place, each with its own
  // message.
  it.each([
    ['the camera is denied', { kind: 'denied' } as const, 'Allow camera access to scan a wallet address'],
    ['there is no camera', { kind: 'noCamera' } as const, 'No camera was found to scan a wallet address'],
  ])('says so when %s, and keeps the field', async (_name, outcome, message) => {
    await scanWith([outcome]);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Camera');
    expect(dialog).toHaveTextContent(message);
    // The alert doesn't cost the user the address typed so far.
    expect(screen.getByLabelText('Wallet Address')).toHaveValue('0xkept');
  });

  it('trims a pasted address', async () => {
    coins({ ETH: '1600' });
    const { user } = open({ currency: 'Ethereum', code: 'ETH', fromWallet: true });
    await user.click(screen.getByLabelText('Wallet Address'));
    // Pasting follows the same rule as scanning: the tab in front and the blanks behind are
    // dropped as the text enters the field.
    await user.paste(`\t${ETH_ADDRESS}  `);
    expect(screen.getByLabelText('Wallet Address')).toHaveValue(ETH_ADDRESS);
  });
});
