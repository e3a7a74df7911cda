/*
 * Renders the phone field and drives it through user-event, while its pure helpers are also called
 * directly with the same kinds of input. Most blocks push the field's callbacks into one array, so
 * a single comparison checks their values, their order and the absence of extra reports. The
 * dialling-code tests open the country list on the page stack and close it by popping a result,
 * which is how a pick travels back to the field. The saved number lives in the shared `constant`
 * object, so it has to be set before rendering.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { useState } from 'react';
import { pageStack } from '../nav/stack';
import { renderScreen } from '../test/render';
import { constant } from './constant';
import { localNumber, nationalDigits, phoneDigits, Phonenumber } from './Phonenumber';

// Vitest hoists this mock above the imports, so the page stack gets the stub. It prints its path,
// which lets a test see that the list opened and with which request.
vi.mock('../nav/screens', () => ({
  screens: { Signupsearchlist: ({ path }: { path: string }) => <p>Country list: {path}</p> },
}));

describe('Phonenumber prefill', () => {
  // The calling code removed is the number's own, not the `dialCode` prop: "+12025550123" loses
  // "1" although the field shows "+234". "+23" has three characters, under the minimum of four,
  // and gives an empty field.
  it.each([
    ['+2348031234567', '8031234567'],
    ['+12025550123', '2025550123'],
    ['+447911123456', '7911123456'],
    ['+233241234567', '241234567'],
    ['+23', ''],
    [undefined, ''],
  ])('the session number %j shows %j', async (phone, shown) => {
    expect(localNumber(phone)).toBe(shown);
    // Must precede the render: the field reads the session number once, in its state initialiser.
    constant.phoneno = phone;
    const log: unknown[][] = [];
    renderScreen(<Phonenumber label="Phone Number" dialCode="+234" onNumber={(t) => log.push(['number', t])} onValid={(v) => log.push(['valid', v])} />);
    expect(screen.getByLabelText('Phone Number')).toHaveValue(shown);
    // Leaves time for a late report; without the pause the rows that expect an empty log could
    // pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(log).toEqual(shown ? [['number', shown], ['valid', true]] : []);
  });
});

describe('Phonenumber typing', () => {
  it('keeps digits only, at most 10, and reports the text then its validity', async () => {
    const log: unknown[][] = [];
    const { user } = renderScreen(
      <Phonenumber label="Phone Number" dialCode="+234" useGiven onNumber={(t) => log.push(['number', t])} onValid={(v) => log.push(['valid', v])} />,
    );
    const field = screen.getByLabelText('Phone Number');
    expect(field).toHaveAttribute('placeholder', '803 000 0000');
    // The "a" and the space leave the digits unchanged, so they cause no report: five keys give
    // three pairs in the log below.
    await user.type(field, '8a0 3');
    expect(field).toHaveValue('803');
    expect(screen.getByText('3/10')).toBeInTheDocument();
    // The field reads "803123-456-7890" after the paste, 13 digits in all, and keeps the first
    // ten. "803" was not full, so the paste is cut rather than refused.
    await user.paste('123-456-7890');
    expect(field).toHaveValue('8031234567');
    await user.type(field, '9');
    expect(field).toHaveValue('8031234567');
    // Validity here means non-empty, which is why a single "8" was reported valid and clearing
    // reports false.
    await user.clear(field);
    expect(log).toEqual([
      ['number', '8'], ['valid', true], ['number', '80'], ['valid', true], ['number', '803'], ['valid', true],
      ['number', '8031234567'], ['valid', true], ['number', ''], ['valid', false],
    ]);
  });
});

describe('Phonenumber with a leading 0 or a calling code', () => {
  // A leading "0" gets an eleventh place, so "080312345678" keeps eleven digits while
  // "80312345678" keeps ten. For "+233 24 123 4567" the shown code 234 does not match, and the
  // lookup of known codes removes 233 instead.
  it.each([
    ['08031234567', '08031234567', '8031234567'],
    ['8031234567', '8031234567', '8031234567'],
    ['0803 123 4567', '08031234567', '8031234567'],
    ['080312345678', '08031234567', '8031234567'],
    ['80312345678', '8031234567', '8031234567'],
    ['+234 803 123 4567', '8031234567', '8031234567'],
    ['+2348031234567', '8031234567', '8031234567'],
    ['+234 0803 123 4567', '08031234567', '8031234567'],
    ['+233 24 123 4567', '241234567', '241234567'],
    ['(0803) 123-4567', '08031234567', '8031234567'],
  ])('%j is kept as %j, the number %j', (typed, kept, national) => {
    expect(phoneDigits(typed, '+234')).toBe(kept);
    expect(nationalDigits(kept)).toBe(national);
  });

  it.each([
    ['typed with its 0', (u: UserEvent, f: HTMLElement) => u.type(f, '080312345678'), '08031234567', '10/10'],
    ['pasted with +234 and spaces', (u: UserEvent) => u.paste('+234 803 123 4567'), '8031234567', '10/10'],
    ['a 0 put in front of ten digits', async (u: UserEvent, f: HTMLElement) => {
      await u.type(f, '8031234567');
      // The new text "08031234567" still counts as ten digits because the "0" is left out of the
      // count, so the full field accepts it.
      await u.type(f, '0', { initialSelectionStart: 0, initialSelectionEnd: 0 });
    }, '08031234567', '10/10'],
  ])('%s keeps every digit', async (_name, act, shown, counter) => {
    const log: string[] = [];
    const { user } = renderScreen(<Phonenumber label="Phone Number" dialCode="+234" useGiven onNumber={(t) => log.push(t)} />);
    const field = screen.getByLabelText('Phone Number');
    // Focus is needed first, since `user.paste` writes to the active element.
    await user.click(field);
    // `act` is the row's own step here and hides the testing-library function of that name.
    await act(user, field);
    expect(field).toHaveValue(shown);
    expect(screen.getByText(counter)).toBeInTheDocument();
    expect(log.at(-1)).toBe(shown);
  });
});

describe('Phonenumber at 10 digits', () => {
  // Cutting alone would turn a 9 typed in front into "9803123456" and lose the final 7. The field
  // recognises one run inserted into an unchanged text and keeps the old number.
  it.each([
    ['a digit typed at the start is refused', (u: UserEvent, f: HTMLElement) => u.type(f, '9', { initialSelectionStart: 0, initialSelectionEnd: 0 }), '8031234567', []],
    ['a digit typed in the middle is refused', (u: UserEvent, f: HTMLElement) => u.type(f, '9', { initialSelectionStart: 5, initialSelectionEnd: 5 }), '8031234567', []],
    ['a longer paste over the whole text is cut to fit', async (u: UserEvent, f: HTMLElement) => {
      // Selecting everything makes the paste a replacement: "70612345678" does not end with the
      // old number, so it is no insertion and its first ten digits stay.
      await u.tripleClick(f);
      await u.paste('70612345678');
    }, '7061234567', [['number', '7061234567']]],
  ])('%s', async (_name, act, shown, reports) => {
    const log: unknown[][] = [];
    const { user } = renderScreen(<Phonenumber label="Phone Number" dialCode="+234" useGiven initial="8031234567" onNumber={(t) => log.push(['number', t])} />);
    const field = screen.getByLabelText('Phone Number');
    await act(user, field);
    expect(field).toHaveValue(shown);
    // An empty list also proves that a refused digit calls nothing, and that starting from
    // `initial` reports nothing.
    expect(log).toEqual(reports);
  });
});

describe('Phonenumber dialling code', () => {
  // A parent that stores the reported code and passes it back as `dialCode`, as a form sending the
  // number would.
  function Screen({ log }: { log: unknown[][] }) {
    const [dial, setDial] = useState('+234');
    return (
      <>
        <Phonenumber label="Phone Number" dialCode={dial} useGiven onNumber={(t) => log.push(['number', t])}
          onDialCode={(c) => { log.push(['dial', c]); setDial(c); }} />
        <span>sending with {dial}</span>
      </>
    );
  }

  async function pickFromPrefix(user: ReturnType<typeof renderScreen>['user'], result: unknown) {
    await user.click(screen.getByRole('button', { name: /Dialling code/ }));
    expect(await screen.findByText('Country list: fetchcountries')).toBeInTheDocument();
    // Popping the top page with a result stands for the list closing itself. It happens outside
    // user-event, so it needs `act` to flush the state updates.
    act(() => pageStack.pop(pageStack.topId()!, result));
    await waitFor(() => expect(pageStack.depth).toBe(1));
  }

  it('shows a picked code and reports it to the screen', async () => {
    const log: unknown[][] = [];
    const { user } = renderScreen(<Screen log={log} />);
    expect(screen.getByRole('button', { name: '+234 Dialling code' })).toHaveTextContent('+234');
    await pickFromPrefix(user, 'Ghana;+233;GH');
    await screen.findByText('sending with +233');
    expect(screen.getByRole('button', { name: '+233 Dialling code' })).toHaveTextContent('+233');
    // Changing the code reports no number, because the text stays the same.
    expect(log).toEqual([['dial', '+233']]);
  });

  it.each([
    ['the list left without a pick', undefined],
    ['a malformed result', 'Ghana'],
  ])('%s changes nothing', async (_n, result) => {
    const log: unknown[][] = [];
    const { user } = renderScreen(<Screen log={log} />);
    await pickFromPrefix(user, result);
    // Gives an unwanted report time to arrive before the log is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByRole('button', { name: '+234 Dialling code' })).toBeInTheDocument();
    expect(log).toEqual([]);
  });

  it('gives way to a new code from the screen', async () => {
    // Passes no `onDialCode`, so `dialCode` stays "+234" after a pick and the field must remember
    // "+233" itself.
    function Plain() {
      const [dial, setDial] = useState('+234');
      return (
        <>
          <Phonenumber label="Phone Number" dialCode={dial} useGiven />
          <button onClick={() => setDial('+44')}>United Kingdom</button>
        </>
      );
    }
    const { user } = renderScreen(<Plain />);
    await pickFromPrefix(user, 'Ghana;+233;GH');
    // The screen did not take the code: the field alone shows it.
    await screen.findByRole('button', { name: '+233 Dialling code' });
    // The pick was stored as replacing "+234". Once the prop is "+44" the two no longer match, and
    // the prop wins.
    await user.click(screen.getByRole('button', { name: 'United Kingdom' }));
    expect(screen.getByRole('button', { name: '+44 Dialling code' })).toBeInTheDocument();
  });
});
