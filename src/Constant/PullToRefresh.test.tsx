/*
 * Renders PullToRefresh around one button and plays pointer gestures on that button, which reach
 * the scroll area by bubbling. Each case builds its own tree through setup, drags the row, then
 * checks how often the refresh callback ran and whether the spinner is on screen. Refreshes are
 * promises, so a case that starts one lets it settle before it looks for the spinner to be gone.
 */
import Button from '@mui/material/Button';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PullToRefresh } from './PullToRefresh';

/**
 * Sends one press at y 200, evenly spaced moves and a release at the last point. With distance 150
 * and 3 steps the moves land on 250, 300 and 350. The pointer id must stay the same throughout,
 * because moves and releases of another id are ignored.
 */
function drag(on: HTMLElement, distance: number, pointerType = 'touch', steps = 3) {
  const at = (y: number) => ({ pointerId: 3, pointerType, button: 0, clientY: y, bubbles: true });
  fireEvent.pointerDown(on, at(200));
  for (let i = 1; i <= steps; i++) fireEvent.pointerMove(on, at(200 + (distance * i) / steps));
  fireEvent.pointerUp(on, at(200 + distance));
}

function setup(onRefresh = vi.fn(() => Promise.resolve())) {
  const onClick = vi.fn();
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <Button onClick={onClick}>Row</Button>
    </PullToRefresh>,
  );
  const row = screen.getByRole('button', { name: 'Row' });
  // The children sit directly inside the scroll area, so the row's parent is the element whose
  // scrollTop the component reads.
  return { onRefresh, onClick, row, scroller: row.parentElement! };
}

describe('PullToRefresh', () => {
  // The threshold of 70 is inclusive: 69 gives no refresh, 70 gives one. The upward drag is
  // dropped at its first move, -40, which is beyond the 10 px slop.
  it.each([
    ['touch', 40, 0],
    ['touch', 69, 0],
    ['touch', 70, 1],
    ['touch', 150, 1],
    ['mouse', 40, 0],
    ['mouse', 120, 1],
    ['touch', -120, 0],
  ])('a %s drag of %i px refreshes %i time(s)', async (pointerType, distance, times) => {
    const { onRefresh, row } = setup();
    drag(row, distance, pointerType);
    expect(onRefresh).toHaveBeenCalledTimes(times);
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).not.toBeInTheDocument());
  });

  it('does nothing while the list is scrolled away from its top', () => {
    const { onRefresh, row, scroller } = setup();
    // An own property shadows the DOM's scrollTop, so the press is refused before any drag is
    // recorded.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 80 });
    drag(row, 150);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('ignores the right mouse button', () => {
    const { onRefresh, row } = setup();
    fireEvent.pointerDown(row, { pointerId: 1, pointerType: 'mouse', button: 2, clientY: 0 });
    fireEvent.pointerMove(row, { pointerId: 1, pointerType: 'mouse', button: 2, clientY: 150 });
    fireEvent.pointerUp(row, { pointerId: 1, pointerType: 'mouse', button: 2, clientY: 150 });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a pull released over a row does not press it; a plain tap still does', async () => {
    const { onClick, row } = setup();
    drag(row, 150, 'mouse');
    // Sent in the same tick as the release, before the zero-delay timer can clear the swallow
    // flag. This click uses the flag up, so the tap below gets through.
    fireEvent.click(row);
    expect(onClick).not.toHaveBeenCalled();
    await userEvent.setup().click(row);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner until the refresh settles and takes no second pull meanwhile', async () => {
    let finish!: () => void;
    // The promise stays open until finish is called, which holds the component in its refreshing
    // state for the second drag.
    const { onRefresh, row } = setup(vi.fn(() => new Promise<void>((r) => (finish = r))));
    drag(row, 120);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    drag(row, 120);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).not.toBeInTheDocument();
    drag(row, 120);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('ends the spinner when the refresh fails', async () => {
    const { row } = setup(vi.fn(() => Promise.reject(new Error('offline'))));
    drag(row, 120);
    // An empty async act lets the rejection run through catch and finally, where the spinner is
    // switched off.
    await act(async () => {});
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).not.toBeInTheDocument();
  });
});
