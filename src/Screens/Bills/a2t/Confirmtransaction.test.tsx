/*
 * Checks the airtime transfer instructions on a fake Android platform that records what is
 * dialled. The tests cover which cards and dial code a network gets, what the user sees when a
 * code cannot be built or opened, and how the page stack changes once the user declares the
 * transfer made. Cards are read from the page, dial strings from the fake, and navigation from the
 * shared page stack.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { screens } from '../../../nav/screens';
import { pageStack } from '../../../nav/stack';
import { createFakePlatform } from '../../../platform/fake';
import { renderScreen, signIn } from '../../../test/render';
import { Confirmtransaction, type ConfirmtransactionProps } from './Confirmtransaction';
import { ConvertSuccess } from './ConvertSuccess';

/**
 * The element of the top page, so a test can check which component is shown and with which props.
 * The stack must not be empty.
 */
const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
/**
 * hidden: true also finds the list while it is out of the accessibility tree, as a page behind an
 * open dialog is.
 */
const steps = () => within(screen.getByRole('list', { name: 'Transfer steps', hidden: true })).queryAllByRole('listitem', { hidden: true });

/**
 * Each call makes its own fake, so the dialled codes start empty. A test overrides just the props
 * it is about; the rest describe a valid MTN transfer of 500 naira.
 */
function open(props: Partial<ConfirmtransactionProps> = {}) {
  const fake = createFakePlatform('android');
  const p = { title: 'MTN Network', network: 'MTN Network', number: '08139990001', amount: '500', ...props };
  const r = renderScreen(<Confirmtransaction {...p} />, { platform: fake });
  return { ...r, fake };
}

beforeEach(() => {
  signIn();
});

describe('transfer instructions', () => {
  it('shows the amount, the network and number of the reply, and the carrier cards', () => {
    // With title and network apart, the heading shows the one, while the network box and the cards
    // follow the other.
    open({ title: 'MTN', network: 'MTN Network' });
    expect(screen.getByRole('heading', { name: 'MTN' })).toBeInTheDocument();
    expect(
      screen.getByText('Transfer ₦500 worth of airtime to the number below to be credited with the Wezcoin equivalent'),
    ).toBeInTheDocument();
    expect(screen.getByText('NETWORK').parentElement).toHaveTextContent('NETWORKMTN NetworkPHONE NUMBER08139990001');
    expect(steps()).toHaveLength(2);
    expect(steps()[0]).toHaveTextContent(/^Change your MTN Share PIN/);
    expect(steps()[1]).toHaveTextContent(/^Transfer airtime to our number \(08139990001\) as shown below/);
    expect(steps()[0].querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/caution\.png$/);
  });

  it.each([
    ['GLO Network', 2, /GLO EASYSHARE/],
    ['9MOBILE Network', 2, /9MOBILE AIRTIME TRANSFER PIN/],
    ['AIRTEL Network', 1, /^Dial \*432\*08139990001\*500#/],
  ])('%s shows %s card(s) of its own', (network, count, first) => {
    open({ network });
    expect(steps()).toHaveLength(count);
    expect(steps()[0]).toHaveTextContent(first);
    // The title is still "MTN Network" here, so this shows that the title has no say in the cards.
    expect(screen.queryByText(/MTN Share PIN/)).not.toBeInTheDocument();
  });

  it.each([
    ['MTN Network', '*777*08139990001*500*8558%23'],
    ['GLO Network', '*131*08139990001*500*70958%23'],
    ['9MOBILE Network', '*223*9559*500*08139990001%23'],
    ['AIRTEL Network', '*432*08139990001*500%23'],
  ])('"Dial Code Now" on %s opens the dialler once with %s', async (network, encoded) => {
    const { user, fake } = open({ network });
    await user.click(screen.getByRole('button', { name: 'Dial Code Now' }));
    // The "#" has to reach the dialler as %23, since a bare "#" starts the fragment of a URI and
    // could be cut from the code. 9MOBILE takes the amount before the number, the others the
    // number first.
    await waitFor(() => expect(fake.state.dialled).toEqual([encoded]));
    expect(fake.state.opened).toEqual([]);
    // Each press dials the same code once more.
    await user.click(screen.getByRole('button', { name: 'Dial Code Now' }));
    await waitFor(() => expect(fake.state.dialled).toEqual([encoded, encoded]));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows the code to dial by hand when no dialler opens it, without trying again', async () => {
    const { user, fake } = open({ network: 'GLO Network' });
    let tries = 0;
    // The launcher rejects, and the page must turn that into a dialog rather than an unhandled
    // error; tries counts the attempts.
    fake.platform.launcher.dial = () => {
      tries++;
      return Promise.reject(new Error('no dialler'));
    };
    await user.click(screen.getByRole('button', { name: 'Dial Code Now' }));
    const dialog = await screen.findByRole('dialog');
    // Shown for typing by hand, the code ends in a plain "#", not %23.
    expect(dialog).toHaveTextContent('Could not open the dialler. Dial *131*08139990001*500*70958# on your phone to transfer the airtime.');
    expect(tries).toBe(1);
    await user.click(within(dialog).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it.each(['Mtn Network', 'MTN', ''])('a network %j outside the table shows no card and dials nothing', async (network) => {
    const { user, fake } = open({ network });
    expect(steps()).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Dial Code Now' }));
    // An unknown network ends silently. Names must match exactly, so the shorter "MTN" does not
    // count as "MTN Network".
    expect(fake.state.dialled).toEqual([]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    ['a number with a hash', { number: '0813#21#' }],
    ['an international number', { number: '+2348139990001' }],
    ['an empty number', { number: '' }],
    ['an amount with letters', { amount: '5e2' }],
  ])('%s: no dial string, a clear message', async (_name, props) => {
    const { user, fake } = open(props);
    await user.click(screen.getByRole('button', { name: 'Dial Code Now' }));
    const dialog = await screen.findByRole('dialog');
    // "5e2" would pass as 500 if it were converted to a number; the check is on the digits
    // themselves.
    expect(dialog).toHaveTextContent('This transfer has no dial code: the phone number and the amount must be digits only.');
    expect(fake.state.dialled).toEqual([]);
  });

  it('"I have made transfer" replaces the page with the success page, whose "Done" leaves a new dashboard alone on the stack', async () => {
    const { user } = open();
    const depth = pageStack.depth;
    await user.click(screen.getByRole('button', { name: 'I have made transfer' }));
    await waitFor(() => expect(top().type).toBe(ConvertSuccess));
    // Equal depth proves a replace: a push would have made the stack one deeper.
    expect(pageStack.depth).toBe(depth);
    expect(await screen.findByText('Way to Go!')).toBeInTheDocument();
    expect(screen.getByText("You've successfully Purchased WEZCOIN with your Airtime.")).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(top().type).toBe(screens.DashBoard));
    expect(top().props).toEqual({ notice: '' });
    expect(pageStack.depth).toBe(1);
  });
});
