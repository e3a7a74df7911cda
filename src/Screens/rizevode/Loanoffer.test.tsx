/*
 * Drives the loan offer form as a user would, against a local back end, and checks what is shown
 * and what is sent. Small helpers pick, paste and fill the fields, while others read the page
 * stack and the logged requests. Display currency, rate and token live in the shared `constant`
 * object, which is reset before each test, and a test that needs other values sets them before the
 * step that reads them. The cases run from picker contents through amount conversion and the
 * minimum to double taps, failures and unknown outcomes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import type { ReactElement } from 'react';
import type { Misbehaviour } from '../../../local-backend';
import { constant } from '../../Constant/constant';
import { screens } from '../../nav/screens';
import { pageStack } from '../../nav/stack';
import { moneyReviewCases } from '../../test/moneyReview';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { Loanoffer, pickerEntries, Split } from './Loanoffer';

/**
 * The element of the last page on the stack. Its type tells which screen the app ended on and its
 * props what that screen was given, without depending on how it is drawn. The stack must not be
 * empty.
 */
const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Filters the log anew at each call, so it has to be called again after a step that may have sent
 * something.
 */
const offers = () => requestLog.filter((r) => r.path === 'addloan');
const create = () => screen.getByRole('button', { name: 'Create a Loan Offer' });

/**
 * Opens the field's sheet, chooses an entry and waits until the sheet is gone, since the next
 * field can't be used reliably behind it. A string name has to match the whole label, so "5 %"
 * doesn't also find "15 %".
 */
async function pick(user: UserEvent, label: string, entry: string) {
  await user.click(field(label));
  await user.click(within(await screen.findByRole('listbox')).getByRole('option', { name: entry }));
  await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
}

/**
 * What a test changes in the form. A field left out gets the default in fill; an empty amount or
 * collateral, or a null penalty, leaves that field untouched.
 */
interface Form {
  currency?: string;
  amount?: string;
  collateral?: string;
  rate?: string;
  duration?: string;
  period?: string;
  penalty?: string | null;
  message?: string;
}

async function paste(user: UserEvent, box: HTMLElement, text: string) {
  await user.click(box);
  await user.paste(text);
}

/**
 * Completes the form with values that pass the checks at rate 1: 100 USDT against a collateral of
 * 400, 5 % for 4 weeks. The currency is picked first because the amount's suffix and its minimum
 * depend on it.
 */
async function fill(user: UserEvent, f: Form = {}) {
  await pick(user, 'Loan Currency', f.currency ?? 'USDT');
  // Pasted whole, so a text the field refuses arrives as one change.
  if (f.amount !== '') await paste(user, field('How much are you giving out?'), f.amount ?? '100');
  if (f.collateral !== '') await paste(user, field('How much WEZCOIN are you collecting as collateral?'), f.collateral ?? '400');
  await pick(user, 'How much interest rate?', f.rate ?? '5 %');
  await pick(user, 'Duration of loan', f.duration ?? '4 Weeks');
  await pick(user, 'Grace period for loan', f.period ?? '1 Week');
  // Null rather than undefined marks the skipped penalty, as undefined already means the default
  // of 3 %.
  if (f.penalty !== null) await pick(user, 'Weekly penalty fee after grace period?', f.penalty ?? '3 %');
  if (f.message) await user.type(field('Offer Message to Loan Collector (If any)'), f.message);
}

/**
 * Rendering starts the wallet lookup at once, so a misbehaving wallet call has to be set up before
 * this is called.
 */
function open() {
  const r = renderScreen(<Loanoffer />);
  return r;
}

beforeEach(() => {
  signIn();
  // At rate 1 a typed figure equals its US dollar figure, which keeps the numbers in the tests
  // below easy to follow.
  Object.assign(constant, { Gcurrency: 'usd', curRate: 1 });
});

describe('the offer form’s pickers', () => {
  // The ranges include both ends: 5 to 30 gives 26 entries, 3 to 200 gives 198 and 3 to 30 gives
  // 28. The grace period has "1 Week" in the singular plus the 29 entries from 2 to 30.
  it.each<[keyof typeof pickerEntries, number, string, string]>([
    ['currency', 5, 'BTC', 'NGN'],
    ['rate', 26, '5 %', '30 %'],
    ['duration', 198, '3 Weeks', '200 Weeks'],
    ['period', 30, '1 Week', '30 Weeks'],
    ['penalty', 28, '3 %', '30 %'],
  ])('%s offers %i entries from %s to %s', (kind, count, first, last) => {
    expect(pickerEntries[kind]).toHaveLength(count);
    expect([pickerEntries[kind][0], pickerEntries[kind].at(-1)]).toEqual([first, last]);
  });

  // Text without a blank comes back whole, which covers currency codes and a field not yet picked.
  it.each([['5 %', '5'], ['1 Week', '1'], ['200 Weeks', '200'], ['BTC', 'BTC'], ['', '']])('Split of %j is %j', (text, number) => {
    expect(Split(text)).toBe(number);
  });

  it('suffixes the amount with NGN for naira currencies only; the collateral always with the display currency', async () => {
    const { user } = open();
    // Reads the text beside the input and drops zero-width spaces, which would make an exact
    // comparison fail though nothing visible differs.
    const suffix = (label: string) => field(label).parentElement!.textContent!.replace(/\u200b/g, '');
    expect(suffix('How much are you giving out?')).toBe('usd');
    // WEZN counts as a naira currency just as NGN does, so the amount switches to NGN while the
    // collateral stays in the display currency.
    await pick(user, 'Loan Currency', 'WEZN');
    expect(suffix('How much are you giving out?')).toBe('NGN');
    expect(suffix('How much WEZCOIN are you collecting as collateral?')).toBe('usd');
    await pick(user, 'Loan Currency', 'BTC');
    expect(suffix('How much are you giving out?')).toBe('usd');
    expect(field('Loan Currency')).toHaveValue('BTC');
  });
});

describe('creating an offer', () => {
  it('confirms, posts the offer with the picked numbers and ends on the success page', async () => {
    const { user } = open();
    await fill(user, { currency: 'BTC', amount: '150', collateral: '800', rate: '30 %', duration: '200 Weeks', period: '1 Week', penalty: '12 %', message: 'Fair terms' });
    expect(create()).not.toHaveAttribute('aria-disabled');
    await user.click(create());
    const dialog = screen.getByRole('dialog', { name: 'Confirmation' });
    expect(within(dialog).getByText(/Do you wish to Proceed\?/)).toBeInTheDocument();
    // Opening the confirmation must not send anything yet; the request belongs to "Yes".
    expect(offers()).toEqual([]);
    await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(top().type).toBe(screens.LoanSuccess));
    expect(top().props).toEqual({ message: 'You have successfully created a Loan Offer' });
    expect(offers()).toHaveLength(1);
    const [call] = offers();
    // Comparing the entries as a list fixes the order of the fields as well as their values.
    // Amount and collateral pass through the dollar conversion, so 150 becomes "150.0", while the
    // picked entries lose their unit, "30 %" becoming "30".
    expect(Object.entries(call.fields)).toEqual([
      ['currency', 'BTC'], ['amount', '150.0'], ['wezcoin', '800.0'], ['interest', '30'], ['duration', '200'], ['grace_period', '1'], ['penaltyfee', '12'], ['message', 'Fair terms'],
    ]);
    expect(call.headers.authorization).toBe('Bearer demo-token-7f3a');
    expect(call.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  });

  describe('with naira as the display currency', () => {
    // Runs after the outer setup and so replaces its currency and rate; one US dollar is 1,550.5
    // naira in this group.
    beforeEach(() => Object.assign(constant, { Gcurrency: 'NGN', curRate: 1550.5 }));

    it('a BTC offer of NGN 60,000 is sent in US dollars, and the market shows it in naira', async () => {
      const { user } = open();
      await fill(user, { currency: 'BTC', amount: '60,000', collateral: '15,505' });
      await user.click(create());
      await user.click(within(screen.getByRole('dialog', { name: 'Confirmation' })).getByRole('button', { name: 'Yes' }));
      await waitFor(() => expect(top().type).toBe(screens.LoanSuccess));
      // 60,000 / 1,550.5 is 38.697 US dollars, 38.70 to the cent; the collateral 15,505 is 10.
      expect(offers()[0].fields).toMatchObject({ currency: 'BTC', amount: '38.7', wezcoin: '10.0' });
    });

    // The minimum is 35 × 1,550.5 = 54,267.50 naira. 54,000 comes to 34.83 dollars. 54,259 comes
    // to 34.9945, which rounds to 34.99 and so stays below 35 even after rounding to the cent.
    it.each([
      ['BTC', '54,000'],
      ['USDT', '54259'],
    ])('a %s offer of NGN %s is under 35 US dollars: the minimum names it in naira and nothing is sent', async (currency, amount) => {
      const { user } = open();
      await fill(user, { currency, amount });
      await user.click(create());
      const dialog = screen.getByRole('dialog', { name: 'Error' });
      expect(dialog).toHaveTextContent('Loan amount can not be less than NGN 54,267.50.');
      expect(offers()).toEqual([]);
    });

    // The amount skips the dollar conversion, as the loan itself is in naira. The collateral does
    // not: 1,550.5 / 1,550.5 is sent as "1.0".
    it('a naira offer is sent in naira as typed', async () => {
      const { user } = open();
      // The minimum for a naira loan needs the price from the wallet list, and without it the form
      // reports a connection error, so the test first sees that the lookup went out.
      await waitFor(() => expect(requestLog.some((r) => r.path === 'ext/wallets')).toBe(true));
      await fill(user, { currency: 'NGN', amount: '60,000', collateral: '1550.5' });
      await user.click(create());
      await user.click(within(screen.getByRole('dialog', { name: 'Confirmation' })).getByRole('button', { name: 'Yes' }));
      await waitFor(() => expect(offers()).toHaveLength(1));
      expect(offers()[0].fields).toMatchObject({ currency: 'NGN', amount: '60000', wezcoin: '1.0' });
    });

    // 5 / 1,550.5 is about 0.003 dollars, which rounds to 0.00. The loan amount is well above the
    // minimum, so the collateral alone stops the offer.
    it('a collateral under half a US cent is none: nothing is sent', async () => {
      const { user } = open();
      await fill(user, { currency: 'BTC', amount: '60000', collateral: '5' });
      await user.click(create());
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(offers()).toEqual([]);
    });
  });

  // The field must be present in the request and empty, not left out, so the check is for an empty
  // string rather than for undefined.
  it('sends an empty message as an empty text', async () => {
    const { user } = open();
    await fill(user);
    await user.click(create());
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(offers()).toHaveLength(1));
    expect(offers()[0].fields.message).toBe('');
  });

  // Each row gives a name, currency, typed amount, display rate and the minimum expected in the
  // error, or null where the offer passes. 9,600 at rate 400 is 24 dollars, and the minimum reads
  // 35 × 400 = 14,000. Exactly 35 passes. The 50,000 naira rows would pass if divided by the
  // display rate of 1, so their error shows that the price from the wallet list is used.
  it.each<[string, string, string, number, string | null]>([
    ['20 at the rate 1', 'USDT', '20', 1, 'usd 35.00'],
    ['35 at the rate 1', 'USDT', '35', 1, null],
    ['9,600 at the rate 400', 'BNB', '9600', 400, 'usd 14,000.00'],
    ['0', 'BTC', '0', 1, 'usd 35.00'],
    ['50,000 naira for NGN', 'NGN', '50000', 1, 'NGN 54,267.50'],
    ['50,000 naira for WEZN', 'WEZN', '50000', 1, 'NGN 54,267.50'],
    ['60,000 naira for NGN', 'NGN', '60000', 1, null],
    ['60,000 naira for WEZN at the rate 400', 'WEZN', '60000', 400, null],
  ])('checks the minimum for %s', async (_n, currency, amount, rate, minimum) => {
    // Set before the form opens, so the whole test runs at the row's rate.
    constant.curRate = rate;
    const { user } = open();
    await waitFor(() => expect(requestLog.some((r) => r.path === 'ext/wallets')).toBe(true));
    await fill(user, { currency, amount });
    await user.click(create());
    // Reaching the confirmation is proof enough that the minimum was met; these rows stop there
    // and send nothing.
    if (minimum === null) {
      expect(screen.getByRole('dialog', { name: 'Confirmation' })).toBeInTheDocument();
      return;
    }
    const dialog = screen.getByRole('dialog', { name: 'Error' });
    // The message has a blank line in the middle. The normalizer turns each run of white space
    // into one blank, so the sentence can be matched as a single string.
    expect(within(dialog).getByText(`Loan amount can not be less than ${minimum}. Kindly change amount and try again.`, { normalizer: (t) => t.replace(/\s+/g, ' ') })).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(offers()).toEqual([]);
  });

  // A collateral of "0" fills its field and the amount of 100 meets the minimum, so it gets as far
  // as the check for a positive collateral, which returns without a dialog.
  it.each<[string, Form]>([
    ['the amount "1.2.3"', { amount: '1.2.3' }],
    ['the amount "."', { amount: '.' }],
    ['the collateral "0"', { collateral: '0' }],
    ['the collateral "1.2.3"', { collateral: '1.2.3' }],
  ])('sends nothing and says nothing for %s', async (_n, f) => {
    const { user } = open();
    await fill(user, f);
    await user.click(create());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(offers()).toEqual([]);
  });

  it.each<[string, Form]>([
    ['the penalty', { penalty: null }],
    ['the amount', { amount: '' }],
    ['the collateral', { collateral: '' }],
  ])('is drawn disabled and does nothing without %s', async (_n, f) => {
    const { user } = open();
    await fill(user, f);
    expect(create()).toHaveAttribute('aria-disabled', 'true');
    // Clicking in spite of the disabled look shows that nothing follows from a press while a
    // required field is missing.
    await user.click(create());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('says it cannot connect when the naira price is unknown, and sends nothing', async () => {
    // Must come before open, since the form asks for the prices as soon as it mounts. With no
    // answer the naira price stays undefined, and even 60,000 naira, which would otherwise meet
    // the minimum, can't be checked.
    misbehave('ext/wallets', { kind: 'noanswer' });
    const { user } = open();
    await fill(user, { currency: 'NGN', amount: '60000' });
    await user.click(create());
    const dialog = screen.getByRole('dialog', { name: 'Loan Offer Error' });
    expect(within(dialog).getByText('Unable to connect, try again')).toBeInTheDocument();
    expect(offers()).toEqual([]);
  });

  it('"No" closes the confirmation and sends nothing', async () => {
    const { user } = open();
    await fill(user);
    await user.click(create());
    await user.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(offers()).toEqual([]);
    // Refusing the confirmation never starts the money call, so the button must not be left busy.
    expect(create()).not.toHaveAttribute('aria-busy');
  });

  it('sends once for a double tap on the button and on "Yes"; Back finds nothing to confirm', async () => {
    // A request that hangs keeps the form in its sending state, so the presses further down meet a
    // call still under way.
    misbehave('addloan', { kind: 'hang' });
    const { user } = open();
    await fill(user);
    await user.dblClick(create());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    const yes = screen.getByRole('button', { name: 'Yes' });
    // Both presses and Back happen in one act, before the tests let the page settle. The second
    // press therefore reaches the handler of a dialog that is already closed, and has to be
    // stopped by the open flag, not by the button having disappeared.
    act(() => {
      yes.click();
      yes.click();
      pageStack.back();
    });
    // While it sends, the button shows its spinner and a press asks nothing again.
    const busy = (await screen.findByRole('progressbar', { name: 'Loading' })).closest('button')!;
    expect(busy).toHaveAttribute('aria-busy', 'true');
    await user.click(busy);
    // Counted after the press on the busy button, so this covers the double "Yes" and the extra
    // press together.
    expect(offers()).toHaveLength(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // A refusal shows the back end's own message, while a bare status 400 gives the general
  // connection text. Both leave the page in place, so the typed and picked values must survive for
  // another try.
  it.each<[string, Misbehaviour, string, string]>([
    ['a refusal', { kind: 'refuse', message: 'Interest must be between 5 and 30 %' }, 'Interest must be between 5 and 30 %', 'Continue'],
    ['HTTP 400', { kind: 'status', status: 400 }, 'Connection Error', 'Continue'],
  ])('%s shows the alert under "Loan Offer Error" and keeps the form', async (_n, how, message, button) => {
    misbehave('addloan', how);
    const { user } = open();
    await fill(user, { message: 'hello' });
    await user.click(create());
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    const dialog = await screen.findByRole('dialog', { name: 'Loan Offer Error' });
    expect(within(dialog).getByText(message)).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: button }));
    expect(field('Loan Currency')).toHaveValue('USDT');
    expect(field('How much are you giving out?')).toHaveValue('100');
    expect(field('Offer Message to Loan Collector (If any)')).toHaveValue('hello');
    expect(create()).not.toHaveAttribute('aria-busy');
  });

  it('HTTP 403 replaces it with sign-in', async () => {
    const { user } = open();
    await fill(user);
    // Changed once the form is filled, after the wallet lookup has gone out, so that the offer
    // itself is the call that meets the rejected token.
    constant.token = 'stale';
    await user.click(create());
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(top().type).toBe(screens.Login));
  });
});

// Runs the shared cases for a money call whose outcome is unknown against this form. They need to
// know the second press as well, because "Create a Loan Offer" just opens the confirmation and
// "Yes" sends the request.
describe('making an offer, outcome unknown', () =>
  moneyReviewCases({
    call: 'addloan',
    title: 'Loan Offer Error',
    button: 'Create a Loan Offer',
    thenPress: 'Yes',
    // Hands back the user of a form that is already complete, so that the button is enabled when
    // the shared cases press it.
    open: async () => {
      const { user } = open();
      await fill(user);
      return user;
    },
  }));
