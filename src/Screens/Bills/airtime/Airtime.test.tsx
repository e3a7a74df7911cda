/*
 * Drives the airtime form in a rendered app and checks what it lets through to the wallet step. A
 * helper signs in, sets the country and mounts the form for provider MTN, a second one types into
 * it, and results are read from the top of the page stack and from the request log. The form only
 * collects an order: nothing is bought until a wallet is picked and the review confirmed, which
 * the Ghana case follows to the end.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { db } from '../../../../local-backend/state';
import { constant } from '../../../Constant/constant';
import { pageStack } from '../../../nav/stack';
import { renderScreen, requestLog, signIn } from '../../../test/render';
import { Airtimewallet } from '../purchase';
import { Airtime } from './Airtime';

const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
const pay = () => screen.getByRole('button', { name: 'Pay' });

/**
 * The country is set before the render, so the form's first drawing already has the label and
 * dialling code for it.
 */
function open(country = 'Nigeria') {
  signIn();
  constant.country = country;
  return renderScreen(<Airtime provider="MTN" />);
}

/**
 * An empty string skips the field altogether, so it is never clicked or focused and stays as first
 * drawn.
 */
async function fill(user: ReturnType<typeof open>['user'], amount: string, phone: string) {
  if (amount) await user.type(screen.getByRole('textbox', { name: /^Amount/ }), amount);
  if (phone) await user.type(screen.getByRole('textbox', { name: 'Phone Number' }), phone);
}

describe('Airtime form', () => {
  it.each([
    ['Nigeria', 'Amount (NGN)', '+234 Dialling code'],
    ['Ghana', 'Amount (GHS)', '+233 Dialling code'],
    ['Kenya', 'Amount ()', 'Dialling code'],
  ])('in %s the label reads "%s" and the phone field shows "%s"', (country, label, dial) => {
    open(country);
    expect(screen.getByRole('heading', { name: 'MTN' })).toBeInTheDocument();
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: dial })).toBeInTheDocument();
  });

  // The last row has ten characters, yet it must fail: the leading 0 does not count, which leaves
  // nine digits where Nigeria needs ten.
  it.each([
    ['no amount', '', '8031234567'],
    ['an amount of 0', '0', '8031234567'],
    ['letters only (they cannot be typed)', 'abc', '8031234567'],
    ['no phone number', '500', ''],
    ['a phone number too short', '500', '80312'],
    ['a Nigerian number that is a leading 0 and nine digits', '500', '0803123456'],
  ])('with %s, Pay is drawn disabled and does nothing', async (_name, amount, phone) => {
    const { user } = open();
    await fill(user, amount, phone);
    expect(pay()).toHaveAttribute('aria-disabled', 'true');
    // The aria-disabled attribute alone does not stop a click, so the press shows that the handler
    // itself ignores it; a depth of 1 means no wallet step was pushed.
    await user.click(pay());
    expect(pageStack.depth).toBe(1);
  });

  it('hands the amount and the typed digits to the wallet step, and keeps them on the way back', async () => {
    const { user } = open();
    await fill(user, '5a00', '8031234567');
    expect(pay()).not.toHaveAttribute('aria-disabled');
    await user.click(pay());
    await waitFor(() => expect(top().type).toBe(Airtimewallet));
    // The letter in "5a00" is dropped while typing. The number goes on without its 0, because the
    // bill table adds it later for the review and the purchase call.
    expect(top().props).toEqual({ order: { amount: '500', provider: 'MTN', package: 'Airtime', number: '8031234567' } });
    expect(requestLog.filter((r) => r.path.endsWith('/buy'))).toHaveLength(0);
    act(() => pageStack.back());
    await waitFor(() => expect(pageStack.depth).toBe(1));
    expect(screen.getByRole('textbox', { name: /^Amount/ })).toHaveValue('500');
    expect(screen.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('8031234567');
  });

  it('a pasted "-250" over the amount is refused: the wallet step gets the "500" the field still shows', async () => {
    const { user } = open();
    await fill(user, '500', '8031234567');
    const amount = screen.getByRole('textbox', { name: /^Amount/ }) as HTMLInputElement;
    await user.click(amount);
    // With the whole text selected, an accepted paste would have replaced "500" entirely; without
    // the selection it would be inserted at the caret instead.
    amount.select();
    await user.paste('-250');
    expect(amount).toHaveValue('500');
    expect(screen.getByText('Enter a valid amount')).toBeInTheDocument();
    await user.click(pay());
    await waitFor(() => expect(top().type).toBe(Airtimewallet));
    expect(top().props).toEqual({ order: { amount: '500', provider: 'MTN', package: 'Airtime', number: '8031234567' } });
  });

  it('deleting the number disables Pay again', async () => {
    const { user } = open();
    await fill(user, '500', '8031234567');
    await user.clear(screen.getByRole('textbox', { name: 'Phone Number' }));
    expect(pay()).toHaveAttribute('aria-disabled', 'true');
  });

  it('in Ghana a number typed with its 0 is bought with that one 0', async () => {
    const { user } = open('Ghana');
    // The account's nationality is changed along with the app's country, so both sides agree on
    // Ghana.
    db.state.accounts[0].nationality = 'Ghana';
    await fill(user, '20', '0241234567');
    await user.click(pay());
    await user.click(await screen.findByRole('button', { name: /^Wezcoin\s*WEZ(?!N)/ }));
    await screen.findByRole('heading', { name: 'Payment review' });
    // The label can be on screen more than once, so the last match is taken as the review's row,
    // with its value in the next element.
    expect(screen.getAllByText('Phone Number').at(-1)!.nextElementSibling).toHaveTextContent('0241234567');
    await user.click(screen.getByRole('button', { name: 'Confirm payment' }));
    await screen.findByText('You have successfully purchased MTN Airtime 20 on 0241234567 with Wezcoin.');
  });
});
