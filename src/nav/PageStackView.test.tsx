/*
 * Draws pages and dialogs through renderScreen and checks that a drawing error stays inside the
 * frame or dialog that threw it, and that covering a page adds no style rule. The failure tests
 * throw on purpose, use the button the boundary offers, then look at the screen, the shared
 * pageStack and what the fake platform recorded.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import Dialog from '@mui/material/Dialog';
import { createFakePlatform } from '../platform/fake';
import { renderScreen } from '../test/render';
import { useNav } from './context';
import { pageStack } from './stack';

function Broken(): never {
  throw new Error('drawing failed');
}

function WithBrokenDialog() {
  const nav = useNav();
  return (
    <div>
      <p>page under the dialog</p>
      <button onClick={() => nav.showDialog(() => <Dialog open><Broken /></Dialog>)}>open</button>
    </div>
  );
}

// React logs each caught error; the report is what the test looks at.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('contained failures', () => {
  it('a dialog that fails to draw is reported and can be closed; the page under it stays', async () => {
    const fake = createFakePlatform('android');
    const { user } = renderScreen(<WithBrokenDialog />, { platform: fake });
    await user.click(screen.getByRole('button', { name: 'open' }));
    // The broken dialog never gets into the document, so this can only be the fallback. It is a
    // lazy import and has to be waited for. The plain fallback has the role alertdialog, so a
    // match also means the styled one loaded.
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Something went wrong.');
    expect(fake.state.crashes.map((e) => (e as Error).message)).toContain('drawing failed');
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(pageStack.getSnapshot().dialogs).toEqual([]);
    expect(screen.getByText('page under the dialog')).toBeVisible();
  });

  it('a page above the root that fails offers "Go Back" to the page below', async () => {
    const fake = createFakePlatform('android');
    const { user } = renderScreen(<p>root page</p>, { platform: fake });
    // `void` drops the promise push returns; handed back to act, it would make this an async act
    // that must be awaited.
    act(() => void pageStack.push(<Broken />));
    await user.click(await screen.findByRole('button', { name: 'Go Back' }));
    expect(pageStack.depth).toBe(1);
    expect(screen.getByText('root page')).toBeVisible();
    expect(fake.callsOf('app', 'restart')).toEqual([]);
  });

  it('a root page that fails offers "Restart", which starts the app afresh', async () => {
    const fake = createFakePlatform('web');
    const { user } = renderScreen(<Broken />, { platform: fake });
    expect(screen.queryByRole('button', { name: 'Go Back' })).not.toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: 'Restart' }));
    expect(fake.callsOf('app', 'restart')).toHaveLength(1);
  });
});

describe('the page frames', () => {
  it('a page beneath keeps the style of the page on top (hiding it adds no style rule)', () => {
    renderScreen(<p>root page</p>);
    const [rootFrame] = document.querySelectorAll('[data-page-id]');
    const onTop = rootFrame.className;
    act(() => void pageStack.push(<p>second page</p>));
    // Frames are drawn from the bottom of the stack up, so document order puts the covered page
    // first.
    const [beneath, top] = document.querySelectorAll('[data-page-id]');
    expect(beneath).toHaveAttribute('aria-hidden', 'true');
    // The class name is derived from the style's content, so the same name means the same rule and
    // nothing new inserted.
    expect(beneath.className).toBe(onTop);
    expect(top.className).toBe(onTop);
  });
});
