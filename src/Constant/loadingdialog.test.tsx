/*
 * Mounts a small screen whose button starts the loader, tries each way a user could dismiss the
 * dialog, then closes it through the handle kept from the click.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useNav } from '../nav/context';
import type { DialogHandle } from '../nav/stack';
import { renderScreen } from '../test/render';
import { loader } from './loadingdialog';

describe('loading dialog', () => {
  it('stays through taps outside, Escape and the system back, and closes only by its handle', async () => {
    let handle: DialogHandle | undefined;
    function Probe() {
      const nav = useNav();
      return <button onClick={() => (handle = loader(nav, 'Uploading profile picture'))}>Start</button>;
    }
    const { user, stack } = renderScreen(<Probe />);
    await user.click(screen.getByText('Start'));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Uploading profile picture');

    // MUI treats a click on the container around the paper as a backdrop click, so this is the tap
    // outside.
    await user.click(document.querySelector('.MuiDialog-container') as HTMLElement);
    await user.keyboard('{Escape}');
    // `back` is called directly, not through a user event, so `act` flushes any React updates
    // before the next check.
    act(() => stack.back());
    expect(screen.getByRole('dialog')).toHaveTextContent('Uploading profile picture');
    expect(handle!.open).toBe(true);

    act(() => handle!.close());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
