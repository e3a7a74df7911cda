/*
 * Drives each closing page of a flow from a stack of several pages and checks that its button
 * leaves one new page, either the dashboard or sign-in. Both the stack and the document are
 * checked, since a page can leave the stack before its elements are gone.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { screens } from '../nav/screens';
import { pageStack } from '../nav/stack';
import { renderScreen, signIn } from '../test/render';
import { PasswordSuccess } from './Auth/PasswordSuccess';
import { SignupSuccess } from './Auth/SignupSuccess';
import { ConvertSuccess } from './Bills/a2t/ConvertSuccess';
import { BillsSuccess } from './Bills/purchase';
import { NotificationScreen } from './Notification/NotificationScreen';
import { Membershipsuccess } from './Profile/Membership';
import { ReceiveSuccess, Sendsuccess } from './send/results';
import { Stakesuccess } from './stake/Stakereview';
import { Swapsuccess } from './Swap/Swap';

/**
 * Takes the snapshot when called, so waitFor sees the stack as it changes.
 */
const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<{ notice?: unknown }>;

// Each of these ends a flow with a fresh start: whatever the flow stacked up goes, one page stays.
describe('pages that start afresh leave a stack of one page', () => {
  // Each row holds a label, the button to press, the closing page and the screen expected to
  // remain.
  it.each<[string, string, ReactElement, unknown]>([
    ['a sent transfer', 'Done', <Sendsuccess recipient="$tunde" amount="5 USDT" />, screens.DashBoard],
    ['a payment request', 'Done', <ReceiveSuccess payer="$tunde" amount="5 USDT" />, screens.DashBoard],
    ['a bought bill', 'Done', <BillsSuccess purchase="MTN Airtime" />, screens.DashBoard],
    ['an airtime conversion', 'Done', <ConvertSuccess />, screens.DashBoard],
    ['a swap', 'Done', <Swapsuccess from="100 BTC" to="396 WEZ" />, screens.DashBoard],
    ['a stake', 'Continue', <Stakesuccess amount="100" currency="WEZ" />, screens.DashBoard],
    ['a membership', 'Continue', <Membershipsuccess />, screens.DashBoard],
    ['the notifications', 'Back', <NotificationScreen notifications={[]} />, screens.DashBoard],
    ['a registration', 'Log in to your account', <SignupSuccess />, screens.Login],
    ['a password reset', 'Log in to your account', <PasswordSuccess />, screens.Login],
  ])('%s: "%s" opens a new page alone on the stack', async (_name, button, page, type) => {
    signIn();
    const { user } = renderScreen(<p>dashboard</p>);
    // With the rendered dashboard below them, these three pushes make a depth of 4, so a final
    // depth of 1 proves that all were cleared.
    act(() => {
      void pageStack.push(<p>form</p>);
      void pageStack.push(<p>preview</p>);
      void pageStack.push(page);
    });
    await user.click(await screen.findByRole('button', { name: button }));
    // The type is compared with the registry entry, the same component reference the navigation
    // uses.
    await waitFor(() => expect(top().type).toBe(type));
    expect(pageStack.depth).toBe(1);
    // Only the dashboard takes a notice; an empty one keeps it from opening an announcement.
    if (type === screens.DashBoard) expect(top().props.notice).toBe('');
    // The pages of the flow have left the document, not only the stack.
    await waitFor(() => expect(document.querySelectorAll('[data-page-id]')).toHaveLength(1));
    // Needs no waiting of its own, because the line above has already waited for the old pages to
    // go.
    expect(screen.queryByText('preview')).not.toBeInTheDocument();
  });
});
