/*
 * Renders the forced-upgrade screen on a fake platform and checks the version line, what the
 * update button opens, and the refused back action. An opened address lands in `fake.state.opened`
 * and a refused one in `fake.state.crashes`, so a press is judged by those two records.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { createFakePlatform } from '../../platform/fake';
import { renderScreen } from '../../test/render';
import { ForceUpdate } from './ForceUpdate';

const STORE = 'https://play.google.com/store/apps/details?id=com.quorvex.app';

describe('forced upgrade', () => {
  it.each([
    ['2.0.1', 'Version 2.0.1'],
    ['', 'Version '],
    [' 3.0 ', 'Version  3.0 '],
  ])('version %j reads %j', (version, line) => {
    renderScreen(<ForceUpdate version={version} url={STORE} />);
    expect(screen.getByRole('heading', { name: 'Update Required' })).toBeInTheDocument();
    // Compares the raw textContent, because a plain string query trims and collapses whitespace
    // first and would miss 'Version ' and 'Version  3.0 '.
    expect(screen.getByText((_t, el) => el?.tagName === 'P' && el.textContent === line)).toBeInTheDocument();
  });

  it('opens the https update page, once per press', async () => {
    const { user, fake } = renderScreen(<ForceUpdate version="2.0.1" url={STORE} />);
    await user.click(screen.getByRole('button', { name: 'Update Now' }));
    await user.click(screen.getByRole('button', { name: 'Update Now' }));
    await waitFor(() => expect(fake.state.opened).toEqual([STORE, STORE]));
  });

  it.each([
    'http://play.google.com/store/apps/details?id=com.quorvex.app',
    'javascript:alert(1)',
    'market://details?id=com.quorvex.app',
    'not an address',
    '',
  ])('does not open %j: it is reported, and the screen stays', async (url) => {
    const fake = createFakePlatform('android');
    const { user } = renderScreen(<ForceUpdate version="2.0.1" url={url} />, { platform: fake });
    await user.click(screen.getByRole('button', { name: 'Update Now' }));
    // The report follows the awaited launch attempt, so it can arrive after the click has
    // resolved.
    await waitFor(() => expect(fake.state.crashes).toHaveLength(1));
    expect(String(fake.state.crashes[0])).toContain(`Could not launch ${url}`);
    expect(fake.state.opened).toEqual([]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Update Now' })).toBeInTheDocument();
  });

  it('refuses the back action', async () => {
    const { stack } = renderScreen(<div>Splash</div>);
    // Pushed over another page on purpose: with depth 2 a back action that was not refused would
    // pop to 'Splash' and show up as depth 1.
    act(() => void stack.push(<ForceUpdate version="2.0.1" url={STORE} />));
    await screen.findByRole('button', { name: 'Update Now' });
    act(() => stack.back());
    act(() => stack.back());
    expect(stack.depth).toBe(2);
    expect(screen.getByRole('button', { name: 'Update Now' })).toBeInTheDocument();
  });
});
