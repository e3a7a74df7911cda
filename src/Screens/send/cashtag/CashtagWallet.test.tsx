/*
 * Opens the cash-tag wallet choice for both directions and follows one tap through to the preview.
 * The two directions differ in texts alone, so one table-driven test covers them.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { constant } from '../../../Constant/constant';
import { pageStack } from '../../../nav/stack';
import { renderScreen, signIn } from '../../../test/render';
import { CashtagWallet } from './CashtagWallet';
import { Cashtagpaymentpreview } from './Cashtagpaymentpreview';

const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;

beforeEach(() => {
  signIn();
  Object.assign(constant, { Gcurrency: 'usd', curRate: 1 });
});

describe('cash-tag wallet choice', () => {
  it.each([
    ['send', 'Send Money to  $abc', 'Select payment wallet', 'Choose the wallet you wish to send from'],
    ['request', 'Receive Money from  $abc', 'Select receiving wallet', 'Choose the wallet you wish to receive from'],
  ] as const)('the %s choice shows its texts and opens the preview of the tapped wallet', async (direction, title, heading, subheading) => {
    const { user } = renderScreen(<CashtagWallet direction={direction} amount="50" name="Tunde Bello" cashtag="$abc" />);
    // textContent is compared exactly, because the title holds two spaces before the cash tag and
    // the text matchers would collapse them into one.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.getByText(subheading)).toBeInTheDocument();
    // Waits for the wallet to appear, as it may not be there on the first render.
    await user.click(await screen.findByText('Ethereum'));
    await waitFor(() => expect(top().type).toBe(Cashtagpaymentpreview));
    // toEqual checks the full set of props: the tapped row supplies the code and the name, and the
    // rest passes through unchanged.
    expect(top().props).toEqual({ direction, amount: '50', wallet: 'ETH', currency: 'Ethereum', name: 'Tunde Bello', cashtag: '$abc' });
  });
});
