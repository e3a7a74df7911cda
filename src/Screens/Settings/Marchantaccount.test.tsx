/*
 * Drives the merchant screen as a user would and compares three places after a change: what is
 * shown, what was posted and what constant.PVIFWEZ holds. The setting is put into that shared
 * object before rendering, because the screen copies it into its state on mount. Changes end in an
 * alert that has to be closed before the test goes on, and the failure cases check that both the
 * display and the shared setting return to the accepted value.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { db, type Misbehaviour } from '../../../local-backend';
import { constant } from '../../Constant/constant';
import { createFakePlatform } from '../../platform/fake';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { Marchantaccount, requestDoc, responseDoc, verifyDoc } from './Marchantaccount';

/**
 * hidden: true lets the switch be found while a dialog or the wallet sheet hides the page from the
 * accessibility tree.
 */
const pvif = () => screen.getByRole('switch', { name: 'Convert Wezcoin at Price of Sale', hidden: true });
/**
 * Lists the posted currencies in the order they were sent, so one comparison checks count, order
 * and values.
 */
const changes = () => requestLog.filter((r) => r.path === 'updatePVIFWEZ').map((r) => r.fields.currency);
/**
 * Returns null when the card is not drawn, so the same helper serves checks for presence and for
 * absence.
 */
const walletCard = () => screen.queryByText('Fiat wallet for converted funds');

function open(PVIFWEZ: string | undefined) {
  signIn();
  // Has to precede renderScreen: the initial wallet and switch position are worked out from this
  // value once, and a later assignment would not move them.
  constant.PVIFWEZ = PVIFWEZ;
  const fake = createFakePlatform();
  return { ...renderScreen(<Marchantaccount />, { platform: fake }), fake };
}

async function closeAlert(user: ReturnType<typeof open>['user'], button: string) {
  // Keeps the element itself so that the wait below follows this very button. Searching by name
  // again could match the button of a later alert.
  const button_ = await screen.findByRole('button', { name: button });
  await user.click(button_);
  await waitFor(() => expect(button_).not.toBeInTheDocument());
}

describe('Merchant key', () => {
  it('is masked until the user asks to see it, and "Copy" copies the key alone', async () => {
    const { user, fake } = open('none');
    const key = db.state.accounts[0].merchantkey;
    // Checks the labelled span first, then the page as a whole, so the key can't show up elsewhere
    // in plain text either.
    expect(screen.getByLabelText('Merchant key')).not.toHaveTextContent(key);
    expect(screen.queryByText(key, { exact: false })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Show merchant key' }));
    expect(screen.getByLabelText('Merchant key')).toHaveTextContent(key);
    await user.click(screen.getByRole('button', { name: 'Hide merchant key' }));
    expect(screen.getByLabelText('Merchant key')).not.toHaveTextContent(key);
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    // The key is masked again at this point, so the copied text comes from the key and not from
    // what is displayed.
    await waitFor(() => expect(fake.state.clipboard).toBe(key));
  });
});

describe('Documentation pages', () => {
  it('line counts and fixed lines', () => {
    const host = 'https://api.example.com/';
    // The counts include blank lines, which are part of the layout of the samples.
    expect(requestDoc(host).split('\n')).toHaveLength(15);
    expect(responseDoc(host).split('\n')).toHaveLength(15);
    expect(verifyDoc(host).split('\n')).toHaveLength(14);
    // The host ends in a slash and the path starts without one, so joining them gives a single
    // slash.
    expect(requestDoc(host).split('\n')[0]).toBe('Endpoint: https://api.example.com/merchant/initialize');
    expect(verifyDoc(host).split('\n')[0]).toBe('Endpoint: https://api.example.com/merchant/verify/{transactionID}');
    // The closing brace is followed by a space that belongs to the text; trimming the lines would
    // fail here.
    expect(requestDoc(host).endsWith('  } ')).toBe(true);
  });

  it('the tabs select their pages, "Request" first', async () => {
    const { user } = open('none');
    expect(screen.getByRole('tab', { name: 'Request' })).toHaveAttribute('aria-selected', 'true');
    await user.click(screen.getByRole('tab', { name: 'Verify' }));
    expect(screen.getByRole('tab', { name: 'Verify' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel', { name: 'Verify' })).toHaveTextContent('Request Method: GET');
  });
});

describe('Price volatility option', () => {
  // An undefined wallet marks the case in which the card must be absent.
  it.each([
    ['USDT', true, 'USDT'],
    ['none', false, undefined],
  ])('with %s the switch is on: %s', async (stored, on, wallet) => {
    open(stored);
    expect(pvif()).toHaveProperty('checked', on);
    if (wallet) expect(screen.getByText(wallet)).toBeInTheDocument();
    else expect(walletCard()).not.toBeInTheDocument();
  });

  it('turning it on posts the shown wallet, turning it off posts "none"', async () => {
    const { user } = open('none');
    await user.click(pvif());
    await closeAlert(user, 'Thanks');
    // The stored "none" names no wallet, so the screen falls back to NGN, and that is what turning
    // the switch on posts.
    expect(constant.PVIFWEZ).toBe('NGN');
    expect(walletCard()).toBeInTheDocument();
    await user.click(pvif());
    await closeAlert(user, 'Thanks');
    // Turning the option off posts the word "none" through the same request and field as a wallet.
    expect(changes()).toEqual(['NGN', 'none']);
    expect(constant.PVIFWEZ).toBe('none');
    expect(db.state.accounts[0].PVIFWEZ).toBe('none');
    // Passes when the header is absent as well as when it has another value.
    expect(requestLog.find((r) => r.path === 'updatePVIFWEZ')?.headers).not.toHaveProperty('content-type', 'application/json');
  });

  it('a wallet chosen in the sheet is posted and the sheet stays open', async () => {
    const { user } = open('NGN');
    // The non-null assertion holds because a stored wallet turns the switch on, and that draws the
    // card.
    await user.click(walletCard()!);
    const sheet = await screen.findByRole('list', { name: 'Select Fiat Wallet' });
    await user.click(within(sheet).getByRole('button', { name: 'WEZN' }));
    await closeAlert(user, 'Thanks');
    expect(changes()).toEqual(['WEZN']);
    expect(constant.PVIFWEZ).toBe('WEZN');
    // Closing the alert takes away the alert alone; the sheet beneath it is still there for
    // another choice.
    expect(screen.getByRole('list', { name: 'Select Fiat Wallet' })).toBeInTheDocument();
  });

  // The switch moves before the answer arrives, so these cases test the way back and not a switch
  // that stayed put.
  it.each<[string, Misbehaviour, string, string]>([
    ['a refusal', { kind: 'refuse', message: 'Not available' }, 'Not available', 'Continue'],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Connection Error', 'Continue'],
    ['no answer', { kind: 'noanswer' }, 'Unable to connect, try again', 'Cancel'],
  ])('after %s the switch goes back and the accepted setting stays', async (_name, how, message, button) => {
    misbehave('updatePVIFWEZ', how);
    const { user } = open('none');
    await user.click(pvif());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error');
    expect(dialog).toHaveTextContent(message);
    await closeAlert(user, button);
    expect(pvif()).not.toBeChecked();
    expect(walletCard()).not.toBeInTheDocument();
    expect(constant.PVIFWEZ).toBe('none');
  });

  it('a refused wallet choice shows the accepted wallet again', async () => {
    misbehave('updatePVIFWEZ', { kind: 'refuse', message: 'Not available' });
    const { user } = open('USDT');
    await user.click(walletCard()!);
    const sheet = await screen.findByRole('list', { name: 'Select Fiat Wallet' });
    await user.click(within(sheet).getByRole('button', { name: 'NGN' }));
    await closeAlert(user, 'Continue');
    // The sheet is still open and has a USDT entry of its own, so the search is limited to the
    // button that holds the card's text.
    expect(within(walletCard()!.parentElement!).getByText('USDT')).toBeInTheDocument();
    expect(constant.PVIFWEZ).toBe('USDT');
  });
});
