import { render, screen as view } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { screen, startPreloading, type Screen } from './screens';

/** A loader whose module arrives when the test says so. */
function deferred(name: string) {
  let arrive: () => void = () => {};
  let fail: () => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<ComponentType<object>>((resolve, reject) => {
        arrive = () => resolve(() => <p>{name}</p>);
        fail = () => reject(new Error('offline'));
      }),
  );
  return { load, arrive: () => arrive(), fail: () => fail() };
}

describe('the screen registry', () => {
  it('draws a screen loaded beforehand at once, without suspending', async () => {
    const Page = screen(async () => () => <p>Bills</p>);
    await Page.preload();
    const fallback = vi.fn(() => null);
    const Fallback = fallback as unknown as ComponentType;
    render(
      <Suspense fallback={<Fallback />}>
        <Page />
      </Suspense>,
    );
    expect(view.getByText('Bills')).toBeInTheDocument();
    expect(fallback).not.toHaveBeenCalled();
  });

  it('loads again after a failed load, and a drawn page shares the load in flight', async () => {
    const next = deferred('Wallet');
    const Wallet = screen(next.load);
    const first = Wallet.preload();
    next.fail();
    await expect(first).rejects.toThrow('offline');
    void Wallet.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Wallet />
      </Suspense>,
    );
    expect(next.load).toHaveBeenCalledTimes(2);
    next.arrive();
    expect(await view.findByText('Wallet')).toBeInTheDocument();
    expect(next.load).toHaveBeenCalledTimes(2);
  });

  it('once started, a drawn page loads the screens it can open while idle, one after another', async () => {
    const wallet = deferred('Wallet');
    const bills = deferred('Bills');
    const Home = screen(async () => () => <p>Home</p>);
    Home.opens = [screen(wallet.load), screen(bills.load)] as Screen<never>[];
    await Home.preload();
    startPreloading([]);
    render(<Home />);
    await vi.waitFor(() => expect(wallet.load).toHaveBeenCalled());
    expect(bills.load).not.toHaveBeenCalled();
    wallet.arrive();
    await vi.waitFor(() => expect(bills.load).toHaveBeenCalled());
  });
});
