/*
 * Runs the password form against the local back end and checks three things: when its button is
 * enabled, what it sends, and what it shows on failure. The open helper signs in, renders the page
 * and returns a fill function that types into the three fields. The tests then read the request
 * log for what was sent, the page stack for where the user ended up, and the back end's state for
 * the password that really holds.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { db, type Misbehaviour } from '../../../local-backend';
import { pageStack } from '../../nav/stack';
import { screens } from '../../nav/screens';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { Updatepassword } from './Updatepassword';

/**
 * Gives the element on top of the page stack, whose type tells which screen is open without
 * looking at its markup.
 */
const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement;
/**
 * The hidden option also finds the button when it is outside the accessibility tree, as page
 * content is behind a modal dialog.
 */
const button = () => screen.getByRole('button', { name: 'Update', hidden: true });
const sent = () => requestLog.filter((r) => r.path === 'updatepassword');

function open() {
  signIn();
  const r = renderScreen(<Updatepassword />);
  const fill = async (current: string, next: string, confirm: string) => {
    // An empty string means the field is left untouched, so its change handler does not run.
    if (current) await r.user.type(screen.getByLabelText('Current Password'), current);
    if (next) await r.user.type(screen.getByLabelText('New password'), next);
    if (confirm) await r.user.type(screen.getByLabelText('Confirm new password'), confirm);
  };
  return { ...r, fill };
}

describe('Password rules', () => {
  // Seven and eight characters sit on either side of the minimum length. In the rows with 7 the
  // two new passwords also differ, but the button depends on lengths and not on equality.
  it.each([
    ['all empty', '', '', '', false],
    ['no current password', '', 'abcdefgh', 'abcdefgh', false],
    ['a new password of 7', 'Demo1234', 'abcdefg', 'abcdefgh', false],
    ['a confirmation of 7', 'Demo1234', 'abcdefgh', 'abcdefg', false],
    ['all given', 'Demo1234', 'abcdefgh', 'abcdefgh', true],
  ])('%s', async (_name, current, next, confirm, enabled) => {
    const { fill } = open();
    await fill(current, next, confirm);
    // The disabled state is read from aria-disabled, not from the native attribute.
    if (enabled) expect(button()).not.toHaveAttribute('aria-disabled');
    else expect(button()).toHaveAttribute('aria-disabled', 'true');
  });

  it('different passwords show "Password not match" and send nothing; the corrected one is sent', async () => {
    const { fill, user } = open();
    // Both new passwords have nine characters, so the button is enabled and the difference comes
    // to light on the press.
    await fill('Demo1234', 'newpass99', 'newpass98');
    await user.click(button());
    expect(screen.getByText('Password not match')).toBeInTheDocument();
    expect(sent()).toEqual([]);
    await user.clear(screen.getByLabelText('Confirm new password'));
    await user.type(screen.getByLabelText('Confirm new password'), 'newpass99');
    await user.click(button());
    await waitFor(() => expect(top().type).toBe(screens.DashBoard));
    expect(sent()).toEqual([expect.objectContaining({ method: 'POST', fields: { old_password: 'Demo1234', new_password: 'newpass99' } })]);
    // Passes when the header is absent or has another value; what must not happen is a JSON body
    // type.
    expect(sent()[0].headers).not.toHaveProperty('content-type', 'application/json');
    expect(db.state.accounts[0].password).toBe('newpass99');
  });

  it('a disabled button sends nothing', async () => {
    const { fill, user } = open();
    await fill('', 'newpass99', 'newpass99');
    await user.click(button());
    expect(sent()).toEqual([]);
  });
});

describe('Password change failures', () => {
  // Where the misbehaviour is undefined, the local back end itself turns down "Wrong999", because
  // the account's password is "Demo1234".
  it.each<[string, Misbehaviour | undefined, string, string]>([
    ['a wrong current password', undefined, 'Your current password is incorrect', 'Continue'],
    ['HTTP 500 with a JSON message', { kind: 'reply', status: 500, body: { status: 0, message: 'Server busy' } }, 'Server busy', 'Continue'],
    ['HTTP 500 without JSON', { kind: 'status', status: 500, body: 'oops' }, 'Unable to connect, try again', 'Cancel'],
    ['no answer', { kind: 'noanswer' }, 'Unable to connect, try again', 'Cancel'],
  ])('%s shows its message and keeps the fields', async (_name, how, message, buttonText) => {
    // Has to be set before the press, since it decides how the request is answered.
    if (how) misbehave('updatepassword', how);
    const { fill, user } = open();
    await fill('Wrong999', 'newpass99', 'newpass99');
    await user.click(button());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Update Password Error');
    expect(dialog).toHaveTextContent(message);
    expect(within(dialog).getByRole('button', { name: buttonText })).toBeInTheDocument();
    expect(top().type).toBe(Updatepassword);
    // The label is matched as a whole and by case, so "Confirm new password" is not picked up
    // here.
    expect(screen.getByLabelText('New password', { selector: 'input' })).toHaveValue('newpass99');
    expect(db.state.accounts[0].password).toBe('Demo1234');
  });

  it('"Forgot Password" opens the password reset', async () => {
    const { user } = open();
    await user.click(screen.getByRole('button', { name: 'Forgot Password' }));
    await waitFor(() => expect(top().type).toBe(screens.Forgetpassword));
  });
});
