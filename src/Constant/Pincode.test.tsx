/*
 * Presses the on-screen keypad and checks the boxes and the completion callback under a fake
 * clock, because a full code is reported after a 300 ms delay that any change cancels. `setup`
 * installs the clock before rendering and returns helpers for pressing keys and passing time. The
 * paste tests set the fake clipboard, open the offer with a context-menu event and then accept,
 * cancel or expect no dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../test/render';
import { Pincode } from './Pincode';

/**
 * Empty boxes render no text, so the group's text is exactly the code entered so far.
 */
function boxes() {
  return screen.getByRole('group', { name: 'Code' });
}

async function setup(length = 6) {
  // The fake clock also moves along with real time, so polling queries such as `findByRole` do not
  // hang. Timing checks therefore need some margin.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const onCompleted = vi.fn();
  const rendered = renderScreen(<Pincode length={length} onCompleted={onCompleted} />);
  // User-event waits between actions; handing it the fake clock's advance function keeps those
  // waits from stalling.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const press = async (keys: string) => {
    // "<" stands for the Delete key, so "6<7" types 6, removes it and types 7.
    for (const k of keys) await user.click(screen.getByRole('button', { name: k === '<' ? 'Delete' : k }));
  };
  // The async form also lets promises settle, which the clipboard read needs, and `act` applies
  // the resulting state.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { ...rendered, user, onCompleted, press, wait };
}

afterEach(() => vi.useRealTimers());

describe('Pincode completion', () => {
  it('reports the code once, 300 ms after the last box is filled', async () => {
    const { press, wait, onCompleted } = await setup();
    await press('12345');
    await wait(1000);
    expect(onCompleted).not.toHaveBeenCalled();
    await press('6');
    expect(boxes()).toHaveTextContent('123456');
    // 250 ms stays below the 300 ms delay, and the further 60 ms brings the total to 310, just
    // past it.
    await wait(250);
    expect(onCompleted).not.toHaveBeenCalled();
    await wait(60);
    expect(onCompleted.mock.calls).toEqual([['123456']]);
    await wait(2000);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('ignores keys once all boxes are full', async () => {
    const { press, wait, onCompleted } = await setup();
    await press('123456');
    await wait(400);
    await press('789');
    await wait(1000);
    // The anchors matter: a plain string would match as a substring and let extra digits through.
    expect(boxes()).toHaveTextContent(/^123456$/);
    expect(onCompleted.mock.calls).toEqual([['123456']]);
    // One delete is enough to free the last box: no hidden extra digits.
    await press('<');
    expect(boxes()).toHaveTextContent(/^12345$/);
  });

  // In the first row the 400 ms pause lets "123456" go out before the edit. In the second, the
  // delete clears the timer started by the 6, so "123457" is the sole report.
  it.each([
    ['a new last digit after a delete', '123456', '<7', [['123456'], ['123457']]],
    ['a delete within the 300 ms drops the pending code', '12345', '6<7', [['123457']]],
    ['the back key on an empty code', '', '<<', []],
  ])('%s', async (_name, first, then, reports) => {
    const { press, wait, onCompleted } = await setup();
    await press(first);
    await wait(400);
    await press(then);
    await wait(400);
    expect(onCompleted.mock.calls).toEqual(reports);
  });

  it('works without a completion callback', async () => {
    const { press, wait } = await setup(4);
    await press('1234');
    await wait(400);
    expect(boxes()).toHaveTextContent('1234');
  });
});

describe('Pincode paste offer', () => {
  it('offers the clipboard code on a long press and fills the boxes when accepted', async () => {
    const { user, fake, wait, onCompleted } = await setup();
    fake.state.clipboard = ' 654 321 ';
    // A long press reaches the component as a context-menu event.
    fireEvent.contextMenu(boxes());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Do you want to paste this code 654321');
    await user.click(screen.getByRole('button', { name: 'Paste' }));
    expect(boxes()).toHaveTextContent('654321');
    // A pasted code takes the same delayed report as a typed one.
    await wait(400);
    expect(onCompleted.mock.calls).toEqual([['654321']]);
  });

  it('keeps the boxes when the offer is cancelled', async () => {
    const { user, fake, wait, onCompleted } = await setup();
    fake.state.clipboard = '111111';
    fireEvent.contextMenu(boxes());
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await wait(400);
    expect(boxes()).toHaveTextContent(/^$/);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty clipboard', ''],
    ['a clipboard without digits', 'no code here'],
  ])('offers nothing for %s', async (_name, clip) => {
    const { fake, wait } = await setup();
    fake.state.clipboard = clip;
    fireEvent.contextMenu(boxes());
    // Lets the clipboard read finish first; otherwise the missing dialog would prove nothing.
    await wait(50);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('offers nothing when the clipboard cannot be read', async () => {
    const { fake, wait } = await setup();
    // The component turns a failed read into an empty text, which ends the same way as an empty
    // clipboard.
    fake.platform.clipboard.read = () => Promise.reject(new Error('denied'));
    fireEvent.contextMenu(boxes());
    await wait(50);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
