/*
 * Checks the profile page from two sides: where its buttons lead, and what signing out leaves
 * behind. The navigation tests set the member flag in constant and look at the top of the page
 * stack. The sign-out tests first fill a fake platform's stores and the global session, then open
 * the question through a shared helper. After the press they compare globals, secure store,
 * key-value store and push topic, and one test runs getdetails again to imitate the next start.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { constant } from '../../Constant/constant';
import { encrypt } from '../../Constant/encryptstring';
import { getdetails } from '../../Constant/Savedetails';
import { screens } from '../../nav/screens';
import { pageStack } from '../../nav/stack';
import { createFakePlatform } from '../../platform/fake';
import { renderScreen, requestLog, signIn } from '../../test/render';
import { Alreadymember, Membership } from './Membership';
import { Profile } from './Profile';
import { Referral } from './Referral';

/**
 * Gives the element of the topmost page as it is at the moment of the call, which lets waitFor
 * poll for a page change.
 */
const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement;

beforeEach(() => signIn());

describe('profile page', () => {
  it('shows the picture, the name and the e-mail, and calls nothing', async () => {
    renderScreen(<Profile />);
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeInTheDocument();
    expect(screen.getByText('Ada Obi')).toBeInTheDocument();
    expect(screen.getByText('demo@quorvex.app')).toBeInTheDocument();
    // The page draws name, e-mail and picture from constant, so opening it must send nothing.
    expect(requestLog).toEqual([]);
  });

  it.each([
    [true, Alreadymember],
    [false, Membership],
    // Never set counts as not a member.
    [undefined, Membership],
  ])('"Membership" with the member flag %s opens the right page', async (member, page) => {
    // Set after the signIn in beforeEach and before the tap, so each row's value is the one the
    // page finds.
    constant.member = member;
    const { user } = renderScreen(<Profile />);
    await user.click(screen.getByRole('button', { name: 'Membership' }));
    await waitFor(() => expect(top().type).toBe(page));
  });

  it('reads the flag at each tap', async () => {
    constant.member = false;
    const { user } = renderScreen(<Profile />);
    // Changed after the page has rendered, and nothing redraws it. The test passes because the tap
    // handler reads constant.member itself; a value captured at render would open the offer.
    constant.member = true;
    await user.click(screen.getByRole('button', { name: 'Membership' }));
    await waitFor(() => expect(top().type).toBe(Alreadymember));
  });

  it.each([
    ['Referral', Referral],
    ['Loans', screens.Profileloan],
  ])('"%s" pushes its page', async (label, page) => {
    const { user } = renderScreen(<Profile />);
    await user.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(top().type).toBe(page));
    // Two pages mean that the new one lies on top of the profile, so Back returns to it.
    expect(pageStack.depth).toBe(2);
  });
});

describe('sign-out', () => {
  // Prepares a signed-in device, opens the question and returns it with the fake. The kind chooses
  // the platform, which matters for the push topic.
  async function askToSignOut(kind: 'web' | 'android' = 'web') {
    const fake = createFakePlatform(kind);
    // Token and e-mail are stored encrypted, the form from which getdetails later restores the
    // plain e-mail.
    fake.secureData.set('token', encrypt('demo-token-7f3a'));
    fake.secureData.set('email', encrypt('demo@quorvex.app'));
    fake.kvData.set('keeplogin', true);
    // Has nothing to do with the session; it is here to show that sign-out does not clear the
    // whole store.
    fake.kvData.set('intro', true);
    // These globals get values that differ from their signed-out ones, otherwise the later checks
    // would pass without anything being cleared.
    constant.keeplogin = true;
    constant.verifyAuth = true;
    constant.withdrawal_secret2fa = 'JBSWY3DP';
    const rendered = renderScreen(<Profile />, { platform: fake });
    await rendered.user.click(screen.getByRole('button', { name: 'Sign Out' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Confirmation');
    expect(dialog).toHaveTextContent('Are you sure you want to sign out of the application?');
    return { ...rendered, fake, dialog };
  }

  it('"Cancel" leaves everything as it was', async () => {
    const { user, dialog, fake } = await askToSignOut();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The dialog may take a moment to leave the document, so its absence is polled for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(pageStack.depth).toBe(1);
    expect(constant.token).toBe('demo-token-7f3a');
    expect(fake.kvData.get('keeplogin')).toBe(true);
  });

  it('"Sign Out" ends the session, opens sign-in, and the next start asks for the password', async () => {
    const { user, dialog, fake } = await askToSignOut();
    await user.click(within(dialog).getByRole('button', { name: 'Sign Out' }));
    await waitFor(() => expect(top().type).toBe(screens.Login));
    expect(screen.queryByRole('dialog', { name: /Confirmation/ })).not.toBeInTheDocument();
    expect(pageStack.depth).toBe(1);
    // The cleared values are not uniform: the token and the secret become undefined, the two flags
    // false and the name an empty string.
    expect(constant).toMatchObject({ token: undefined, keeplogin: false, verifyAuth: false, withdrawal_secret2fa: undefined, fullname: '' });
    // Sign-in can appear before the stores have been emptied, so the removal is waited for
    // separately.
    await waitFor(() => expect(fake.secureData.has('token')).toBe(false));
    expect(fake.kvData.has('keeplogin')).toBe(false);
    expect(fake.kvData.get('intro')).toBe(true);
    // No page of the account stays in the document.
    expect(screen.queryByText('Membership')).not.toBeInTheDocument();
    // What a new start restores: no token, no stay-signed-in, the e-mail for the prefill.
    constant.email = undefined;
    // The global e-mail was just cleared, so finding it again proves that it came from the store.
    // keeplogin goes from false to undefined here because its stored key is gone.
    await getdetails();
    expect(constant.token).toBeUndefined();
    expect(constant.keeplogin).toBeUndefined();
    expect(constant.email).toBe('demo@quorvex.app');
  });

  // The second column lists the topics expected to be unsubscribed. Android leaves the one made of
  // "mk-" and the token; on the web the call must not be made at all, hence the empty list.
  it.each([
    ['android', ['mk-demo-token-7f3a']],
    ['web', []],
  ] as const)('on %s the push topic is left: %j', async (kind, left) => {
    const { user, dialog, fake } = await askToSignOut(kind);
    fake.state.topics.push('mk-demo-token-7f3a');
    await user.click(within(dialog).getByRole('button', { name: 'Sign Out' }));
    await waitFor(() => expect(top().type).toBe(screens.Login));
    expect(fake.callsOf('push', 'unsubscribeFromTopic').map((c) => c.args[0])).toEqual(left);
  });

  it('a store that fails still signs out', async () => {
    const { user, dialog, fake } = await askToSignOut('android');
    // Both calls are replaced after the question is open and before it is answered, so they fail
    // during the sign-out itself.
    fake.platform.secure.remove = () => Promise.reject(new Error('keystore locked'));
    fake.platform.push.unsubscribeFromTopic = () => Promise.reject(new Error('offline'));
    await user.click(within(dialog).getByRole('button', { name: 'Sign Out' }));
    await waitFor(() => expect(top().type).toBe(screens.Login));
    expect(constant.token).toBeUndefined();
    // keeplogin lives in the other store, and its removal must go ahead even though the secure
    // store and the push service both rejected.
    await waitFor(() => expect(fake.kvData.has('keeplogin')).toBe(false));
  });
});
