/*
 * Checks the wallet list against the local backend: how the reported total is shown, and which
 * page a tapped row opens.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { server } from '../../../local-backend/node';
import { ok, route } from '../../../local-backend/http';
import { constant } from '../../Constant/constant';
import { screens } from '../../nav/screens';
import { pageStack } from '../../nav/stack';
import { misbehave, renderScreen, signIn } from '../../test/render';
import { Wallet } from './Wallet';

/**
 * Reads a new snapshot at each call, so it can be polled inside waitFor.
 */
const top = (): ReactElement<Record<string, unknown>> =>
  pageStack.getSnapshot().pages.at(-1)!.element as ReactElement<Record<string, unknown>>;

/**
 * Overrides the wallets route with one Bitcoin row, leaving the total as the only thing that
 * varies.
 */
function serveTotal(total: unknown) {
  server.use(
    route('get', 'ext/wallets', () =>
      ok({ total, wallets: [{ wallet: 'Bitcoin', _id: 'w-btc', sym: 'BTC', value: '1', marketprice: '1', updown: '0', usdValue: '1' }] }),
    ),
  );
}

// constant is shared between tests, so currency and rate are set anew before each one.
beforeEach(() => {
  signIn();
  Object.assign(constant, { Gcurrency: 'usd', curRate: 1, country: 'Nigeria' });
});

describe('wallet list', () => {
  it('reads 0.00 until the selector reports the total', async () => {
    // The reply never comes, so the screen keeps its initial total of "0".
    misbehave('ext/wallets', { kind: 'hang' });
    renderScreen(<Wallet />);
    expect(await screen.findByRole('heading', { name: 'Total Balance' })).toBeInTheDocument();
    expect(screen.getByText('usd 0.00')).toBeInTheDocument();
  });

  // The total is in dollars and multiplied by the rate: 100.5 at 2 reads 201.00.
  it.each([
    ['a number', 100.5, 2, 'usd 201.00'],
    ['a text', '1234.5', 1, 'usd 1,234.50'],
    ['no number', 'n/a', 1, 'usd ...'],
    ['absent', null, 1, 'usd ...'],
    ['any total without a rate', 10, undefined, 'usd ...'],
  ])('shows the reported total (%s) in the display currency', async (_name, total, curRate, text) => {
    // Must precede rendering, because the screen reads the rate while it draws.
    constant.curRate = curRate;
    serveTotal(total);
    renderScreen(<Wallet />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // The row is awaited first, so the bar is checked on a loaded page.
  it('highlights no bar item', async () => {
    renderScreen(<Wallet />);
    await screen.findByRole('button', { name: /^Bitcoin/ });
    for (const item of ['Home', 'History', 'More']) {
      expect(screen.getByRole('button', { name: item })).not.toHaveAttribute('aria-current');
    }
  });

  it.each([
    ['Bitcoin', 'BTC', '#F7931A'],
    ['Ethereum', 'ETH', '#3AB83A'],
    ['Tether', 'USDT', '#F7931A'],
    ['Wezcoin', 'WEZ', '#E59F25'],
    ['Wezcoin Naira', 'WEZN', '#F7931A'],
    ['Naira', 'NGN', '#5A5A8B'],
  ])('a tap on %s opens its wallet page in its colour', async (name, code, tint) => {
    const { user } = renderScreen(<Wallet />);
    // Anchored at the start so that "Naira" does not also match "Wezcoin Naira".
    await user.click(await screen.findByRole('button', { name: new RegExp(`^${name}\\s*${code}`) }));
    await waitFor(() => expect(top().type).toBe(screens.Currencywallet));
    expect(top().props).toEqual({ currency: name, code, tint });
    expect(await screen.findByRole('heading', { name: `${code} Wallet` })).toBeInTheDocument();
    expect(pageStack.depth).toBe(2);
  });
});
