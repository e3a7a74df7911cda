/*
 * Checks the copy and paste buttons against a fake clipboard and a fake clock. Each test renders
 * one button through setup, clicks it by its current label, then moves time with wait and looks
 * the button up again by name, so the label is both the thing tested and the way to find the
 * button. Timer replacement is global, which is why real timers come back after each test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { renderScreen } from '../test/render';
import { Copy, Patse } from './Copy';

function setup(element: ReactElement) {
  // With shouldAdvanceTime the fake clock also moves along with real time, so Testing Library's
  // polling does not hang while timers are faked.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const rendered = renderScreen(element);
  // user-event pauses between its steps on timers; it has to move the fake clock itself, or a
  // click could wait forever.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  // The async advance lets promise callbacks run between timers, and act flushes the label updates
  // they cause.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { ...rendered, user, wait };
}

afterEach(() => vi.useRealTimers());

describe('Copy', () => {
  it('puts the text on the clipboard and shows "Copied!" for 3 seconds', async () => {
    const { user, wait, fake } = setup(<Copy text="0xABC123" />);
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    expect(fake.state.clipboard).toBe('0xABC123');
    expect(screen.getByRole('button', { name: 'Copied!' })).toBeInTheDocument();
    await wait(2900);
    expect(screen.getByRole('button', { name: 'Copied!' })).toBeInTheDocument();
    // 2900 + 200 = 3100 ms, just past the 3000 ms timer; the check at 2900 shows it does not fire
    // early.
    await wait(200);
    expect(screen.getByRole('button', { name: 'Copy' })).toBeInTheDocument();
  });

  it('turns back 3 seconds after the first of two taps', async () => {
    const { user, wait } = setup(<Copy text="x" />);
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    await wait(1500);
    // This second timer is due at 1500 + 3000 = 4500 ms, but the first still fires at 3000, so the
    // label is already back at 3100.
    await user.click(screen.getByRole('button', { name: 'Copied!' }));
    await wait(1600);
    expect(screen.getByRole('button', { name: 'Copy' })).toBeInTheDocument();
  });

  it('keeps "Copy" when the clipboard refuses the text', async () => {
    const { user, wait, fake } = setup(<Copy text="x" />);
    // Replacing write after rendering works because the button calls platform() on each click.
    fake.platform.clipboard.write = () => Promise.reject(new Error('denied'));
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    await wait(50);
    expect(screen.getByRole('button', { name: 'Copy' })).toBeInTheDocument();
  });
});

describe('Patse', () => {
  it('hands the clipboard text over and shows "Pasted!" for 3 seconds', async () => {
    const onPaste = vi.fn();
    const { user, wait, fake } = setup(<Patse onPaste={onPaste} />);
    fake.state.clipboard = '$adaobi';
    await user.click(screen.getByRole('button', { name: 'Patse' }));
    expect(await screen.findByRole('button', { name: 'Pasted!' })).toBeInTheDocument();
    expect(onPaste.mock.calls).toEqual([['$adaobi']]);
    await wait(3100);
    expect(screen.getByRole('button', { name: 'Patse' })).toBeInTheDocument();
  });

  // The two rows leave by different paths: the empty string resolves and stops at the handler's
  // own check, while the rejection goes to the handler that does nothing.
  it.each([
    ['an empty clipboard', (p: { clipboard: { read: () => Promise<string> } }) => void (p.clipboard.read = async () => '')],
    ['an unreadable clipboard', (p: { clipboard: { read: () => Promise<string> } }) => void (p.clipboard.read = () => Promise.reject(new Error('denied')))],
  ])('pastes nothing from %s', async (_n, spoil) => {
    const onPaste = vi.fn();
    const { user, wait, fake } = setup(<Patse onPaste={onPaste} />);
    spoil(fake.platform);
    await user.click(screen.getByRole('button', { name: 'Patse' }));
    // Gives the read time to settle, so a wrong call to onPaste would have happened before the
    // checks.
    await wait(50);
    expect(onPaste).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Patse' })).toBeInTheDocument();
  });
});
