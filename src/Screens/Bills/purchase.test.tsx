/*
 * Runs the purchase frame shared by the five bill kinds from wallet choice through review to the
 * success or error page. One table holds an order per kind with the rows, request fields and texts
 * it must produce, and the tests loop over it or borrow single entries. A helper brings each order
 * to the review; before that, a test may tell the local back end to refuse, hang or answer with a
 * status. Outcomes are then read from the screen, the page stack, the request log and the back
 * end's own state.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { billSeed, billsOf } from '../../../local-backend/handlers/bills';
import { db } from '../../../local-backend/state';
import { constant } from '../../Constant/constant';
import { screens } from '../../nav/screens';
import { pageStack } from '../../nav/stack';
import { moneyReviewCases } from '../../test/moneyReview';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import type { BillKindName, BillOrder } from './kinds';
import { BillWallet } from './purchase';

const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
/**
 * Throws when the label is missing or appears twice; a label with no element after it gives
 * undefined, which differs from the empty text of an empty row.
 */
const valueOf = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
/**
 * Only purchase calls end in "/buy", so lookups such as "validatebetting" are left out of the
 * count.
 */
const purchases = () => requestLog.filter((r) => r.path.endsWith('/buy'));

/** Each kind with an order its form would hand over, and what the frame must make of it. */
const cases: {
  kind: BillKindName;
  order: BillOrder;
  path: string;
  /**
   * Pairs rather than an object, because the order of the keys is compared too.
   */
  fields: [string, string][];
  numberLabel: string;
  /**
   * Values in the order category, provider, package, amount, number, wallet.
   */
  rows: string[];
  success: string;
  /**
   * Empty for betting and TV, whose error page gets no amount.
   */
  failureAmount: string;
}[] = [
  {
    kind: 'airtime',
    order: { amount: '500', provider: 'MTN', package: 'Airtime', number: '8031234567' },
    path: 'airtime/buy',
    numberLabel: 'Phone Number',
    fields: [['wallet', 'WEZ'], ['amount', '500'], ['provider', 'MTN'], ['number', '08031234567'], ['country', 'Nigeria']],
    rows: ['Airtime', 'MTN', 'Airtime', 'NGN500.00', '08031234567', 'Wezcoin (WEZ)'],
    success: 'You have successfully purchased MTN Airtime 500 on 08031234567 with Wezcoin.',
    failureAmount: '500',
  },
  {
    kind: 'betting',
    order: { amount: '1000', provider: 'Bet9ja', package: 'Bet9ja', number: '12345678' },
    path: 'betting/buy',
    numberLabel: 'Customer ID',
    fields: [['wallet', 'WEZ'], ['amount', '1000'], ['provider', 'Bet9ja'], ['number', '12345678']],
    rows: ['Betting', 'Bet9ja', 'Bet9ja', 'NGN1,000.00', '12345678', 'Wezcoin (WEZ)'],
    success: 'You have successfully purchased Bet9ja ₦1000 with Wezcoin.',
    failureAmount: '',
  },
  {
    kind: 'electricity',
    order: { amount: '2000', provider: 'Ikeja Electric', package: '', number: '45012345678' },
    path: 'electricity/buy',
    numberLabel: 'Meter number',
    fields: [['wallet', 'WEZ'], ['amount', '2000'], ['provider', 'Ikeja Electric'], ['number', '45012345678']],
    rows: ['Electricity', 'Ikeja Electric', '', 'NGN2,000.00', '45012345678', 'Wezcoin (WEZ)'],
    success: 'You have successfully purchased Ikeja Electric  with Wezcoin.',
    failureAmount: '2000',
  },
  {
    kind: 'data',
    order: { amount: '1000', provider: 'MTN Data', package: 'MTN 1GB - 30 Days', number: '8031234567', code: 'mtn-1gb' },
    path: 'data/buy',
    numberLabel: 'Phone Number',
    fields: [['wallet', 'WEZ'], ['code', 'mtn-1gb'], ['provider', 'MTN'], ['number', '08031234567']],
    rows: ['Internet', 'MTN Data', 'MTN 1GB - 30 Days', 'NGN1,000.00', '08031234567', 'Wezcoin (WEZ)'],
    success: 'You have successfully purchased MTN Data MTN 1GB - 30 Days with Wezcoin.',
    failureAmount: '1000',
  },
  {
    kind: 'tv',
    order: { amount: '2500', provider: 'DSTV', package: 'DStv Padi', number: '7012345678', code: 'dstv-padi' },
    path: 'tv/buy',
    numberLabel: 'Smartcard Number',
    fields: [['wallet', 'WEZ'], ['code', 'dstv-padi'], ['provider', 'DSTV'], ['number', '7012345678']],
    rows: ['TV', 'DSTV', 'DStv Padi', 'NGN2,500.00', '7012345678', 'Wezcoin (WEZ)'],
    success: 'You have successfully purchased DSTV DStv Padi with Wezcoin.',
    failureAmount: '',
  },
];

/** Opens the kind's wallet step and picks a wallet (WEZ unless told). */
async function review(kind: BillKindName, order: BillOrder, wallet = /^Wezcoin\s*WEZ(?!N)/) {
  const r = renderScreen(<BillWallet kind={kind} order={order} />);
  expect(await screen.findByRole('heading', { name: `Pay ${order.provider}` })).toBeInTheDocument();
  // The default pattern refuses a WEZ followed by N, so it cannot pick the WEZN wallet by mistake.
  await r.user.click(await screen.findByRole('button', { name: wallet }));
  expect(await screen.findByRole('heading', { name: 'Payment review' })).toBeInTheDocument();
  return r;
}

const confirmButton = () => screen.getByRole('button', { name: 'Confirm payment' });

beforeEach(() => {
  signIn();
});

describe('bill purchase frame', () => {
  it.each(cases)('$kind: review, purchase call and success page', async ({ kind, order, path, fields, numberLabel, rows, success }) => {
    const { user } = await review(kind, order);
    // The electricity order has an empty package, so its row must still be there with an empty
    // value.
    expect(['Bills Category', 'Service Provider', 'Package', 'Amount', numberLabel, 'Payment Wallet'].map(valueOf)).toEqual(rows);

    await user.click(confirmButton());
    // Exact text: the electricity line keeps its two blanks.
    expect(await screen.findByText(success, { normalizer: (t) => t })).toBeInTheDocument();
    const [call] = purchases();
    expect(call.path).toBe(path);
    // The phone kinds show the added 0 here: 8031234567 is sent as 08031234567. Data sends "MTN",
    // the first word of "MTN Data", and a package code in place of the amount.
    expect(Object.entries(call.fields)).toEqual(fields);
    expect(call.headers.authorization).toBe('Bearer demo-token-7f3a');
    // Matched only at its start, so a charset may follow the type.
    expect(call.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);

    // The back end took the money and keeps the payment for the bills history.
    const account = db.state.accounts[0];
    expect(Number(account.wallets.find((w) => w.sym === 'WEZ')!.value)).toBeLessThan(1200);
    // One payment more than the seeded history, so the purchase was recorded exactly once.
    expect(billsOf(account)).toHaveLength(billSeed().length + 1);

    await user.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(top().type).toBe(screens.DashBoard));
    // A depth of 1 means the dashboard stands alone and the paid review cannot be reached by going
    // back.
    expect(pageStack.depth).toBe(1);
  });

  it.each(cases)('$kind: a refusal opens the error page with the message and "$failureAmount"', async ({ kind, order, path, failureAmount }) => {
    // Set before the review opens, so that it is in place when the purchase call goes out.
    misbehave(path, { kind: 'refuse', message: 'Insufficient balance' });
    const { user } = await review(kind, order);
    await user.click(confirmButton());
    await waitFor(() => expect(top().type).toBe(screens.Senderror));
    // The props are compared whole: the back end's message word for word and the kind's own
    // amount, such as "500" for airtime and an empty text for TV.
    expect(top().props).toEqual({ message: 'Insufficient balance', amount: failureAmount });
  });

  it('after a refusal, "Go Back" shows the review ready to confirm again', async () => {
    misbehave('airtime/buy', { kind: 'refuse', message: 'Try later' });
    const { user } = await review('airtime', cases[0].order);
    await user.click(confirmButton());
    await user.click(await screen.findByRole('button', { name: 'Go Back' }));
    await user.click(await screen.findByRole('button', { name: 'Confirm payment' }));
    // Counts requests, not successes: a second one proves that the refusal left the button usable.
    await waitFor(() => expect(purchases()).toHaveLength(2));
  });

  it('a bill that was bought is spent: Back from the success page does what "Done" does', async () => {
    const { user } = await review('tv', cases[4].order);
    await user.click(confirmButton());
    await screen.findByRole('button', { name: 'Done' });
    // The void discards what back() returns, so act gets a callback without a result; the act
    // itself lets the page change be drawn before the next check.
    act(() => void pageStack.back());
    await waitFor(() => expect(top().type).toBe(screens.DashBoard));
    expect(pageStack.depth).toBe(1);
    // Leaving through Back must not send the paid order again.
    expect(purchases()).toHaveLength(1);
  });

  it('a double tap on "Confirm payment" sends one purchase and shows the dots until the answer', async () => {
    // The call stays unanswered, which holds the page in its loading state long enough to press
    // again.
    misbehave('data/buy', { kind: 'hang' });
    const { user } = await review('data', cases[3].order);
    await user.dblClick(confirmButton());
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The dots sit inside a button, so this is a third press, made while the call is pending; the
    // count must still be 1.
    await user.click(screen.getByRole('progressbar', { name: 'Loading' }).closest('button')!);
    expect(purchases()).toHaveLength(1);
  });

  it.each([
    ['HTTP 400', { kind: 'status', status: 400 } as const, 'Connection Error', 'Continue'],
  ])('%s shows its alert under "Error Buying Bills" and keeps the review', async (_name, how, message, button) => {
    misbehave('betting/buy', how);
    const { user } = await review('betting', cases[1].order);
    await user.click(confirmButton());
    // A failed HTTP status is told in a dialog, unlike a refusal, which opens the error page.
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error Buying Bills');
    expect(dialog).toHaveTextContent(message);
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
  });

  it('a double tap on a wallet opens one review', async () => {
    const { user } = renderScreen(<BillWallet kind="airtime" order={cases[0].order} />);
    await user.dblClick(await screen.findByRole('button', { name: /^Wezcoin\s*WEZ(?!N)/ }));
    await screen.findByRole('heading', { name: 'Payment review' });
    // The wallet step and one review make 2; a second review pushed by the second tap would make
    // 3.
    expect(pageStack.depth).toBe(2);
  });

  it('403 replaces the review with sign-in', async () => {
    misbehave('electricity/buy', { kind: 'status', status: 403 });
    const { user } = await review('electricity', cases[2].order);
    await user.click(confirmButton());
    await waitFor(() => expect(top().type).toBe(screens.Login));
  });

  it('pays from WEZN for a user in Nigeria', async () => {
    const { user } = await review('airtime', cases[0].order, /^Wezcoin Naira\s*WEZN/);
    expect(valueOf('Payment Wallet')).toBe('Wezcoin Naira (WEZN)');
    await user.click(confirmButton());
    await screen.findByText(/with Wezcoin Naira\.$/);
    // The wallet's code goes into the request, while its name, "Wezcoin Naira", goes into the
    // review and the success text.
    expect(purchases()[0].fields.wallet).toBe('WEZN');
  });

  it('a betting top-up in Ghana names the amount in GHS, as the review does', async () => {
    db.state.accounts[0].nationality = 'Ghana';
    constant.country = 'Ghana';
    const { user } = await review('betting', cases[1].order);
    // The review groups and pads the amount, while the success text puts the sign before the plain
    // order text: "GHS1,000.00" here, "GHS1000" there.
    expect(valueOf('Amount')).toBe('GHS1,000.00');
    await user.click(confirmButton());
    expect(await screen.findByText('You have successfully purchased Bet9ja GHS1000 with Wezcoin.')).toBeInTheDocument();
  });

  // With asTyped false the number gets a leading 0 only if it has none; with asTyped true it is
  // left alone, so 1402345678 must not become 01402345678.
  it.each([
    ['a typed leading 0 is kept, not doubled', { asTyped: false, number: '08031234567' }, '08031234567'],
    ['ten digits get their 0', { asTyped: false, number: '8031234567' }, '08031234567'],
    ['a Smile account number goes as typed', { asTyped: true, number: '1402345678' }, '1402345678'],
  ])('data: %s', async (_name, over, sent) => {
    // Only the number and its flag are replaced; the provider and package code of the data order
    // stay, also for the Smile row.
    const { user } = await review('data', { ...cases[3].order, ...over });
    expect(valueOf('Phone Number')).toBe(sent);
    await user.click(confirmButton());
    await screen.findByText(/successfully purchased/);
    expect(purchases()[0].fields.number).toBe(sent);
  });
});

describe('a bill purchase, outcome unknown', () =>
  moneyReviewCases({
    call: cases[0].path,
    title: 'Error Buying Bills',
    button: 'Confirm payment',
    // Hands over the user with the review already open, so the shared cases can start by pressing
    // "Confirm payment".
    open: async () => (await review(cases[0].kind, cases[0].order)).user,
  }));
