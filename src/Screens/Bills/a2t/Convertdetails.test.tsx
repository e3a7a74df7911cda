/*
 * Checks the airtime conversion in two layers: first the arithmetic of equivalents by itself, then
 * the form on screen with the local back end behind it. Form tests open the page, type a number
 * and an amount, press Proceed, and then look at the logged requests, the alert or the uppermost
 * page. The conversion rate is session-wide state, so it is set again before each test and changed
 * before the form opens where a case needs another one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { constant } from '../../../Constant/constant';
import { screens } from '../../../nav/screens';
import { pageStack } from '../../../nav/stack';
import { misbehave, renderScreen, requestLog, signIn } from '../../../test/render';
import { Confirmtransaction } from './Confirmtransaction';
import { Convertdetails, equivalents } from './Convertdetails';

/**
 * Gives the element on top of the stack, so both its type and the props it was pushed with can be
 * checked.
 */
const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
const conversions = () => requestLog.filter((r) => r.path === 'airtime2wez');

/**
 * Looks the fields up once at opening. Tests go on using these same elements after a request or a
 * page change, which works only while the form stays mounted.
 */
function openForm(discount = '20', id = 'a2t-mtn', network = 'MTN Network') {
  const r = renderScreen(<Convertdetails network={network} id={id} discount={discount} />);
  const phone = screen.getByLabelText("Phone Number you're sending from");
  const amount = screen.getByLabelText('Airtime amount');
  const proceed = screen.getByRole('button', { name: 'Proceed' });
  return { ...r, phone, amount, proceed };
}

/**
 * Reads the aria attribute because the button isn't natively disabled; tests can therefore click
 * it while it is off and prove that nothing is sent.
 */
const enabled = (b: HTMLElement) => b.getAttribute('aria-disabled') !== 'true';

beforeEach(() => {
  signIn();
  // Restores the rate, since a table below overwrites it with other values.
  constant.airt2WEZc = '5';
});

describe('what the airtime is worth', () => {
  it.each([
    ['1000', '20', '5', 800, 40],
    ['1000', '10', '5', 900, 45],
    ['500', '100', '5', 0, 0],
    ['333', '20', '1.5', 266.4, 3.996],
  ])('amount %s, discount %s, rate %s: %s NGN and %s WEZ', (amount, discount, rate, naira, wez) => {
    const w = equivalents(amount, discount, rate)!;
    // The results are floating point, so they are compared with a tolerance. For 333 at 20 per
    // cent and rate 1.5: 333 - 66.6 = 266.4 naira, and 266.4 * 1.5 / 100 = 3.996 Wezcoin.
    expect(w.naira).toBeCloseTo(naira, 10);
    expect(w.wez).toBeCloseTo(wez, 10);
  });

  it.each([
    ['1000', 'n/a', '5'],
    ['1000', '20', 'null'],
    ['1000', '20', undefined],
  ])('amount %s, discount %s, rate %s cannot be computed', (amount, discount, rate) => {
    // The word "null" as a rate is text that isn't a number, and must end like a missing rate: no
    // result at all, not NaN.
    expect(equivalents(amount, discount, rate)).toBeUndefined();
  });
});

describe('conversion amount form', () => {
  it('shows the equivalents as the amount is typed, with the fee label whatever the discount', async () => {
    const { user, amount } = openForm('10');
    expect(screen.queryByText('Naira equivalent (20% Fee)')).not.toBeInTheDocument();
    await user.type(amount, '1000');
    expect(screen.getByText('Naira equivalent (20% Fee)')).toBeInTheDocument();
    // 1000 less 10 per cent is 900 naira, and 900 * 5 / 100 gives 45 Wezcoin.
    expect(screen.getByText('900.00 NGN')).toBeInTheDocument();
    expect(screen.getByText('45.0 WEZ')).toBeInTheDocument();
    await user.clear(amount);
    expect(screen.queryByText('Naira equivalent (20% Fee)')).not.toBeInTheDocument();
  });

  it.each([
    ['20', '5', '1000', '800.00 NGN', '40.0 WEZ'],
    ['20', '5', '1234567', '987,653.60 NGN', '49382.68 WEZ'],
    ['100', '5', '500', '0.00 NGN', ' '],
    ['20', 'null', '1000', 'Not available', 'Not available'],
    ['abc', '5', '1000', 'Not available', 'Not available'],
  ])('discount %s, rate %s, amount %s: %j and %j', async (discount, rate, typed, naira, wez) => {
    // Must precede openForm, because the form reads the rate while rendering and doesn't watch it
    // for changes.
    constant.airt2WEZc = rate;
    const { user, amount } = openForm(discount);
    await user.type(amount, typed);
    const [nairaRow, wezRow] = [screen.getByText('Naira equivalent (20% Fee)'), screen.getByText('Wezcoin equivalent')];
    // The value is the element right after its label within a row. Comparing textContent exactly
    // lets the single blank for a worth of zero be told apart from "Not available".
    expect(nairaRow.nextElementSibling!.textContent).toBe(naira);
    expect(wezRow.nextElementSibling!.textContent).toBe(wez);
  });

  // Empties each field in turn after the button has come on, so the state has to follow the
  // current values and not just the first time both were filled.
  it('enables Proceed only while both the number and a whole amount are there, in either order', async () => {
    const { user, phone, amount, proceed } = openForm();
    expect(enabled(proceed)).toBe(false);
    await user.type(amount, '500');
    expect(enabled(proceed)).toBe(false);
    await user.type(phone, '8031234567');
    expect(enabled(proceed)).toBe(true);
    await user.clear(amount);
    expect(enabled(proceed)).toBe(false);
    await user.type(amount, '500');
    await user.clear(phone);
    expect(enabled(proceed)).toBe(false);
  });

  it.each([
    ['no amount', '8031234567', ''],
    ['a zero amount', '8031234567', '0'],
    ['an amount with a leading zero', '8031234567', '0500'],
    ['letters only', '8031234567', 'abc'],
    ['no number', '', '500'],
  ])('%s: Proceed sends nothing', async (_name, number, typed) => {
    const { user, phone, amount, proceed } = openForm();
    if (number) await user.type(phone, number);
    if (typed) await user.type(amount, typed);
    // Clicks although the button is off. Neither a request nor a dialog may follow, so the form
    // stops the attempt silently.
    await user.click(proceed);
    expect(enabled(proceed)).toBe(false);
    expect(conversions()).toHaveLength(0);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('refuses a pasted "1.5" over the amount: the field keeps "1000", says so, and "1000" is sent', async () => {
    const { user, phone, amount, proceed } = openForm();
    await user.type(phone, '8031234567');
    await user.type(amount, '1000');
    await user.click(amount);
    // Selecting the whole text makes the paste a replacement. The field would become "1.5" if it
    // were accepted; it is refused as a whole, not cut down to "15".
    (amount as HTMLInputElement).select();
    await user.paste('1.5');
    expect(amount).toHaveValue('1000');
    expect(screen.getByText('Enter a valid amount')).toBeInTheDocument();
    // The message from the refused paste doesn't block sending, since the amount held is still the
    // valid "1000".
    await user.click(proceed);
    await waitFor(() => expect(conversions()).toHaveLength(1));
    expect(conversions()[0].fields.amount).toBe('1000');
  });

  it('sends "0" and the number, the amount as typed and the network id, then shows the instructions', async () => {
    const { user, phone, amount, proceed } = openForm();
    await user.type(phone, '8031234567');
    await user.type(amount, '1000');
    await user.click(proceed);
    await waitFor(() => expect(top().type).toBe(Confirmtransaction));
    // The number here comes from the reply, not from the field, while the amount is the one typed.
    expect(top().props).toEqual({ title: 'MTN Network', network: 'MTN Network', number: '08139990001', amount: '1000' });
    expect(conversions()).toHaveLength(1);
    const [call] = conversions();
    expect(call.method).toBe('POST');
    // Comparing entries instead of an object fixes the order of the fields too, and rules out
    // extra ones.
    expect(Object.entries(call.fields)).toEqual([
      ['number', '08031234567'],
      ['amount', '1000'],
      ['id', 'a2t-mtn'],
    ]);
    expect(call.headers.authorization).toBe('Bearer demo-token-7f3a');
  });

  it('keeps the form when the user comes back from the instructions, and sends a new request', async () => {
    const { user, phone, amount, proceed } = openForm();
    await user.type(phone, '8031234567');
    await user.type(amount, '1000');
    await user.click(proceed);
    await waitFor(() => expect(top().type).toBe(Confirmtransaction));
    // The form is still on the stack below and has a Back button of its own; the last match
    // belongs to the page on top.
    await user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(top().type).toBe(Convertdetails));
    expect(phone).toHaveValue('8031234567');
    expect(amount).toHaveValue('1000');
    expect(screen.getByText('800.00 NGN')).toBeInTheDocument();
    await user.click(proceed);
    await waitFor(() => expect(conversions()).toHaveLength(2));
  });

  it('does not double a typed leading 0', async () => {
    const { user, phone, amount, proceed } = openForm();
    // The number already starts with 0, so it must go out unchanged, whereas "8031234567" gains
    // one.
    await user.type(phone, '0803123456');
    await user.type(amount, '1000');
    await user.click(proceed);
    await waitFor(() => expect(conversions()).toHaveLength(1));
    expect(conversions()[0].fields.number).toBe('0803123456');
  });

  it('sends one request for a double tap', async () => {
    // The first request stays open throughout, so the later clicks all fall within loading. The
    // form's own handler checks only its fields, so holding them back rests on the button and the
    // backend hook.
    misbehave('airtime2wez', { kind: 'hang' });
    const { user, phone, amount, proceed } = openForm();
    await user.type(phone, '8031234567');
    await user.type(amount, '1000');
    await user.dblClick(proceed);
    await user.click(proceed);
    expect(await within(proceed).findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(conversions()).toHaveLength(1);
  });

  it.each([
    ['a refusal of the back end', undefined, '50', 'The least amount you can convert is 100 NGN', 'Continue'],
    ['HTTP 500', { kind: 'status', status: 500 } as const, '1000', 'Connection Error', 'Continue'],
    ['no answer', { kind: 'noanswer' } as const, '1000', 'Unable to connect, try again', 'Cancel'],
    ['a reply without the number', { kind: 'reply', body: { status: 1, data: { network: 'MTN Network' } } } as const, '1000', 'Unable to connect, try again', 'Cancel'],
  ])('%s: alert titled Error, the form stays and can be sent again', async (_name, how, typed, message, button) => {
    // The first row sets no fault: 50 passes the form's checks, and the back end itself refuses it
    // for being under 100.
    if (how) misbehave('airtime2wez', how);
    const { user, phone, amount, proceed } = openForm();
    await user.type(phone, '8031234567');
    await user.type(amount, typed);
    await user.click(proceed);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error');
    expect(dialog).toHaveTextContent(message);
    await user.click(within(dialog).getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(top().type).toBe(Convertdetails);
    expect(amount).toHaveValue(typed);
    // A second request shows that the failure ended the loading state and left both fields filled.
    await user.click(proceed);
    await waitFor(() => expect(conversions()).toHaveLength(2));
  });

  it('replaces the page with sign-in on 403', async () => {
    const { user, phone, amount, proceed } = openForm();
    // The token goes stale after the form has opened, so the request must carry the session's
    // token as it stands when sending.
    constant.token = 'stale';
    await user.type(phone, '8031234567');
    await user.type(amount, '1000');
    await user.click(proceed);
    await waitFor(() => expect(top().type).toBe(screens.Login));
  });
});
