/*
 * Drives the two cash-tag forms, send and request, through their two steps: Verify looks up the
 * holder of the typed cash tag, and Proceed opens CashtagWallet with the result. The button's
 * label tells the tests which step the form is in, and requestLog tells them how many lookups were
 * made. fill enters the two texts and verified goes on until the label is Proceed. Behaviour set
 * through misbehave or server.use has to be in place before the button is pressed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { server } from '../../../../local-backend/node';
import { ok, route } from '../../../../local-backend/http';
import { constant } from '../../../Constant/constant';
import { pageStack } from '../../../nav/stack';
import { misbehave, renderScreen, requestLog, signIn } from '../../../test/render';
import { CashtagWallet } from './CashtagWallet';
import { ProceedForm, ProceedFormReceive } from './ProceedForm';

type User = ReturnType<typeof renderScreen>['user'];

const verifications = () => requestLog.filter((r) => r.path === 'validatecashtag');
/**
 * Matches either label, so the same helper works before and after verification; tests that care
 * about the step check the text themselves.
 */
const button = () => screen.getByRole('button', { name: /^(Verify|Proceed)$/ });
const cashtagBox = () => screen.getByRole('textbox', { name: 'Cash Tag' });
/**
 * The label differs by form, "Amount to send" or "Amount to Receive", so just the common start is
 * matched.
 */
const amountBox = () => screen.getByRole('textbox', { name: /^Amount to/ });
/**
 * Reads the React element on top of the page stack, so a test can compare the type and the exact
 * props handed to the next page without relying on how it draws them.
 */
const top = () => pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;

beforeEach(() => {
  signIn();
  Object.assign(constant, { Gcurrency: 'usd', curRate: 1 });
});

function open(form: 'send' | 'request' = 'send') {
  return renderScreen(form === 'send' ? <ProceedForm /> : <ProceedFormReceive />);
}

/**
 * An empty argument leaves its box untouched, which is how the bad-input cases get a field that
 * was never filled.
 */
async function fill(user: User, cashtag: string, amount: string) {
  if (cashtag) await user.type(cashtagBox(), cashtag);
  if (amount) {
    // Pasted whole, so a text the field refuses arrives as one change.
    await user.click(amountBox());
    await user.paste(amount);
  }
}

/**
 * Leaves the form verified for the given cash tag, with Proceed as the next press. Waiting for the
 * label is needed because the lookup is answered asynchronously.
 */
async function verified(user: User, cashtag = '$tunde', amount = '10') {
  await fill(user, cashtag, amount);
  await user.click(button());
  await waitFor(() => expect(button()).toHaveTextContent('Proceed'));
}

describe('cash-tag forms', () => {
  // The labels are matched exactly as the screens spell them, "Receipent" on one form and
  // "Recipient" on the other. The last column says whether the form has a paste button.
  it.each([
    ['send', 'Enter recipient cash tag', 'Amount to send', 'Receipent Name', false],
    ['request', 'Enter sender cash tag', 'Amount to Receive', 'Recipient Name', true],
  ] as const)('the %s form shows its own hint and labels', (form, hint, amountLabel, nameLabel, paste) => {
    open(form);
    expect(screen.getByRole('heading', { name: 'Cash Tag' })).toBeInTheDocument();
    expect(cashtagBox()).toHaveAttribute('placeholder', hint);
    expect(screen.getByRole('textbox', { name: amountLabel })).toBeInTheDocument();
    // The name comes from the lookup, so the user can't type into it.
    expect(screen.getByRole('textbox', { name: nameLabel })).toHaveAttribute('readonly');
    expect(screen.queryByRole('button', { name: 'Patse' }) !== null).toBe(paste);
    expect(button()).toHaveTextContent('Verify');
    expect(button()).toHaveAttribute('aria-disabled', 'true');
  });

  it.each(['send', 'request'] as const)('the %s form verifies the cash tag and shows its holder', async (form) => {
    const { user } = open(form);
    await fill(user, '$tunde', '25');
    expect(button()).not.toHaveAttribute('aria-disabled');
    await user.click(button());
    await waitFor(() => expect(button()).toHaveTextContent('Proceed'));
    expect(screen.getByRole('textbox', { name: /^(Receipent|Recipient) Name$/ })).toHaveValue('Tunde Bello');
    // The lookup carries the cash tag alone; the amount of 25 is not part of it.
    expect(verifications()).toEqual([
      expect.objectContaining({ method: 'POST', fields: { cashtag: '$tunde' }, headers: expect.objectContaining({ authorization: 'Bearer demo-token-7f3a' }) }),
    ]);
    // Matches the start of the header, so a charset after the type is accepted.
    expect(verifications()[0].headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  });

  // Each step: what to do, then the label the button shows.
  it.each([
    ['an edit of the cash tag asks again', [['tag', 'd', 'Verify']]],
    ['editing it back restores Proceed', [['tag', 'd', 'Verify'], ['back', '', 'Proceed']]],
    ['clearing it asks again', [['clear', '', 'Verify']]],
    ['a change of the amount keeps it verified', [['amount', '2', 'Proceed']]],
  ] as const)('%s', async (_name, steps) => {
    // Verification belongs to the text "$tunde". Typing d gives "$tunded" and the label falls back
    // to Verify; Backspace restores "$tunde" and Proceed with it. Typing 2 after the amount gives
    // 102 and changes nothing, as the amount is not what was verified.
    const { user } = open();
    await verified(user);
    for (const [what, text, label] of steps) {
      if (what === 'tag') await user.type(cashtagBox(), text);
      if (what === 'back') await user.type(cashtagBox(), '{Backspace}');
      if (what === 'clear') await user.clear(cashtagBox());
      if (what === 'amount') await user.type(amountBox(), text);
      // Checked without waiting: the label follows from the typed text itself, not from another
      // lookup.
      expect(button()).toHaveTextContent(label);
    }
    // The name stays shown until another verification replaces it.
    expect(screen.getByRole('textbox', { name: 'Receipent Name' })).toHaveValue('Tunde Bello');
  });

  it('verifies the edited cash tag and sends the one that was verified', async () => {
    const { user } = open();
    await verified(user);
    await user.clear(cashtagBox());
    await user.type(cashtagBox(), '$bola');
    await user.click(button());
    await waitFor(() => expect(button()).toHaveTextContent('Proceed'));
    // The list shows one lookup per cash tag, in order, so the edit alone sent nothing for the
    // half-typed texts.
    expect(verifications().map((r) => r.fields.cashtag)).toEqual(['$tunde', '$bola']);
    await user.click(button());
    await waitFor(() => expect(top().type).toBe(CashtagWallet));
    // Name and cash tag both come from the second lookup; a name left over from the first would
    // pair one user's name with another's tag.
    expect(top().props).toEqual({ direction: 'send', amount: '10', name: 'Bola Kareem', cashtag: '$bola' });
  });

  it('never takes a cash tag edited during the verification for verified', async () => {
    // The Promise constructor runs its callback at once, so release is set before it is used. The
    // handler below awaits the gate, which holds the reply back until the test lets it go.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(route('post', 'validatecashtag', async () => (await gate, ok({ customer_name: 'Tunde Bello' }))));
    const { user } = open();
    await fill(user, '$tunde', '10');
    await user.click(button());
    // The box now reads "$tundex" while the reply on its way is for "$tunde".
    await user.type(cashtagBox(), 'x');
    release();
    // The name appearing proves that the reply has been handled. Without this wait, the Verify
    // label could simply be the state before the answer.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Receipent Name' })).toHaveValue('Tunde Bello'));
    expect(button()).toHaveTextContent('Verify');
    // Back at "$tunde", the text equals the one the reply was for, so it counts as verified
    // without a second lookup.
    await user.type(cashtagBox(), '{Backspace}');
    expect(button()).toHaveTextContent('Proceed');
  });

  it('sends one verification however often the button is pressed while it runs', async () => {
    misbehave('validatecashtag', { kind: 'hang' });
    const { user } = open();
    await fill(user, '$tunde', '10');
    await user.click(button());
    // Picked by position because the busy button need not show either label that button() looks
    // for.
    const submit = screen.getAllByRole('button').at(-1)!;
    expect(submit).toHaveAttribute('aria-busy', 'true');
    await user.click(submit);
    // With the click above this makes three more presses during the lookup, and the log must still
    // hold one request.
    await user.dblClick(submit);
    expect(verifications()).toHaveLength(1);
  });

  it('opens the wallet choice of its direction with the amount as it stands', async () => {
    const { user } = open('request');
    await verified(user, '$tunde', '10');
    // The amount is changed after verification, so the 12 expected below shows that Proceed takes
    // the current text and not the 10 present at Verify.
    await user.clear(amountBox());
    await user.type(amountBox(), '12');
    await user.click(button());
    await waitFor(() => expect(top().type).toBe(CashtagWallet));
    expect(top().props).toEqual({ direction: 'request', amount: '12', name: 'Tunde Bello', cashtag: '$tunde' });
    // Two blanks stand before the cash tag.
    expect((await screen.findByRole('heading', { name: /^Receive Money from/ })).textContent).toBe('Receive Money from  $tunde');
    // Back on the form, it is still verified.
    act(() => pageStack.pop(pageStack.topId()!));
    // The form stayed mounted under the wallet page, so its verified state and name survive the
    // way back.
    await waitFor(() => expect(button()).toHaveTextContent('Proceed'));
    expect(screen.getByRole('textbox', { name: 'Recipient Name' })).toHaveValue('Tunde Bello');
  });

  it('verifies a pasted cash tag on the request form', async () => {
    const { user, fake } = open('request');
    fake.state.clipboard = '$bola';
    await user.click(screen.getByRole('button', { name: 'Patse' }));
    // The clipboard is read asynchronously, so the test waits for the text to land before it goes
    // on to the amount.
    await waitFor(() => expect(cashtagBox()).toHaveValue('$bola'));
    await user.type(amountBox(), '10');
    await user.click(button());
    await waitFor(() => expect(button()).toHaveTextContent('Proceed'));
    expect(verifications().map((r) => r.fields.cashtag)).toEqual(['$bola']);
  });
});

describe('bad input', () => {
  // Zero is refused in any spelling, "0" or "00", and so is a text with two points. A missing
  // field is reported when the button is pressed, with its own message.
  it.each([
    ['send', '', '10', "This field can't be empty"],
    ['send', 'tunde', '10', 'Cashtag must start with $'],
    ['request', '', '10', "This field can't be empty"],
    ['request', 'tunde', '10', 'Cashtag must start with $'],
    ['request', '$tunde', '', "This field can't be empty"],
    ['send', '$tunde', '0', 'Enter a valid amount'],
    ['request', '$tunde', '1.2.3', 'Enter a valid amount'],
    ['send', '$tunde', '00', 'Enter a valid amount'],
  ] as const)('%s form, cash tag "%s", amount "%s": "%s" and nothing is sent', async (form, cashtag, amount, message) => {
    const { user } = open(form);
    await fill(user, cashtag, amount);
    await user.click(button());
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Checked after the message has appeared, when the press has been dealt with; checked earlier,
    // an empty log would prove little.
    expect(verifications()).toHaveLength(0);
    expect(button()).toHaveTextContent('Verify');
  });
});

describe('refusals and failures', () => {
  it('shows the back end’s message for an unknown cash tag and stays unverified', async () => {
    const { user } = open();
    // No misbehaviour is set here: the local back end itself refuses this cash tag, and its own
    // message must reach the dialog.
    await fill(user, '$nobody', '10');
    await user.click(button());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error');
    expect(dialog).toHaveTextContent('Invalid cashtag');
    await user.click(within(dialog).getByRole('button', { name: 'Continue' }));
    expect(button()).toHaveTextContent('Verify');
    expect(screen.getByRole('textbox', { name: 'Receipent Name' })).toHaveValue('');
  });

  // These replies have status 1, yet without a non-empty text as name there is no holder to show,
  // so the form must not move on to Proceed.
  it.each([
    ['no name', {}],
    ['a number as name', { customer_name: 42 }],
    ['an empty name', { customer_name: '' }],
    ['no data object', null],
  ])('a lookup with %s counts as a refusal', async (_name, data) => {
    misbehave('validatecashtag', { kind: 'reply', body: { status: 1, message: 'Successful', data } });
    const { user } = open();
    await fill(user, '$tunde', '10');
    await user.click(button());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Unable to verify this cash tag');
    await user.click(within(dialog).getByRole('button', { name: 'Continue' }));
    expect(button()).toHaveTextContent('Verify');
    expect(screen.getByRole('textbox', { name: 'Receipent Name' })).toHaveValue('');
  });

  // A 500 is an answer and gets "Connection Error" with Continue. No answer and an HTML page share
  // the other message, with Cancel.
  it.each([
    [{ kind: 'status', status: 500 }, 'Connection Error', 'Continue'],
    [{ kind: 'noanswer' }, 'Unable to connect, try again', 'Cancel'],
    [{ kind: 'html' }, 'Unable to connect, try again', 'Cancel'],
  ] as const)('%o shows "%s"', async (how, message, action) => {
    misbehave('validatecashtag', how);
    const { user } = open();
    await fill(user, '$tunde', '10');
    await user.click(button());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error');
    expect(dialog).toHaveTextContent(message);
    await user.click(within(dialog).getByRole('button', { name: action }));
    expect(button()).toHaveTextContent('Verify');
  });

  it('a 403 replaces the form with sign-in', async () => {
    misbehave('validatecashtag', { kind: 'status', status: 403 });
    const { user } = open();
    await fill(user, '$tunde', '10');
    await user.click(button());
    // One page left on the stack means the form was replaced, not covered; the second wait
    // confirms that its fields are gone too.
    await waitFor(() => expect(pageStack.depth).toBe(1));
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Cash Tag' })).not.toBeInTheDocument());
  });
});
