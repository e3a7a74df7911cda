/*
 * Drives the alert and the free-content dialog through a real page stack, since both need a page's
 * navigation object to open. A probe page opens the alert on a tap and hands its handle to the
 * test, which then closes the dialog by button, outside tap, system back or handle. The cases pin
 * down the order of closing and action, and that dismissing runs no action.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { useNav } from '../nav/context';
import type { DialogHandle } from '../nav/stack';
import { renderScreen } from '../test/render';
import { CustomAlertDialogloader, CustomAlertDialogWidgetloader, type AlertOptions } from './custom_alert_dialog';

/** A page whose button shows the alert, keeping the handle for the test. */
function AlertProbe({ options, onHandle }: { options: AlertOptions; onHandle?: (h: DialogHandle) => void }) {
  const nav = useNav();
  const show = () => {
    // The handle comes back at once, before anything is pressed, so a test can keep it and read
    // `open` inside a button's action.
    const handle = CustomAlertDialogloader(nav, 'Something happened', options);
    onHandle?.(handle);
  };
  return <button onClick={show}>Show</button>;
}

async function tapOutside(user: UserEvent) {
  // The container surrounds the dialog's paper, and Material UI counts a click landing on it
  // directly as a backdrop click.
  await user.click(document.querySelector('.MuiDialog-container') as HTMLElement);
}

async function open(options: AlertOptions) {
  const r = renderScreen(<AlertProbe options={options} />);
  await r.user.click(screen.getByText('Show'));
  const dialog = await screen.findByRole('dialog');
  return { ...r, dialog };
}

describe('alert dialog', () => {
  it.each([
    ['only a negative text', { negativeBtnText: 'Continue' }, ['Continue']],
    ['only a positive text', { positiveBtnText: 'Go Home' }, ['Go Home']],
    ['both texts, negative first', { positiveBtnText: 'Yes', negativeBtnText: 'No' }, ['No', 'Yes']],
    ['no texts', {}, []],
  ])('shows the buttons of the given texts: %s', async (_name, options, buttons) => {
    const { dialog } = await open({ title: 'Heads up', ...options });
    expect(dialog).toHaveTextContent('Heads up');
    expect(dialog).toHaveTextContent('Something happened');
    // Comparing the whole list fixes both the number and the order of the buttons;
    // `queryAllByRole` gives an empty list where `getAllByRole` would throw.
    expect(within(dialog).queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  it('closes on the negative button before running its action', async () => {
    const openWhenRun: boolean[] = [];
    let handle: DialogHandle | undefined;
    // The action records the handle's state at the moment it runs. `[false]` therefore proves two
    // things: it ran once, and the dialog was already closed. `runLadder` relies on this negative
    // action for its "Retry".
    const { user } = renderScreen(
      <AlertProbe options={{ negativeBtnText: 'Continue', onNegativePressed: () => openWhenRun.push(handle!.open) }} onHandle={(h) => (handle = h)} />,
    );
    await user.click(screen.getByText('Show'));
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    expect(openWhenRun).toEqual([false]);
    // The handle reads closed before the element is gone from the DOM, so its removal is waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('runs the positive action without closing; the action may close it through its handle', async () => {
    const pressed = vi.fn<(d: DialogHandle) => void>();
    const { user } = await open({ positiveBtnText: 'Go Home', onPostivePressed: pressed });
    await user.click(screen.getByRole('button', { name: 'Go Home' }));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The positive action gets the dialog's handle as its first argument. Closing it here happens
    // outside a user event, hence `act`.
    act(() => pressed.mock.calls[0][0].close());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it.each([
    ['a tap outside', async (user: UserEvent) => tapOutside(user)],
    ['the system back', async (_user: UserEvent, back: () => void) => act(back)],
  ])('closes on %s without running either action', async (_name, dismiss) => {
    const negative = vi.fn();
    const positive = vi.fn();
    const { user, stack } = await open({ negativeBtnText: 'No', onNegativePressed: negative, positiveBtnText: 'Yes', onPostivePressed: positive });
    // Both dismissals share one signature; the outside tap ignores the second argument, the system
    // back ignores the first.
    await dismiss(user, () => stack.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(negative).not.toHaveBeenCalled();
    expect(positive).not.toHaveBeenCalled();
    // Back was used up by the dialog: the page under it is still on the stack.
    expect(stack.depth).toBe(1);
  });

  it('shows nothing over a page that has left the stack', async () => {
    // Keeps the second page's navigation object beyond the life of that page, as a slow call
    // would.
    let nav: ReturnType<typeof useNav> | undefined;
    function Grab() {
      nav = useNav();
      return <p>Second</p>;
    }
    const { stack } = renderScreen(<p>First</p>);
    act(() => void stack.push(<Grab />));
    await screen.findByText('Second');
    act(() => stack.back());
    // The caller still gets a handle, already closed, so it needs no null check.
    const handle = CustomAlertDialogloader(nav!, 'Too late', { negativeBtnText: 'Continue' });
    expect(handle.open).toBe(false);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('dialog with free content', () => {
  it('shows its content without buttons of its own and closes on a tap outside', async () => {
    function Probe() {
      const nav = useNav();
      return <button onClick={() => CustomAlertDialogWidgetloader(nav, <p>Free content</p>)}>Show</button>;
    }
    const { user } = renderScreen(<Probe />);
    await user.click(screen.getByText('Show'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Free content');
    expect(within(dialog).queryAllByRole('button')).toHaveLength(0);
    await tapOutside(user);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
