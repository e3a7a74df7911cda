import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AUTH_CODE } from '../../../local-backend/handlers/transfers';
import { historyOf } from '../../../local-backend/handlers/history-seed';
import { db } from '../../../local-backend/state';
import { constant, outcomeUnknown } from '../../Constant/constant';
import { screens } from '../../nav/screens';
import { pageStack } from '../../nav/stack';
import { moneyReviewCases } from '../../test/moneyReview';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { Sendnairapaymentpreview } from './Sendnairapaymentpreview';
import { Sendpaymentpreview, type SendpaymentpreviewProps } from './Sendpaymentpreview';

const ETH_ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

/**
 * The element on top of the stack is inspected rather than its rendered text, so a test can
 * compare the component itself and the exact props it was pushed with. The non-null assertion
 * needs at least one page on the stack.
 */
const top = (): ReactElement<Record<string, unknown>> =>
  pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
const confirm = () => screen.getByRole('button', { name: 'Confirm payment' });
/**
 * Keeps the order of the log, so index 0 is the first call to that path.
 */
const calls = (path: string) => requestLog.filter((r) => r.path === path);

/**
 * Defaults make a complete Ethereum send of 250 in the display currency at 1600 a coin; a test
 * overrides just the props it is about.
 */
function crypto(over: Partial<SendpaymentpreviewProps> = {}) {
  const props: SendpaymentpreviewProps = {
    amount: '250', rwallet: 'ETH', currency: 'Ethereum', wallet: 'ETH', address: ETH_ADDRESS, authcode: AUTH_CODE, rate: 1600, ...over,
  };
  return renderScreen(<Sendpaymentpreview {...props} />);
}

/**
 * The label's parent holds the label and its value, and toHaveTextContent matches a part of the
 * text, so a row can be checked by its value alone.
 */
const row = (label: string) => screen.getByText(label).parentElement!;

beforeEach(() => {
  signIn();
  // The preview reads its unit from this shared object while rendering, so it has to be set before
  // the page is rendered.
  Object.assign(constant, { Gcurrency: 'usd', curRate: 1 });
});

describe('crypto preview', () => {
  it('shows the amount, the address and the coin equivalent', () => {
    crypto();
    expect(screen.getByRole('heading', { name: 'Payment review' })).toBeInTheDocument();
    expect(screen.getByText('250.00 usd')).toBeInTheDocument();
    expect(row('Receiving wallet')).toHaveTextContent('ETH');
    expect(row('Wallet Address')).toHaveTextContent(ETH_ADDRESS);
    // 250 / 1600 = 0.15625, padded to eight decimals.
    expect(row('Ethereum equivalent')).toHaveTextContent('0.15625000 ETH');
    expect(row('Payment wallet')).toHaveTextContent('Ethereum (ETH)');
  });

  it.each([
    ['WEZERC', 'Wezcoin', 'Wezcoin (ERC20)'],
    ['WEZBEP', 'Wezcoin', 'Wezcoin (BEP-20)'],
    ['ETH', 'Ethereum', 'Ethereum (ETH)'],
  ])('%s pays from %s', (wallet, currency, text) => {
    crypto({ wallet, rwallet: wallet, currency });
    expect(row('Payment wallet')).toHaveTextContent(text);
  });

  // WEZN takes no part in the conversion: dividing 2500 by the rate of 0.0005 would give 5000000,
  // but the row repeats the typed 2500. The heading line is in NGN although the display currency
  // is usd.
  it('shows WEZN in naira and its equivalent as typed', () => {
    crypto({ amount: '2500', wallet: 'WEZN', rwallet: 'WEZN', currency: 'WEZ Naira', rate: 0.0005 });
    expect(screen.getByText('2,500.00 NGN')).toBeInTheDocument();
    expect(row('WEZ Naira equivalent')).toHaveTextContent('2500 WEZN');
  });

  it('sends once, opens the success page, and stays spent after Back', async () => {
    const { user } = crypto();
    // Read before the click, because the send changes this balance in place of a fixed expected
    // figure.
    const before = Number(db.state.accounts[0].wallets.find((w) => w.sym === 'ETH')!.value);
    // The second click of the pair finds the call running or the send already spent, so the log
    // must still hold one request at the end.
    await user.dblClick(confirm());
    await waitFor(() => expect(top().type).toBe(screens.Sendsuccess));
    // The back end prices the coins itself.
    const coins = 250 / Number(db.state.accounts[0].wallets.find((w) => w.sym === 'ETH')!.marketprice);
    // The success page repeats the amount from the reply, worked out from the back end's market
    // price and not from the page's rate of 1600.
    expect(top().props).toEqual({ recipient: ETH_ADDRESS, amount: `${coins.toFixed(8)} ETH` });
    const [sent] = calls('sendcoin');
    expect(sent.fields).toEqual({ swallet: 'ETH', rwallet: 'ETH', amount: '250', address: ETH_ADDRESS, authcode: AUTH_CODE });
    // toEqual ignores the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys(sent.fields)).toEqual(['swallet', 'rwallet', 'amount', 'address', 'authcode']);
    expect(sent.headers.authorization).toBe('Bearer demo-token-7f3a');
    // Compared to eight decimals because subtracting floating-point numbers may leave a tiny
    // remainder.
    expect(Number(db.state.accounts[0].wallets.find((w) => w.sym === 'ETH')!.value)).toBeCloseTo(before - coins, 8);
    expect(historyOf(db.state.accounts[0]).at(-1)).toMatchObject({ currency: 'ETH', category: 'Sent', amount: coins.toFixed(8) });

    expect(await screen.findByText('You’ve successful sent')).toBeInTheDocument();
    // Popping the top page by its id stands in for Back; act lets React apply the change, since it
    // does not come from a user event.
    act(() => pageStack.pop(pageStack.topId()!));
    await waitFor(() => expect(top().type).toBe(Sendpaymentpreview));
    await user.click(confirm());
    // Still one call after the third click: the preview returned to is the same one, and it
    // remembers that it was spent.
    expect(calls('sendcoin')).toHaveLength(1);
  });

  it('sends "WEZ" from the receiving wallet', async () => {
    const { user } = crypto({ wallet: 'WEZ', rwallet: 'WEZ', currency: 'Wezcoin', amount: '10', rate: 0.25 });
    await user.click(confirm());
    await waitFor(() => expect(calls('sendcoin')).toHaveLength(1));
    // For the wallet "WEZ" the page fills swallet from rwallet, so both fields are expected to
    // carry the same code.
    expect(calls('sendcoin')[0].fields).toMatchObject({ swallet: 'WEZ', rwallet: 'WEZ' });
  });

  it('opens the error page on a refusal, and can confirm again after Go Back', async () => {
    // A code other than AUTH_CODE makes the local back end itself refuse, with no misbehave
    // needed.
    const { user } = crypto({ authcode: '000000' });
    await user.click(confirm());
    await waitFor(() => expect(top().type).toBe(screens.Senderror));
    // A refusal names no sent amount, so the error page gets the typed figure with its unit.
    expect(top().props).toEqual({ message: 'Invalid authentication code', amount: '250 usd' });
    await user.click(await screen.findByRole('button', { name: 'Go Back' }));
    await waitFor(() => expect(top().type).toBe(Sendpaymentpreview));
    await user.click(confirm());
    // A refusal does not spend the send, so the second confirm reaches the back end again.
    await waitFor(() => expect(calls('sendcoin')).toHaveLength(2));
  });

  it('opens the error page with the bare amount for a 4xx with a message; "Go Back" finds the review live', async () => {
    misbehave('sendcoin', { kind: 'reply', status: 422, body: { status: 0, message: 'Address not allowed' } });
    const { user } = crypto();
    await user.click(confirm());
    await waitFor(() => expect(top().type).toBe(screens.Senderror));
    expect(top().props).toEqual({ message: 'Address not allowed', amount: '250' });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Go Back' }));
    await waitFor(() => expect(top().type).toBe(Sendpaymentpreview));
    expect(confirm()).not.toHaveAttribute('aria-disabled', 'true');
  });

  it.each([
    ['a 502 with a JSON message', { kind: 'reply', status: 502, body: { status: 0, message: 'Node down' } } as const],
    ['an HTML 502', { kind: 'status', status: 502, body: '<html>Bad gateway</html>' } as const],
  ])('takes %s for an unknown outcome: no error page, the review spent', async (_name, how) => {
    misbehave('sendcoin', how);
    const { user } = crypto();
    await user.click(confirm());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(outcomeUnknown);
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(top().type).toBe(Sendpaymentpreview);
  });

  it('leads to sign-in on a 403 whose body is no JSON', async () => {
    // The status alone has to lead to sign-in, as the body here cannot be parsed.
    misbehave('sendcoin', { kind: 'status', status: 403, body: '<html>Forbidden</html>' });
    const { user } = crypto();
    await user.click(confirm());
    await waitFor(() => expect(top().type).toBe(screens.Login));
  });

  it('counts a success reply of the wrong shape as sent, naming what was asked', async () => {
    // The amount is a number and the address is absent. The reply schema lets both through, so the
    // send counts as done and the page falls back to the typed amount, its unit and the typed
    // address.
    misbehave('sendcoin', { kind: 'reply', body: { status: 1, amount: 3, data: null } });
    const { user } = crypto();
    await user.click(confirm());
    await waitFor(() => expect(top().type).toBe(screens.Sendsuccess));
    expect(top().props).toEqual({ recipient: ETH_ADDRESS, amount: '250 usd' });
  });
});

describe('naira preview', () => {
  // No rate or coin is involved here: the amount is naira from the form to the request.
  const open = () => renderScreen(<Sendnairapaymentpreview amount="5000" email="secure@quorvex.app" use="Internal Use" authcode={AUTH_CODE} />);

  it('shows the payment and sends it once', async () => {
    const { user } = open();
    expect(screen.getByText('5,000.00 NGN')).toBeInTheDocument();
    expect(row('Receiving wallet')).toHaveTextContent('Naira');
    expect(row('Use')).toHaveTextContent('Internal Use');
    expect(row('Email address')).toHaveTextContent('secure@quorvex.app');
    expect(row('Payment wallet')).toHaveTextContent('Naira');
    await user.dblClick(confirm());
    await waitFor(() => expect(top().type).toBe(screens.Sendsuccess));
    expect(top().props).toEqual({ recipient: 'secure@quorvex.app', amount: '5000 NGN' });
    const [sent] = calls('send/ngnemail');
    expect(Object.entries(sent.fields)).toEqual([['amount', '5000'], ['email', 'secure@quorvex.app'], ['authcode', AUTH_CODE]]);
    expect(db.state.accounts[0].wallets.find((w) => w.sym === 'NGN')!.value).toBe('145000.00');
    expect(db.state.accounts[1].wallets.find((w) => w.sym === 'NGN')!.value).toBe('90000.00');
    act(() => pageStack.pop(pageStack.topId()!));
    await waitFor(() => expect(top().type).toBe(Sendnairapaymentpreview));
    await user.click(confirm());
    expect(calls('send/ngnemail')).toHaveLength(1);
  });

  it('opens the error page on a refusal', async () => {
    misbehave('send/ngnemail', { kind: 'refuse', message: 'No user with this email address' });
    const { user } = open();
    await user.click(confirm());
    await waitFor(() => expect(top().type).toBe(screens.Senderror));
    expect(top().props).toEqual({ message: 'No user with this email address', amount: '5000 NGN' });
  });

  it('shows "Connection Error" titled Send Error for HTTP 400 and stays idle', async () => {
    misbehave('send/ngnemail', { kind: 'status', status: 400 });
    const { user } = open();
    await user.click(confirm());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Send Error');
    expect(dialog).toHaveTextContent('Connection Error');
    expect(top().type).toBe(Sendnairapaymentpreview);
  });
});

// Both sends run the same shared cases. Each hands over its path, the alert title, the button's
// name and a function that opens a new preview and returns its user.
describe('outcome unknown', () => {
  describe('crypto send', () => moneyReviewCases({ call: 'sendcoin', title: 'Send Error', button: 'Confirm payment', open: async () => crypto().user }));
  describe('naira send', () =>
    moneyReviewCases({
      call: 'send/ngnemail',
      title: 'Send Error',
      button: 'Confirm payment',
      open: async () => renderScreen(<Sendnairapaymentpreview amount="5000" email="secure@quorvex.app" use="Internal Use" authcode={AUTH_CODE} />).user,
    }));
});
