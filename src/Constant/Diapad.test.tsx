/*
 * Checks which keys the keypad draws and what each one reports. Presses go through real button
 * clicks, and the mock callbacks record the arguments. The key count depends on the extra key: ten
 * digits and the back key make 11 buttons, and a non-empty extra key makes 12.
 */
import { screen, within } from '@testing-library/react';
import { renderScreen } from '../test/render';
import { Diapad } from './Diapad';

/**
 * Searches only inside the keypad's group, in document order; the back key shows an icon, so its
 * name must come from aria-label.
 */
function keys() {
  return within(screen.getByRole('group', { name: 'Keypad' })).getAllByRole('button');
}

describe('Diapad', () => {
  it('reports each digit key with its digit and the back key without a value', async () => {
    const onKey = vi.fn();
    const onDelete = vi.fn();
    const { user } = renderScreen(<Diapad onKey={onKey} onDelete={onDelete} extraKey="" />);
    for (const d of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']) {
      await user.click(screen.getByRole('button', { name: d }));
    }
    expect(onKey.mock.calls.map((c) => c[0])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // An empty argument list shows that the click event is not passed on to onDelete.
    expect(onDelete.mock.calls[0]).toEqual([]);
  });

  it('leaves the bottom-left key blank and inert when the extra key is ""', () => {
    renderScreen(<Diapad onKey={vi.fn()} extraKey="" />);
    // Ten digits and the back key: no button for the blank key.
    expect(keys()).toHaveLength(11);
    expect(keys().map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'Delete'],
    );
  });

  it.each([['00'], ['.']])('an extra key %j is reported once per press', async (extra) => {
    const onKey = vi.fn();
    const { user } = renderScreen(<Diapad onKey={onKey} extraKey={extra} keyColor="#FFFFFF" />);
    expect(keys()).toHaveLength(12);
    // A string name must match in full, so "00" does not also find the "0" key.
    await user.click(screen.getByRole('button', { name: extra }));
    // "00" arrives as one call with the whole text, not as two calls with "0".
    expect(onKey.mock.calls).toEqual([[extra]]);
  });

  it('skips callbacks left unset', async () => {
    const { user } = renderScreen(<Diapad extraKey="00" />);
    await user.click(screen.getByRole('button', { name: '5' }));
    await user.click(screen.getByRole('button', { name: '00' }));
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(keys()).toHaveLength(12);
  });
});
