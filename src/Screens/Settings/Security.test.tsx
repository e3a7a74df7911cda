/*
 * Checks the security screen against a fake platform and the local back end. Cases fill the stores
 * before rendering, because the screen reads them on mount, and then compare the switch, the
 * withdrawal note and the session flag with what was stored. The two-factor cases also read the
 * page stack and the request log, to show that a flip hands over to the code entry while the
 * session flag keeps its value.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { db, type Misbehaviour } from '../../../local-backend';
import { constant } from '../../Constant/constant';
import { encrypt } from '../../Constant/encryptstring';
import { pageStack } from '../../nav/stack';
import { screens } from '../../nav/screens';
import { accountStore, keepAccount, storeWithdrawalType } from '../../Constant/Savedetails';
import { setPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { Security } from './Security';

const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
/**
 * `hidden: true` is needed because the failure cases read the switch while a dialog is open, and
 * MUI hides the content behind a dialog from the accessibility tree.
 */
const tfaSwitch = () => screen.getByRole('switch', { name: '2FA verification', hidden: true });

/**
 * A field left out stays absent from the store, whereas `tfa: false` is written as a real value,
 * so "never stored" and "stored as off" can be told apart.
 */
function open(store: { tfa?: boolean; withdrawal?: string } = {}) {
  signIn();
  const fake = createFakePlatform();
  if (store.tfa !== undefined) fake.kvData.set('tfa', store.tfa);
  if (store.withdrawal !== undefined) fake.secureData.set('withdrawal_type', store.withdrawal);
  return { ...renderScreen(<Security />, { platform: fake }), fake };
}

describe('Security screen', () => {
  // Each row gives the store, the expected switch position and the expected note. In the last row
  // a value is stored but cannot be read back, so the note must fall back to "Not Set" while the
  // switch still shows on.
  it.each([
    ['nothing stored', {}, false, 'Not Set'],
    ['two-factor on and a recorded method', { tfa: true, withdrawal: encrypt('Google Authentication') }, true, 'Google Authentication'],
    ['a method that does not decipher', { tfa: true, withdrawal: 'garbage' }, true, 'Not Set'],
  ])('with %s the switch and the note show the store', async (_name, store, on, note) => {
    open(store);
    await waitFor(() => expect(tfaSwitch()).toHaveProperty('checked', on));
    expect(await screen.findByText(note)).toBeInTheDocument();
    expect(constant.tfa).toBe(on);
  });

  it('on the web, a session kept in memory shows its own two-factor flag and method, not the browser\'s', async () => {
    signIn();
    const fake = createFakePlatform('web');
    // The platform has to be in place before `keepAccount` and the two writes below, since the
    // account store they use depends on it.
    setPlatform(fake.platform);
    await keepAccount(false);
    await accountStore().kv.setBool('tfa', true);
    await storeWithdrawalType('Google Authentication');
    renderScreen(<Security />, { platform: fake });
    await waitFor(() => expect(tfaSwitch()).toHaveProperty('checked', true));
    expect(await screen.findByText('Google Authentication')).toBeInTheDocument();
    // Both device maps are empty, which shows that the flag and the method on screen came from
    // memory.
    expect([...fake.kvData.keys(), ...fake.secureData.keys()]).toEqual([]);
  });

  it.each([
    ['Update Password', 'Update password'],
    ['Withdrawal Security', 'Withdrawal Security'],
  ])('"%s" opens its page', async (row, heading) => {
    const { user } = open();
    await user.click(screen.getByText(row));
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    // A depth of two means the page was pushed on top, with the security screen still beneath it.
    expect(pageStack.depth).toBe(2);
  });
});

describe('Two-factor switch', () => {
  it.each([
    ['on', false, 'enable'],
    ['off', true, 'disable'],
  ])('turning it %s asks for a code and hands over to the code entry, the session flag untouched', async (_dir, stored, status) => {
    const { user } = open({ tfa: stored });
    await waitFor(() => expect(tfaSwitch()).toHaveProperty('checked', stored));
    await user.click(tfaSwitch());
    await waitFor(() => expect(top().type).toBe(screens.TwoFAcode));
    expect(top().props.status).toBe(status);
    // The depth stays at one because the code entry replaces this screen.
    expect(pageStack.depth).toBe(1);
    expect(constant.tfa).toBe(stored);
    // Comparing the whole filtered list also proves that one flip sends exactly one request.
    expect(requestLog.filter((r) => r.path === 'generate2fa')).toEqual([
      expect.objectContaining({ method: 'GET', headers: expect.objectContaining({ 'content-type': 'application/json', authorization: `Bearer ${db.state.accounts[0].token}` }) }),
    ]);
  });

  it.each<[string, Misbehaviour, string, string]>([
    ['a refusal', { kind: 'refuse', message: 'Too many codes' }, 'Too many codes', 'Continue'],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Connection Error', 'Continue'],
    ['no answer', { kind: 'noanswer' }, 'Unable to connect, try again', 'Cancel'],
  ])('after %s the page stays and the switch goes back', async (_name, how, message, button) => {
    // Set before the click that triggers the request, so the first attempt already fails in the
    // chosen way.
    misbehave('generate2fa', how);
    const { user } = open({ tfa: false });
    await waitFor(() => expect(tfaSwitch()).not.toBeChecked());
    await user.click(tfaSwitch());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error');
    expect(dialog).toHaveTextContent(message);
    expect(within(dialog).getByRole('button', { name: button })).toBeInTheDocument();
    expect(top().type).toBe(Security);
    expect(tfaSwitch()).not.toBeChecked();
    expect(constant.tfa).toBe(false);
  });
});
