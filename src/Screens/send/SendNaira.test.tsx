/*
 * Exercises the naira send form as opened from the naira wallet, by rendering Send and acting on
 * it as a user would. The cases cover the request made on opening, the choice between internal and
 * external use, when Proceed is enabled, and the alerts for a failed beneficiaries request.
 * Results are read from the screen, the request log and the page stack.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AUTH_CODE } from '../../../local-backend/handlers/transfers';
import { constant } from '../../Constant/constant';
import { screens } from '../../nav/screens';
import { pageStack } from '../../nav/stack';
import { misbehave, renderScreen, requestLog, signIn } from '../../test/render';
import { Send } from './Send';
import { Source } from './SendNaira';

/**
 * Returns the element of the topmost page, so a test can compare its type with an entry of screens
 * and read the props it was pushed with. The stack must not be empty.
 */
const top = (): ReactElement<Record<string, unknown>> =>
  pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;
const proceed = () => screen.getByRole('button', { name: 'Proceed' });

function open() {
  const r = renderScreen(<Send currency="Naira" code="NGN" fromWallet />);
  return r;
}

// constant is one object shared by all the tests, so the fields are written again before each.
beforeEach(() => {
  signIn();
  Object.assign(constant, { Gcurrency: 'usd', curRate: 1 });
});

describe('naira send form', () => {
  it('asks for the beneficiaries when it shows', async () => {
    open();
    // Comparing the whole list also proves that "sendcoins" is not requested for a fixed naira
    // wallet.
    await waitFor(() => expect(requestLog.map((r) => r.path)).toEqual(['fetchbeneficiaries']));
    expect(requestLog[0].headers).toMatchObject({ authorization: 'Bearer demo-token-7f3a', 'content-type': 'application/json' });
    expect(screen.queryByLabelText('Email Address')).not.toBeInTheDocument();
  });

  it('answers "External Use" with "Oh!", then stands and shows itself in internal use', async () => {
    const { user } = open();
    await user.type(screen.getByLabelText('Amount to send'), '5000');
    await user.click(screen.getByRole('radio', { name: 'External Use' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Oh!');
    expect(dialog).toHaveTextContent('Sorry, we are working to make this happen as fast as possibile.');
    await user.click(within(dialog).getByRole('button', { name: 'Continue' }));
    // The tap on "External Use" ends with "Internal Use" checked, which is why the e-mail field
    // can be filled next without another tap.
    expect(screen.getByRole('radio', { name: 'Internal Use' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'External Use' })).not.toBeChecked();
    await user.type(screen.getByLabelText('Email Address'), 'secure@quorvex.app');
    await user.type(screen.getByLabelText('Google Auth Code'), AUTH_CODE);
    await user.click(proceed());
    await waitFor(() => expect(top().type).toBe(screens.Sendnairapaymentpreview));
    expect(top().props.use).toBe('Internal Use');
  });

  it('counts the e-mail invalid after another tap on the use until it is typed in again', async () => {
    const { user } = open();
    await user.type(screen.getByLabelText('Amount to send'), '5000');
    await user.click(screen.getByRole('radio', { name: 'Internal Use' }));
    await user.type(screen.getByLabelText('Email Address'), 'secure@quorvex.app');
    // One character is enough, since the naira branch asks only for a non-empty code, not six
    // characters.
    await user.type(screen.getByLabelText('Google Auth Code'), 'x');
    expect(proceed()).not.toHaveAttribute('aria-disabled');
    await user.click(screen.getByRole('radio', { name: 'External Use' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Continue' }));
    expect(proceed()).toHaveAttribute('aria-disabled', 'true');
    // The button is marked with aria-disabled and still takes clicks, so the test clicks it and
    // checks that the stack stays at one page.
    await user.click(proceed());
    expect(pageStack.depth).toBe(1);
    // A space and a backspace leave the same address in the field; the change events alone make it
    // count as valid again.
    await user.type(screen.getByLabelText('Email Address'), ' ');
    await user.type(screen.getByLabelText('Email Address'), '{Backspace}');
    expect(proceed()).not.toHaveAttribute('aria-disabled');
  });

  it('shows "This field can\'t be empty" for an empty code', async () => {
    const { user } = open();
    await user.click(screen.getByRole('radio', { name: 'Internal Use' }));
    await user.click(proceed());
    // One or more matches pass, because the code is not the only field left empty.
    expect((await screen.findAllByText("This field can't be empty")).length).toBeGreaterThan(0);
  });

  // Each row gives a name, the misbehaviour, the expected message and the button that closes the
  // alert. In the third row the backend does answer, but the id is the string "1" instead of a
  // number, and the form treats that like no answer.
  it.each([
    ['a refusal', { kind: 'refuse', message: 'No beneficiaries yet' } as const, 'No beneficiaries yet', 'Continue'],
    ['no answer', { kind: 'noanswer' } as const, 'Unable to connect, try again', 'Cancel'],
    ['an id that is no whole number', { kind: 'reply', body: { status: 1, data: [{ id: '1', account_number: '1', name: 'A', bank_name: 'B', bank_code: 'C' }] } } as const, 'Unable to connect, try again', 'Cancel'],
  ])('%s of the beneficiaries shows its alert titled Error, and the e-mail path stays usable', async (_name, how, message, button) => {
    // Must come before open(), because the form requests the beneficiaries as soon as it shows.
    misbehave('fetchbeneficiaries', how);
    const { user } = open();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error');
    expect(dialog).toHaveTextContent(message);
    await user.click(within(dialog).getByRole('button', { name: button }));
    await user.click(screen.getByRole('radio', { name: 'Internal Use' }));
    expect(screen.getByLabelText('Email Address')).toBeInTheDocument();
  });

  // Parsing also renames the fields from snake case to camel case. Account number and bank code
  // stay strings, so "01" and "044" keep their leading zeros.
  it('reads a beneficiary into its record', () => {
    expect(Source.parse({ id: 3, account_number: '01', name: 'Ada', bank_name: 'Access', bank_code: '044' })).toEqual({
      id: 3, accountNumber: '01', name: 'Ada', bankName: 'Access', bankCode: '044',
    });
  });
});
