/*
 * Exercises the account form from prefilled fields to the saved profile. Most tests go through
 * open, which signs in, adjusts the session, renders the form and waits until "Update" is enabled;
 * they then edit fields, press the button and compare what was sent with the shared session object
 * constant. The rule checked throughout is that edits stay inside the form until the back end has
 * accepted them. An empty result from sent shows that validation stopped the request.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { db, type Misbehaviour } from '../../../local-backend';
import { constant } from '../../Constant/constant';
import { pageStack } from '../../nav/stack';
import { screens } from '../../nav/screens';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { Accountinformation, dialCodeOf } from './Accountinformation';

/**
 * The element of the page on top of the stack, used to see where "Go Home" leads.
 */
const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement;
/**
 * The hidden option finds the button even while it is hidden from assistive technology, as it can
 * be behind an open alert.
 */
const update = () => screen.getByRole('button', { name: 'Update', hidden: true });
/**
 * Reads the log afresh at each call, so it has to be called after the step whose request is being
 * checked.
 */
const sent = () => requestLog.filter((r) => r.path === 'ext/updateuser');

/**
 * The order matters: the overrides follow signIn so that they win over its values, and precede
 * rendering because the form copies constant into its own state on the first drawing.
 */
async function open(session: Partial<typeof constant> = {}) {
  signIn();
  Object.assign(constant, session);
  const r = renderScreen(<Accountinformation />, { listViewport: 10000 });
  // The prefilled fields report a moment after they appear.
  await waitFor(() => expect(update()).not.toHaveAttribute('aria-disabled'));
  return r;
}

describe('dialCodeOf', () => {
  // The +44 and +1 rows tell a real lookup from cutting off four characters, which would give
  // "+447" and "+155". "+999123" matches no calling code and does fall back to its first four
  // characters, "+999".
  it.each([
    ['+2348031234567', '+234'],
    ['+447911123456', '+44'],
    ['+15551234567', '+1'],
    ['+999123', '+999'],
    [undefined, ''],
  ])('%s gives %s', (phone, code) => expect(dialCodeOf(phone)).toBe(code));
});

describe('Account information form', () => {
  // The saved number is taken apart for display and joined again for sending: "+447911123456"
  // becomes "+44" and "7911123456", and both parts together must give the same text back.
  it.each([
    ['+234 and ten digits', '+2348031234567', '+234 Dialling code', '8031234567'],
    ['+44 and ten digits', '+447911123456', '+44 Dialling code', '7911123456'],
  ])('a phone of %s is split by its calling code and sent back unchanged', async (_name, phone, prefix, number) => {
    const { user } = await open({ phoneno: phone });
    expect(screen.getByRole('button', { name: prefix })).toBeInTheDocument();
    expect(screen.getByLabelText('Phone Number')).toHaveValue(number);
    await user.click(update());
    // The alert appears once the request has ended, so waiting for it makes the log complete
    // before it is read.
    await screen.findByRole('dialog');
    expect(sent()[0].fields.phone).toBe(phone);
  });

  // The session's own dial code is +234. Spaces, a leading 0 and a repeated +234 are dropped from
  // the entry, so that each form comes down to 8059876543 before the dial code is put in front.
  it.each([['08059876543'], ['0805 987 6543'], ['+234 805 987 6543'], ['8059876543']])('a phone entered as %j is sent as +2348059876543', async (entered) => {
    const { user } = await open();
    await user.clear(screen.getByLabelText('Phone Number'));
    // Paste writes into the focused element, which is the phone field because clear has just
    // focused it. The text arrives as one change, not key by key.
    await user.paste(entered);
    await user.click(update());
    await screen.findByRole('dialog');
    expect(sent()[0].fields.phone).toBe('+2348059876543');
  });

  it('sends the four fields in order with the bearer only, and writes them into the session after success', async () => {
    const { user } = await open();
    await user.clear(screen.getByLabelText('Full Name'));
    await user.type(screen.getByLabelText('Full Name'), 'Ada Nwosu');
    await user.clear(screen.getByLabelText('Cashtag'));
    await user.type(screen.getByLabelText('Cashtag'), '$adanw');
    // Checked between typing and pressing "Update", to show that editing alone leaves the session
    // untouched.
    expect(constant.fullname).toBe('Ada Obi');
    await user.click(update());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Success');
    expect(dialog).toHaveTextContent('Profile updated successfully');
    // The keys are compared separately because toEqual on objects ignores their order.
    expect(Object.keys(sent()[0].fields)).toEqual(['name', 'nationality', 'phone', 'cashtag']);
    expect(sent()[0].fields).toEqual({ name: 'Ada Nwosu', nationality: 'Nigeria', phone: '+2348031234567', cashtag: '$adanw' });
    // Passes when the header is absent as well as when it holds another value; it rules out a JSON
    // content type only.
    expect(sent()[0].headers).not.toHaveProperty('content-type', 'application/json');
    expect([constant.fullname, constant.cashtag]).toEqual(['Ada Nwosu', '$adanw']);
    expect(db.state.accounts[0].name).toBe('Ada Nwosu');
    await user.click(within(dialog).getByRole('button', { name: 'Go Home' }));
    await waitFor(() => expect(top().type).toBe(screens.DashBoard));
  });

  // The two rows meet different guards. An empty tag disables the button as well as failing
  // validation, while "adanw" leaves the button enabled and is stopped by the validator alone.
  it.each([
    ['an empty cash tag', '', "This field can't be empty"],
    ['a cash tag without "$"', 'adanw', 'Cashtag must start with $'],
  ])('%s stops "Update" with its message', async (_name, tag, message) => {
    const { user } = await open();
    await user.clear(screen.getByLabelText('Cashtag'));
    if (tag) await user.type(screen.getByLabelText('Cashtag'), tag);
    await user.click(update());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(sent()).toEqual([]);
  });

  it('an emptied name shows its message and sends nothing', async () => {
    const { user } = await open();
    await user.clear(screen.getByLabelText('Full Name'));
    // The button is marked with aria-disabled and still takes the click, which is what lets the
    // press bring up the field's message.
    expect(update()).toHaveAttribute('aria-disabled', 'true');
    await user.click(update());
    expect(await screen.findByText("This field can't be empty")).toBeInTheDocument();
    expect(sent()).toEqual([]);
    expect(constant.fullname).toBe('Ada Obi');
  });

  // A refusal shows the back end's own message, whereas an HTTP error and a missing answer show
  // fixed texts.
  it.each<[string, Misbehaviour, string, string]>([
    ['a refusal', { kind: 'refuse', message: 'This cashtag is already taken' }, 'This cashtag is already taken', 'Continue'],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Connection Error', 'Continue'],
    ['no answer', { kind: 'noanswer' }, 'Unable to connect, try again', 'Cancel'],
  ])('after %s the session keeps its values', async (_name, how, message, button) => {
    misbehave('ext/updateuser', how);
    const { user } = await open();
    await user.clear(screen.getByLabelText('Full Name'));
    await user.type(screen.getByLabelText('Full Name'), 'Somebody Else');
    await user.click(update());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Update Profile Error');
    expect(dialog).toHaveTextContent(message);
    expect(within(dialog).getByRole('button', { name: button })).toBeInTheDocument();
    expect(constant.fullname).toBe('Ada Obi');
    // The typed name has to survive the failure, so the user can try again without entering it
    // once more.
    expect(screen.getByLabelText('Full Name')).toHaveValue('Somebody Else');
  });

  // One pick changes both the country and the dial code, while the national number stays: "+233"
  // and "8031234567" are sent as "+2338031234567".
  it('a picked country and its dial code are sent, and reach the session only after success', async () => {
    const { user } = await open();
    await user.click(screen.getByDisplayValue('Nigeria'));
    await user.click(await screen.findByText('Ghana'));
    await waitFor(() => expect(screen.getByRole('button', { name: '+233 Dialling code' })).toBeInTheDocument());
    expect(constant.country).toBe('Nigeria');
    await user.click(update());
    await screen.findByRole('dialog');
    expect(sent()[0].fields).toMatchObject({ nationality: 'Ghana', phone: '+2338031234567' });
    expect(constant.country).toBe('Ghana');
  });

  // The selector matters, since the alert answers a click on the label element and not one on the
  // box beside it.
  it.each(['Full Name', 'Email Address'])('a tap on the label "%s" says it can not be changed', async (label) => {
    const { user } = await open();
    await user.click(screen.getByText(label, { selector: 'label' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Sorry!!');
    expect(dialog).toHaveTextContent('You can not change me.');
    expect(within(dialog).getByRole('button', { name: 'Dismiss' })).toBeInTheDocument();
  });

  it('the e-mail box is locked', async () => {
    await open();
    expect(screen.getByLabelText('Email Address')).toBeDisabled();
    expect(screen.getByLabelText('Email Address')).toHaveValue('demo@quorvex.app');
  });
});
