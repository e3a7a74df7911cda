/*
 * Checks the first two steps of a phone-contact transfer: the form that takes an amount, and the
 * wallet choice it opens. A page is rendered alone with fixed props, and `top` reads the page
 * stack to tell which component was opened and with which props. Send and request share their test
 * bodies, with the differing components and texts in tables.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { constant } from '../../../Constant/constant';
import { pageStack } from '../../../nav/stack';
import { renderScreen, requestLog, signIn } from '../../../test/render';
import { ContactForm, ContactFormReceive } from './ContactForm';
import { Contactpaymentpreview, ContactpaymentpreviewReceive } from './Contactpaymentpreview';
import { ContactWallet, ContactWalletReceive } from './ContactWallet';

const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
const proceed = () => screen.getByRole('button', { name: 'Proceed' });

beforeEach(() => {
  signIn();
  Object.assign(constant, { Gcurrency: 'usd', curRate: 1 });
});

describe('contact forms', () => {
  it.each([
    ['send', ContactForm, ContactWallet],
    ['request', ContactFormReceive, ContactWalletReceive],
  ] as const)('the %s form shows the contact and opens its wallet choice with the amount', async (_dir, Form, Wallet) => {
    const { user } = renderScreen(<Form number="8059876543" name="Tunde Bello" />);
    expect(screen.getByRole('heading', { name: 'Phone number' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Recipient Number' })).toHaveValue('8059876543');
    expect(screen.getByRole('textbox', { name: 'Recipient Name' })).toHaveValue('Tunde Bello');
    expect(screen.getByRole('textbox', { name: 'Recipient Number' })).toHaveAttribute('readonly');
    // The button is marked by aria-disabled, not by the native attribute, so it still takes
    // clicks: the empty-amount case below presses it to bring up the message.
    expect(proceed()).toHaveAttribute('aria-disabled', 'true');
    await user.type(screen.getByRole('textbox', { name: 'Amount to send' }), '20');
    expect(proceed()).not.toHaveAttribute('aria-disabled');
    await user.click(proceed());
    await waitFor(() => expect(top().type).toBe(Wallet));
    expect(top().props).toEqual({ amount: '20', name: 'Tunde Bello', number: '8059876543' });
    // Only POSTs are counted, so the wallet choice is free to load its list.
    expect(requestLog.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it.each([
    ['0', 'Enter a valid amount'],
    ['1.2.3', 'Enter a valid amount'],
    ['', "This field can't be empty"],
  ])('the amount "%s" says "%s" and goes nowhere', async (amount, message) => {
    const { user } = renderScreen(<ContactForm number="8059876543" name="Tunde Bello" />);
    // Pasting hands over "1.2.3" in one input event instead of key by key. The empty row leaves
    // the field untouched.
    if (amount) {
      await user.click(screen.getByRole('textbox', { name: 'Amount to send' }));
      await user.paste(amount);
    }
    await user.click(proceed());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(pageStack.depth).toBe(1);
  });

  it('a contact without a number says so and goes nowhere', async () => {
    // A valid amount is typed below, so the message can only come from the empty number.
    const { user } = renderScreen(<ContactFormReceive number="" name="No Number" />);
    await user.type(screen.getByRole('textbox', { name: 'Amount to send' }), '20');
    await user.click(proceed());
    expect(await screen.findByText("This field can't be empty")).toBeInTheDocument();
    expect(pageStack.depth).toBe(1);
  });
});

describe('contact wallet choice', () => {
  // The texts are those of contactSend and contactRequest in flows. The contact request also says
  // "payment wallet", where cashtagRequest says "receiving wallet".
  it.each([
    [ContactWallet, 'Send Money to  8059876543', 'Select payment wallet', 'Choose the wallet you wish to send from', Contactpaymentpreview],
    [ContactWalletReceive, 'Receive Money from  8059876543', 'Select payment wallet', 'Choose the wallet you wish to receive', ContactpaymentpreviewReceive],
  ])('shows its texts and opens the preview of the tapped wallet (%#)', async (Wallet, title, heading, subheading, Preview) => {
    const { user } = renderScreen(<Wallet amount="20" name="Tunde Bello" number="8059876543" />);
    // Compared as textContent because an accessible name has its runs of spaces collapsed, and the
    // action text ends in two spaces before the number.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.getByText(subheading)).toBeInTheDocument();
    await user.click(await screen.findByText('Tether'));
    await waitFor(() => expect(top().type).toBe(Preview));
    expect(top().props).toEqual({ amount: '20', wallet: 'USDT', currency: 'Tether', name: 'Tunde Bello', number: '8059876543' });
  });
});
