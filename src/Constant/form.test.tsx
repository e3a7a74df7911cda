/*
 * Tests the form fields from the user's side: what they show, what they report to their callbacks
 * and when their check messages appear. The prefill tests write session values into the shared
 * `constant` object, draw a field under fake timers and compare the recorded callbacks with an
 * expected log. The validation tests run on real timers, click a button that calls `validate()`
 * and look for the message. The last group covers `LabelledField` alone, its label, its helper
 * text and its error mark.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useRef, useState, type ReactElement } from 'react';
import { renderScreen } from '../test/render';
import { Amount } from './Amount';
import { Clickedittext } from './Clickedittext';
import { constant } from './constant';
import { Country } from './Country';
import { Disablededittext } from './Disablededittext';
import { Emailaddress } from './Emailaddress';
import { FormScope, LabelledField, useFormValidation, type FormHandle } from './form';
import { Fullnametextfield } from './Fullnametextfield';
import { Passwordwidget } from './Passwordwidget';
import { Phonenumber } from './Phonenumber';

type Log = unknown[][];
/**
 * Each call is stored as the callback's name followed by its arguments, so comparing logs checks
 * the order of the reports as well as their values.
 */
const rec = (log: Log, name: string) => (...args: unknown[]) => void log.push([name, ...args]);

// Fake timers would otherwise stay installed for the later tests, whose simulated typing and
// clicking wait on real ones.
afterEach(() => vi.useRealTimers());

describe('prefill report', () => {
  // Each row holds a name, a function that seeds the session, one that draws the field, the text
  // it should show and the full expected log. The Phonenumber row shows the number without its
  // +234, and reports it that way. Country also gets an `onCode` callback that is absent from its
  // expected log, so a code report during prefill would fail the row.
  const cases: [string, () => void, (log: Log) => ReactElement, string, Log][] = [
    ['Emailaddress', () => (constant.email = 'ada@quorvex.app'),
      (log) => <Emailaddress label="Email" onEmail={rec(log, 'email')} onValid={rec(log, 'valid')} />,
      'ada@quorvex.app', [['email', 'ada@quorvex.app'], ['valid', true]]],
    ['Fullnametextfield', () => (constant.fullname = 'Ada Obi'),
      (log) => <Fullnametextfield onName={rec(log, 'name')} onValid={rec(log, 'valid')} />,
      'Ada Obi', [['name', 'Ada Obi'], ['valid', true]]],
    ['Country', () => (constant.country = 'Nigeria'),
      (log) => <Country onCountry={rec(log, 'country')} onCode={rec(log, 'code')} onValid={rec(log, 'valid')} useGiven />,
      'Nigeria', [['country', 'Nigeria'], ['valid', true]]],
    ['Phonenumber', () => (constant.phoneno = '+2348031234567'),
      (log) => <Phonenumber label="Phone Number" dialCode="+234" onNumber={rec(log, 'number')} onValid={rec(log, 'valid')} />,
      '8031234567', [['number', '8031234567'], ['valid', true]]],
  ];

  it.each(cases)('%s shows the session value and reports it 1 ms after it starts, once', async (_n, seed, draw, shown, reports) => {
    // The fake clock must be in place before the field is drawn, because the report's timer is set
    // in an effect of the first render.
    vi.useFakeTimers();
    seed();
    const log: Log = [];
    // In development StrictMode runs effects, cleans them up and runs them again. The cleanup
    // cancels the first timer and the second one reports, so a missing cleanup would show up as a
    // doubled log.
    renderScreen(<StrictMode>{draw(log)}</StrictMode>);
    expect(screen.getByRole('textbox')).toHaveValue(shown);
    expect(log).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(log).toEqual(reports);
    // The further 100 ms would bring out a repeated or late second report.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(log).toEqual(reports);
  });

  it.each(cases)('%s reports nothing when it leaves the screen within 1 ms', async (_n, seed, draw) => {
    vi.useFakeTimers();
    seed();
    const log: Log = [];
    const { unmount } = renderScreen(draw(log));
    // Unmounting before the clock moves lets the effect's cleanup clear the pending timer; the 10
    // ms that follow would expose one left running.
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(log).toEqual([]);
  });

  // These rows have either no usable session value or `useGiven` with an initial text; the field
  // then shows the given text or nothing, and its callbacks stay silent.
  it.each<[string, (log: Log) => ReactElement, string]>([
    ['Emailaddress without a session e-mail',
      (log) => <Emailaddress label="Email" onEmail={rec(log, 'email')} onValid={rec(log, 'valid')} />, ''],
    ['Emailaddress with useGiven',
      (log) => <Emailaddress label="Email" useGiven initial="given@quorvex.app" onEmail={rec(log, 'email')} onValid={rec(log, 'valid')} />,
      'given@quorvex.app'],
    ['Fullnametextfield with useGiven',
      (log) => <Fullnametextfield useGiven initial="Given Name" onName={rec(log, 'name')} onValid={rec(log, 'valid')} />, 'Given Name'],
    ['Phonenumber with useGiven',
      (log) => <Phonenumber useGiven initial="8030000000" dialCode="+234" onNumber={rec(log, 'number')} onValid={rec(log, 'valid')} />,
      '8030000000'],
    ['Phonenumber with a session number of 3 characters',
      (log) => <Phonenumber dialCode="+234" onNumber={rec(log, 'number')} onValid={rec(log, 'valid')} />, ''],
    ['Country without a session country',
      (log) => <Country onCountry={rec(log, 'country')} onValid={rec(log, 'valid')} />, ''],
  ])('%s reports nothing', async (_n, draw, shown) => {
    vi.useFakeTimers();
    // All four session fields are set here, so no row depends on what an earlier test wrote. The
    // session name differs from the given one, which shows that `useGiven` wins, and "+23" is the
    // number of 3 characters that leaves the phone field empty.
    Object.assign(constant, { email: undefined, fullname: 'Session Name', phoneno: '+23', country: undefined });
    const log: Log = [];
    renderScreen(draw(log));
    expect(screen.getByRole('textbox')).toHaveValue(shown);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(log).toEqual([]);
  });

  // The session e-mail makes the field schedule its report, so the timer does fire with both
  // callbacks missing; an unguarded call would throw there.
  it('skips callbacks left unset', async () => {
    vi.useFakeTimers();
    constant.email = 'ada@quorvex.app';
    renderScreen(<Emailaddress label="Email" />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByRole('textbox')).toHaveValue('ada@quorvex.app');
  });
});

function Checked({ children, onResult }: { children: ReactElement; onResult: (ok: boolean) => void }) {
  // React fills this ref when `FormScope` is committed, before a click can happen, which is why
  // the handler may assert that it is not null.
  const form = useRef<FormHandle>(null);
  return (
    <FormScope ref={form}>
      {children}
      <button onClick={() => onResult(form.current!.validate())}>Check</button>
    </FormScope>
  );
}

describe('form validation', () => {
  // Every field here starts out empty, so its check fails from the beginning; the message must
  // still stay hidden until `validate()` asks the field to show it.
  it.each([
    ['Emailaddress', <Emailaddress label="Email" />],
    ['Fullnametextfield', <Fullnametextfield />],
    ['Passwordwidget', <Passwordwidget label="Password" />],
    ['Amount', <Amount label="Amount" currency="BTC" />],
    ['Clickedittext', <Clickedittext label="Bank" value="" />],
    ['Disablededittext', <Disablededittext label="Account name" value="" />],
    ['Country', <Country />],
    ['Phonenumber', <Phonenumber label="Phone Number" dialCode="+234" />],
  ])('%s shows "This field can\'t be empty" only once the form is validated', async (_n, field) => {
    const results: boolean[] = [];
    const { user } = renderScreen(<Checked onResult={(ok) => results.push(ok)}>{field}</Checked>);
    expect(screen.queryByText("This field can't be empty")).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Check' }));
    expect(screen.getByText("This field can't be empty")).toBeInTheDocument();
    // One click gives exactly one result, and it is false because the single registered field
    // fails.
    expect(results).toEqual([false]);
  });

  it('passes when every field passes, and the message follows the text once shown', async () => {
    function Screen() {
      // `Form` keeps its identity between renders. Were it a new component each time, storing the
      // result would remount the fields and lose the typed name.
      const { validate, Form } = useFormValidation();
      const [result, setResult] = useState('');
      return (
        <Form>
          <Fullnametextfield useGiven initial="" />
          <Disablededittext label="Account name" value="Ada Obi" />
          <button onClick={() => setResult(String(validate()))}>Check</button>
          <span>valid:{result}</span>
        </Form>
      );
    }
    const { user } = renderScreen(<Screen />);
    await user.click(screen.getByRole('button', { name: 'Check' }));
    expect(screen.getByText('valid:false')).toBeInTheDocument();
    // Validation makes both fields show their state, but the account name has a value and passes,
    // so the message appears once.
    expect(screen.getAllByText("This field can't be empty")).toHaveLength(1);
    await user.type(screen.getByLabelText('Full Name'), 'Ada');
    // No second validation has run: once shown, the message is worked out from the current text at
    // each render, so typing clears it.
    expect(screen.queryByText("This field can't be empty")).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Check' }));
    expect(screen.getByText('valid:true')).toBeInTheDocument();
  });

  // Without a surrounding form there is no registry to ask the field to show its message, so even
  // a text typed and then cleared stays quiet.
  it('fields outside a form never show a message', async () => {
    const user = userEvent.setup();
    renderScreen(<Fullnametextfield useGiven />);
    await user.type(screen.getByLabelText('Full Name'), 'A');
    await user.clear(screen.getByLabelText('Full Name'));
    expect(screen.queryByText("This field can't be empty")).not.toBeInTheDocument();
  });
});

describe('LabelledField', () => {
  it('ties its label to the text field and passes the rest through', () => {
    renderScreen(<LabelledField label="Account" value="" placeholder="Type here" slotProps={{ htmlInput: { inputMode: 'tel' } }} />);
    const input = screen.getByLabelText('Account');
    expect(input).toHaveAttribute('placeholder', 'Type here');
    expect(input).toHaveAttribute('inputmode', 'tel');
    // The error mark depends on a message being given, not on the value being empty.
    expect(input).not.toHaveAttribute('aria-invalid', 'true');
  });

  it('keeps an empty label line unless told to hide it', () => {
    const { unmount } = renderScreen(<LabelledField label="" value="" />);
    expect(document.querySelectorAll('label')).toHaveLength(1);
    // The label count covers the whole document, so the first field has to go before the second is
    // drawn.
    unmount();
    renderScreen(<LabelledField label="" hideEmptyLabel value="" />);
    expect(document.querySelectorAll('label')).toHaveLength(0);
  });

  it('shows its message as the helper text and marks the field in error', () => {
    renderScreen(<LabelledField label="Account" value="" message="Required" />);
    expect(screen.getByLabelText('Account')).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('Required')).toBeInTheDocument();
  });

  // The given helper text replaces the message on screen, but the message still decides the error
  // state, so a counter such as "0/10" can sit under a field in error.
  it('lets a given helper text stand in for the message', () => {
    renderScreen(<LabelledField label="Account" value="" message="Required" helperText="0/10" />);
    expect(screen.getByLabelText('Account')).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('0/10')).toBeInTheDocument();
    expect(screen.queryByText('Required')).not.toBeInTheDocument();
  });
});
