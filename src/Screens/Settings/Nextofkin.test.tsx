/*
 * Runs the next-of-kin form through its two requests: the fetch on mount, which either fills the
 * form or leaves it empty, and the save. open() returns helpers that type into the text fields and
 * pick from the bottom sheets, so a test can describe a person as an object and leave fields out.
 * Misbehaviour has to be set before the request it concerns, and for the fetch that means before
 * open().
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { db, TFA_EMAIL, type Misbehaviour } from '../../../local-backend';
import { pageStack } from '../../nav/stack';
import { screens } from '../../nav/screens';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { Nextofkin, PERIODS, RELATIONSHIPS, shownPhone } from './Nextofkin';

/**
 * Gives the element on top of the page stack, whose type tells which screen was opened.
 */
const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement;
/**
 * Throws when the button is missing, so the test for a recorded person uses its own queryByRole.
 * hidden: true finds the button behind an open dialog.
 */
const save = () => screen.getByRole('button', { name: 'Save', hidden: true });
/**
 * The class that MUI puts on the drawer's panel. It singles out the open sheet from other dialogs
 * and from the page.
 */
const SHEET = '.MuiDrawer-paper';
const findSheet = () =>
  waitFor(() => {
    const sheet = document.querySelector<HTMLElement>(SHEET);
    // waitFor tries again as long as its callback throws, so the error turns a missing sheet into
    // another attempt until the time runs out.
    if (!sheet) throw new Error('no sheet open');
    return sheet;
  });
const saves = () => requestLog.filter((r) => r.path === 'add_nextofkin');

/**
 * Waits for a field label before returning: the form replaces the loader once the fetch has
 * settled, and typing earlier would find no field.
 */
async function open(email?: string) {
  signIn(email);
  const r = renderScreen(<Nextofkin />);
  await screen.findByLabelText('Full Name');
  const choose = async (hint: string, entry: string) => {
    await r.user.click(screen.getByPlaceholderText(hint));
    await r.user.click(within(await findSheet()).getByRole('button', { name: entry }));
    // The sheet must be gone before the next choice, or findSheet could return the closing one
    // with the wrong entries.
    await waitFor(() => expect(document.querySelector(SHEET)).toBeNull());
  };
  // Skips fields that are undefined, which is how the "no name" and similar cases leave exactly
  // one field empty.
  const fill = async (kin: { name?: string; email?: string; phone?: string; when?: string; relationship?: string }) => {
    if (kin.name) await r.user.type(screen.getByLabelText('Full Name'), kin.name);
    if (kin.email) await r.user.type(screen.getByLabelText('Email Address'), kin.email);
    if (kin.phone) await r.user.type(screen.getByLabelText('Phone Number'), kin.phone);
    // The two sheets are opened through their fields' placeholder texts, "12 Months" and "Select".
    // "12 Months" is a hint here and not a chosen value.
    if (kin.when) await choose('12 Months', kin.when);
    if (kin.relationship) await choose('Select', kin.relationship);
  };
  return { ...r, fill, choose };
}

const full = { name: 'Chidi Obi', email: 'chidi@example.com', phone: '8021234567', when: '6 Months', relationship: 'Siblings' };

describe('shownPhone', () => {
  // One leading character goes at most: the "+" case keeps its 234, the "0" case loses the zero,
  // and a number that starts with another digit is unchanged.
  it.each([
    ['+2348051112222', '2348051112222'],
    ['08051112222', '8051112222'],
    ['8021234567', '8021234567'],
  ])('%s shows as %s', (phone, shown) => expect(shownPhone(phone)).toBe(shown));
});

describe('Next of kin', () => {
  it('a recorded next of kin is shown without "Save"', async () => {
    await open(TFA_EMAIL);
    // The name is awaited first; the other values come from the same state update, so they can be
    // checked without waiting.
    await waitFor(() => expect(screen.getByLabelText('Full Name')).toHaveValue('Kemi Bello'));
    expect(screen.getByLabelText('Email Address')).toHaveValue('kemi.bello@example.com');
    expect(screen.getByLabelText('Phone Number')).toHaveValue('8051112222');
    expect(screen.getByDisplayValue('6 Months')).toBeInTheDocument();
    expect(screen.getByDisplayValue('Spouse')).toBeInTheDocument();
    // Uses queryByRole because save() would throw where absence is the expected result.
    expect(screen.queryByRole('button', { name: 'Save', hidden: true })).not.toBeInTheDocument();
    expect(requestLog.find((r) => r.path === 'fetch_nextofkin')?.headers).not.toHaveProperty('content-type', 'application/json');
  });

  it('offers 24 periods and 4 relationships', async () => {
    const { user } = await open();
    await user.click(screen.getByPlaceholderText('12 Months'));
    const periods = within(await findSheet()).getAllByRole('button').map((b) => b.textContent);
    expect(periods).toEqual([...PERIODS]);
    expect(periods).toHaveLength(24);
    // Checks the singular first entry, the first computed one and the last, which are the places
    // where a shifted index would show.
    expect([periods[0], periods[1], periods[23]]).toEqual(['1 Month', '2 Months', '24 Months']);
    expect(RELATIONSHIPS).toEqual(['Siblings', 'Spouse', 'Parent', 'Guardian']);
  });

  it.each([
    ['no name', { ...full, name: undefined }],
    ['no e-mail', { ...full, email: undefined }],
    ['no phone', { ...full, phone: undefined }],
    ['no period', { ...full, when: undefined }],
    ['no relationship', { ...full, relationship: undefined }],
  ])('with %s "Save" does nothing', async (_name, kin) => {
    const { fill, user } = await open();
    await fill(kin);
    // The button's state and the request log are checked separately, because the screen's save
    // function has a guard of its own besides the disabled look.
    expect(save()).toHaveAttribute('aria-disabled', 'true');
    await user.click(save());
    expect(saves()).toEqual([]);
  });

  it('saves the five fields once, the phone as typed, and "Ok" opens a new settings hub', async () => {
    const { fill, user } = await open();
    await fill(full);
    // The second click falls while the first save is under way or done, and must not add a
    // request.
    await user.dblClick(save());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Successful');
    expect(dialog).toHaveTextContent('Next of Kin added successfully');
    expect(saves()).toHaveLength(1);
    // toEqual ignores the order of keys, so their order is compared here as a list of names.
    expect(Object.keys(saves()[0].fields)).toEqual(['email', 'name', 'phone', 'relationship', 'whentocontact']);
    // The phone goes out without a dial code, though the field is given one to show.
    expect(saves()[0].fields).toEqual({ email: 'chidi@example.com', name: 'Chidi Obi', phone: '8021234567', relationship: 'Siblings', whentocontact: '6 Months' });
    await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(top().type).toBe(screens.Settings));
    expect(pageStack.depth).toBe(2);
    expect((db.state.accounts[0].extra as { nok?: unknown }).nok).toMatchObject({ name: 'Chidi Obi' });
  });

  it('an e-mail that is no address is stopped with the shared check before saving', async () => {
    const { fill, user } = await open();
    // The text is not empty, so the button can be used; the shared check that runs on saving is
    // what stops it.
    await fill({ ...full, email: 'chidi' });
    await user.click(save());
    expect(await screen.findByText('Invalid email address')).toBeInTheDocument();
    expect(saves()).toEqual([]);
  });

  // In these cases the fetch works normally and just the save fails, so the form is filled before
  // the fault is met.
  it.each<[string, Misbehaviour, string, string]>([
    ['a refusal', { kind: 'refuse', message: 'You already have a next of kin' }, 'You already have a next of kin', 'Continue'],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Connection Error', 'Continue'],
    ['no answer', { kind: 'noanswer' }, 'Unable to connect, try again', 'Cancel'],
  ])('a save that meets %s keeps the form as filled', async (_name, how, message, button) => {
    misbehave('add_nextofkin', how);
    const { fill, user } = await open();
    await fill(full);
    await user.click(save());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Submission Error');
    expect(dialog).toHaveTextContent(message);
    expect(within(dialog).getByRole('button', { name: button })).toBeInTheDocument();
    // The loader takes the form's place during the save, so these values show that the rebuilt
    // fields start again from the kept state.
    expect(screen.getByLabelText('Full Name')).toHaveValue('Chidi Obi');
    expect(screen.getByDisplayValue('Siblings')).toBeInTheDocument();
  });

  // A refusal has no message to expect, because the screen treats it as "no record yet" and stays
  // silent. The other failures do raise an alert.
  it.each<[string, Misbehaviour, string | undefined]>([
    ['a refusal', { kind: 'refuse', message: 'No next of kin yet' }, undefined],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Connection Error'],
    ['no answer', { kind: 'noanswer' }, 'Unable to connect, try again'],
    ['a record of the wrong shape', { kind: 'reply', body: { status: 1, data: { nok: { name: 5 } } } }, 'Unable to connect, try again'],
  ])('a fetch that meets %s leaves the empty form with "Save"', async (_name, how, message) => {
    misbehave('fetch_nextofkin', how);
    // This account has a record, so an empty name field below comes from the failed fetch and not
    // from missing data.
    await open(TFA_EMAIL);
    if (message) expect(await screen.findByRole('dialog')).toHaveTextContent(message);
    else expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByLabelText('Full Name')).toHaveValue('');
    expect(save()).toBeInTheDocument();
  });

  it('"What is this?" explains the period', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'What is this?' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Choose the period of inactivity you would like us to contact your next of kin.');
    // The dialog is opened with a text alone, and without button texts it draws no buttons.
    expect(within(dialog).queryAllByRole('button')).toEqual([]);
  });
});
