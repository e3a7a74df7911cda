/*
 * Renders the cash-tag preview over the local back end and checks what it requests, when Confirm
 * Payment works and which page or dialog follows each outcome. The preview asks for its equivalent
 * as soon as it mounts, so misbehave has to be set up before open. Most tests then go through
 * arrived or confirm, which wait for that figure, and read the effect from requestLog, the page
 * stack or the accounts in db.state. The request counts are exact, so they rely on a log that
 * starts empty for each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { constant } from '../../../Constant/constant';
import { pageStack } from '../../../nav/stack';
import { db } from '../../../../local-backend/state';
import { notificationsOf } from '../../../../local-backend/handlers/home';
import { moneyReviewCases } from '../../../test/moneyReview';
import { misbehave, renderScreen, requestLog, signIn } from '../../../test/render';
import { Cashtagpaymentpreview } from './Cashtagpaymentpreview';
import type { Direction } from './flows';

type User = ReturnType<typeof renderScreen>['user'];

/**
 * Both paths are matched, so a request posted to the path of the other direction would also show
 * up in the counts.
 */
const confirmations = () => requestLog.filter((r) => r.path === 'cashtag' || r.path === 'cashtagreceive');
const equivalents = () => requestLog.filter((r) => r.path === 'calculateeqv');
/**
 * Found by position, not by label, so the lookup does not depend on what the button shows while
 * loading. Role queries skip hidden elements, which keeps the buttons of covered pages out.
 */
const confirmButton = () => screen.getAllByRole('button').at(-1)!;
/**
 * "Cash Tag" is both the page heading and a row label; the p selector leaves the h1 out. The value
 * is read from the element right after the label.
 */
const rowValue = (label: string) => screen.getByText(label, { selector: 'p' }).nextElementSibling?.textContent;
/** The text on the page in view (the pages beneath are hidden). */
const onTop = (text: string) => screen.getAllByText(text).filter((el) => el.closest('[aria-hidden="true"]') === null);
/**
 * Looked up again on each call, so a balance read after a transfer comes from the current state.
 */
const tunde = () => db.state.accounts.find((a) => a.cashtag === '$tunde')!;
const wallet = (a: typeof db.state.accounts[number], sym: string) => a.wallets.find((w) => w.sym === sym)!.value;

// Gcurrency is the unit printed after the typed amount, so these tests expect "50 usd" at the top
// of the page.
beforeEach(() => {
  signIn();
  Object.assign(constant, { Gcurrency: 'usd', curRate: 1 });
});

function open(direction: Direction = 'send', amount = '50', code = 'BTC', name = 'Bitcoin') {
  return renderScreen(<Cashtagpaymentpreview direction={direction} amount={amount} wallet={code} currency={name} name="Tunde Bello" cashtag="$tunde" />);
}

/**
 * The preview enables its button when an equivalent is set and the payment is not spent, so on a
 * fresh page an enabled button means the figure is there.
 */
async function arrived() {
  await waitFor(() => expect(confirmButton()).not.toHaveAttribute('aria-disabled'));
}

/**
 * Waiting first matters: the preview's confirm returns without sending anything while the
 * equivalent is undefined, and the click would be lost.
 */
async function confirm(user: User) {
  await arrived();
  await user.click(confirmButton());
}

const WALLETS = [
  ['BTC', 'Bitcoin'], ['ETH', 'Ethereum'], ['USDT', 'Tether'], ['BNB', 'BNB'], ['WEZ', 'Wezcoin'], ['WEZN', 'Wezcoin Naira'], ['NGN', 'Naira'],
] as const;

describe('cash-tag preview', () => {
  // The last column is the label of the wallet row, which depends on the direction: money leaves a
  // payment wallet and arrives in a receiving one.
  it.each([
    ['send', '50', 'BTC', 'Bitcoin', 'Payment Wallet'],
    ['request', '300', 'WEZN', 'Wezcoin Naira', 'Receiving Wallet'],
  ] as const)('the %s preview of %s usd in %s lays out its rows and asks for the equivalent once', async (direction, amount, code, name, walletLabel) => {
    misbehave('calculateeqv', { kind: 'reply', body: { status: 1, message: 'ok', data: '0.00123' } });
    open(direction, amount, code, name);
    expect(screen.getByRole('heading', { name: 'Cash Tag' })).toBeInTheDocument();
    expect(screen.getByText(`${amount} usd`)).toBeInTheDocument();
    await arrived();
    expect(rowValue('Cash Tag')).toBe('$tunde');
    expect(rowValue('Customer Name')).toBe('Tunde Bello');
    expect(rowValue(`${name} equivalent`)).toBe(`0.00123 ${code}`);
    expect(rowValue(walletLabel)).toBe(`${name} (${code})`);
    // Comparing the whole list also proves that the equivalent was asked for once, not again on a
    // later render.
    expect(equivalents()).toEqual([
      expect.objectContaining({ method: 'POST', fields: { wallet: code, amount }, headers: expect.objectContaining({ authorization: 'Bearer demo-token-7f3a' }) }),
    ]);
    // toEqual ignores the order of keys, so the order of the posted fields is checked separately.
    expect(Object.keys(equivalents()[0].fields)).toEqual(['wallet', 'amount']);
  });

  // The typed amount is in the display currency: every wallet, the naira ones too, shows the back end's figure.
  describe.each(WALLETS)('the equivalent row of the %s wallet', (code, name) => {
    // The columns are the back end's behaviour, the figure expected in the row, and whether
    // Confirm Payment may then send.
    it.each([
      ['the back end’s figure once it arrives', { kind: 'reply', body: { status: 1, message: 'ok', data: '76923.08' } }, '76923.08', true],
      ['0 while the figure is awaited', { kind: 'hang' }, '0', false],
      ['0 after a refusal', { kind: 'refuse', message: 'Wallet is not active' }, '0', false],
      ['0 after a failure', { kind: 'noanswer' }, '0', false],
    ] as const)('shows %s', async (_name, how, figure, confirmable) => {
      misbehave('calculateeqv', how);
      const { user } = open('send', '50', code, name);
      await waitFor(() => expect(equivalents()).toHaveLength(1));
      // A refusal or failure is over once its dialog is shown; a hanging call never shows one, so
      // there the row is read straight away.
      if (confirmable) await arrived();
      else if (how.kind !== 'hang') await screen.findByRole('dialog');
      expect(rowValue(`${name} equivalent`)).toBe(`${figure} ${code}`);
      await user.click(confirmButton());
      await waitFor(() => expect(confirmations()).toHaveLength(confirmable ? 1 : 0));
    });
  });

  it('a usd 50 send from the naira wallet previews the back end’s naira figure, which the success page repeats', async () => {
    const { user } = open('send', '50', 'NGN', 'Naira');
    // 50 usd at 1,550.5 naira a dollar.
    await waitFor(() => expect(rowValue('Naira equivalent')).toBe('77525.00 NGN'));
    await confirm(user);
    expect(await screen.findByText('You’ve successful sent')).toBeInTheDocument();
    // The preview stays mounted beneath the success page and holds the same text, so a plain text
    // query would find it twice.
    expect(onTop('77525.00 NGN')).toHaveLength(1);
  });

  it('sends to the cash tag and moves the balance by the back end’s equivalent', async () => {
    const before = Number(wallet(db.state.accounts[0], 'BTC'));
    const { user } = open('send', '50', 'BTC', 'Bitcoin');
    await confirm(user);
    expect(await screen.findByText('You’ve successful sent')).toBeInTheDocument();
    // 50 usd at 43,250.50 a coin.
    expect(onTop('0.00115606 BTC')).toHaveLength(1);
    expect(screen.getByText('to Tunde Bello')).toBeInTheDocument();
    // The amount posted is the typed 50, not the 0.00115606 shown: the conversion for the transfer
    // is left to the back end.
    expect(confirmations()).toEqual([expect.objectContaining({ path: 'cashtag', fields: { wallet: 'BTC', amount: '50', cashtag: '$tunde' } })]);
    expect(Object.keys(confirmations()[0].fields)).toEqual(['wallet', 'amount', 'cashtag']);
    // Wallet values are texts and the subtraction is in floating point, so the balances are
    // compared to 8 decimals instead of exactly.
    expect(Number(wallet(db.state.accounts[0], 'BTC'))).toBeCloseTo(before - 0.00115606, 8);
    expect(Number(wallet(tunde(), 'BTC'))).toBeCloseTo(0.015 + 0.00115606, 8);
  });

  it('asks the holder of the cash tag for the money', async () => {
    const { user } = open('request', '25', 'USDT', 'Tether');
    await confirm(user);
    expect(await screen.findByText('Your request is successful')).toBeInTheDocument();
    expect(onTop('25.00 USDT')).toHaveLength(1);
    expect(screen.getByText('from Tunde Bello')).toBeInTheDocument();
    expect(confirmations()).toEqual([expect.objectContaining({ path: 'cashtagreceive', fields: { wallet: 'USDT', amount: '25', cashtag: '$tunde' } })]);
    // The holder's first notification carries the asker's cash tag, not the holder's own.
    expect(notificationsOf(tunde())[0]).toMatchObject({ type: 'cashtag', data: '$adaobi', usdamount: '25.00' });
  });

  describe('Confirm Payment does nothing', () => {
    it('before the equivalent has arrived', async () => {
      misbehave('calculateeqv', { kind: 'hang' });
      const { user } = open();
      await waitFor(() => expect(equivalents()).toHaveLength(1));
      expect(rowValue('Bitcoin equivalent')).toBe('0 BTC');
      await user.click(confirmButton());
      await user.click(confirmButton());
      expect(confirmations()).toHaveLength(0);
    });

    // The last two columns are the dialog's message and its button. An equivalent sent as the
    // number 0.00123 instead of a text is treated like no answer at all.
    it.each([
      ['a refused equivalent', { kind: 'refuse', message: 'Wallet is not active' }, 'Wallet is not active', 'Continue'],
      ['a number as equivalent', { kind: 'reply', body: { status: 1, message: 'ok', data: 0.00123 } }, 'Unable to connect, try again', 'Cancel'],
      ['no equivalent at all', { kind: 'noanswer' }, 'Unable to connect, try again', 'Cancel'],
      ['another status', { kind: 'status', status: 502 }, 'Connection Error', 'Continue'],
    ] as const)('after %s, which is said', async (_name, how, message, action) => {
      misbehave('calculateeqv', how);
      const { user } = open();
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent('Error');
      expect(dialog).toHaveTextContent(message);
      await user.click(within(dialog).getByRole('button', { name: action }));
      expect(rowValue('Bitcoin equivalent')).toBe('0 BTC');
      // aria-disabled does not stop a click from reaching the button, unlike the native disabled
      // attribute, so the click below really tests that nothing is sent.
      expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
      await user.click(confirmButton());
      expect(confirmations()).toHaveLength(0);
      expect(screen.queryByText(/You’ve successful sent/)).not.toBeInTheDocument();
    });

    it('a second time while the payment runs: a double tap sends once', async () => {
      // Just the payment hangs; the equivalent still arrives, so the button is enabled before the
      // double click. With the extra click that makes three presses for one request.
      misbehave('cashtag', { kind: 'hang' });
      const { user } = open();
      await arrived();
      await user.dblClick(confirmButton());
      await user.click(confirmButton());
      expect(confirmations()).toHaveLength(1);
    });

    it('once the payment has succeeded: Back finds the preview spent', async () => {
      const { user } = open();
      await confirm(user);
      await screen.findByText('You’ve successful sent');
      // The pop comes from outside React's event handling, so act is needed to apply the resulting
      // render before the checks go on.
      act(() => pageStack.pop(pageStack.topId()!));
      await waitFor(() => expect(screen.getByText('Customer Name')).toBeVisible());
      // The equivalent is still in hand here, so it is money.spent that keeps the button disabled.
      expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
      await user.click(confirmButton());
      expect(confirmations()).toHaveLength(1);
    });
  });

  it.each([
    ['send', 'Error sending'],
    ['request', 'Error Receiving'],
  ] as const)('a refused %s opens its error page; Go Back lets the user confirm again', async (direction, heading) => {
    misbehave(direction === 'send' ? 'cashtag' : 'cashtagreceive', { kind: 'refuse', message: 'Insufficient Bitcoin balance' });
    const { user } = open(direction);
    await confirm(user);
    expect(await screen.findByText(heading)).toBeInTheDocument();
    expect(screen.getByText('Insufficient Bitcoin balance')).toBeInTheDocument();
    expect(onTop('0.00115606 BTC')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Go Back' }));
    await waitFor(() => expect(screen.getByText('Customer Name')).toBeVisible());
    await user.click(confirmButton());
    // A refusal does not spend the preview. The second attempt is refused as well, but what counts
    // is that it was sent.
    await waitFor(() => expect(confirmations()).toHaveLength(2));
  });

  it('the back end refuses a payment larger than the balance', async () => {
    // 5000 usd at 43,250.50 a coin is about 0.1156 BTC, more than the 0.0421 in the wallet.
    const { user } = open('send', '5000', 'BTC', 'Bitcoin');
    await confirm(user);
    expect(await screen.findByText('Insufficient Bitcoin balance')).toBeInTheDocument();
    expect(wallet(db.state.accounts[0], 'BTC')).toBe('0.0421');
  });

  // The preview gives money.post handlers for success and refusal but none for other statuses, so
  // this failure appears as a dialog over the preview and not as an error page.
  it.each([
    [{ kind: 'status', status: 400 }, 'Connection Error', 'Continue'],
  ] as const)('a payment failing with %o shows "%s" and can be tried again', async (how, message, action) => {
    misbehave('cashtag', how);
    const { user } = open();
    await confirm(user);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(message);
    await user.click(within(dialog).getByRole('button', { name: action }));
    expect(confirmButton()).not.toHaveAttribute('aria-busy');
    await user.click(confirmButton());
    await waitFor(() => expect(confirmations()).toHaveLength(2));
  });

  it('a 403 on the payment replaces the preview with sign-in', async () => {
    misbehave('cashtag', { kind: 'status', status: 403 });
    const { user } = open();
    await confirm(user);
    await waitFor(() => expect(screen.queryByText('Customer Name')).not.toBeInTheDocument());
    // A depth of 1 shows that sign-in took the preview's place; pushed on top of it, the depth
    // would be 2.
    expect(pageStack.depth).toBe(1);
  });
});

describe.each([
  ['send', 'cashtag'],
  ['request', 'cashtagreceive'],
] as const)('cash-tag %s, outcome unknown', (direction, call) =>
  moneyReviewCases({
    call,
    title: 'Error',
    button: 'Confirm Payment',
    // The shared cases get a page whose equivalent has arrived, so their first press of Confirm
    // Payment can send.
    open: async () => {
      const { user } = open(direction);
      await arrived();
      return user;
    },
  }));
