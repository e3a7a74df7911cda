/*
 * Exercises the screen registry with small made-up screens: loading, retrying, the order of the
 * idle queue and drawing ahead. The queue and its flags live in the module and outlast a test, so
 * tests that need them empty reset the modules and import a registry of their own. A page queues
 * what it opens in an effect that runs once on mount, and the queue ignores it until preloading is
 * on, so startPreloading comes before render.
 */
import { render, screen as view } from '@testing-library/react';
import { Suspense, useEffect, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { screen, startPreloading, type Screen } from './screens';

/** A loader whose module arrives when the test says so. */
function deferred(name: string) {
  let arrive: () => void = () => {};
  let fail: () => void = () => {};
  // Each call puts new functions in `arrive` and `fail`, so they settle the latest load, not an
  // earlier one.
  const load = vi.fn(
    () =>
      new Promise<ComponentType<object>>((resolve, reject) => {
        arrive = () => resolve(() => <p>{name}</p>);
        fail = () => reject(new Error('offline'));
      }),
  );
  // The wrappers read the variables when called; returning `arrive` itself would hand out the
  // empty function it starts as.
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
    // A synchronous query on purpose: the page must be there after the first render, with nothing
    // awaited.
    expect(view.getByText('Bills')).toBeInTheDocument();
    expect(fallback).not.toHaveBeenCalled();
  });

  it('loads again after a failed load, and a drawn page shares the load in flight', async () => {
    const next = deferred('Wallet');
    const Wallet = screen(next.load);
    const first = Wallet.preload();
    next.fail();
    await expect(first).rejects.toThrow('offline');
    // The failure cleared the kept promise, so this calls the loader a second time. The Wallet
    // drawn next has no loaded component yet and goes through its lazy wrapper, which gets the
    // same promise: the count stays at 2.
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
    // Wallet's load is still pending and holds the `loading` flag, so the next screen cannot
    // start.
    expect(bills.load).not.toHaveBeenCalled();
    wallet.arrive();
    await vi.waitFor(() => expect(bills.load).toHaveBeenCalled());
  });

  it('loads what the page drawn last can open before what the pages before it could', async () => {
    vi.resetModules();
    const { screen, startPreloading } = await import('./screens');
    const order: string[] = [];
    const named = (name: string) =>
      screen(async () => {
        order.push(name);
        return () => <p>{name}</p>;
      });
    // Signup is in flight and Forgot waits when Dash is drawn. Dash's list then goes in front and
    // Forgot, being in both, is kept once: Wallet, Bills, Forgot. Merely appending would have
    // given Forgot first. Signup has its own loader and never enters `order`.
    const [forgot, wallet, bills] = ['Forgot', 'Wallet', 'Bills'].map(named);
    const login = deferred('Signup');
    const Login = screen(async () => () => <p>Login</p>);
    Login.opens = [screen(login.load), forgot] as Screen<never>[];
    const Dash = screen(async () => () => <p>Dash</p>);
    Dash.opens = [wallet, bills, forgot] as Screen<never>[];
    await Login.preload();
    await Dash.preload();
    startPreloading([]);
    const { rerender } = render(<Login />);
    await vi.waitFor(() => expect(login.load).toHaveBeenCalled());
    // Signed in while the sign-in page's first screen loads.
    rerender(<Dash />);
    login.arrive();
    await vi.waitFor(() => expect(order).toHaveLength(3));
    expect(order).toEqual(['Wallet', 'Bills', 'Forgot']);
  });

  it('draws a screen ahead while idle with the props it is given, hidden, running none of its effects', async () => {
    // A registry of its own: the loads the tests above left waiting hold up the shared one.
    vi.resetModules();
    const { screen, startPreloading } = await import('./screens');
    const drawn: string[] = [];
    const effect = vi.fn();
    const Form = screen(async () => function Form({ amount }: { amount: string }) {
      drawn.push(amount);
      // Without a dependency list this would run after every visible commit, so a single one would
      // show.
      useEffect(effect);
      return <p>amount {amount}</p>;
    });
    Form.drawAhead = { amount: '0' };
    const Keypad = screen(async () => () => <p>Keypad</p>);
    Keypad.opens = [Form] as Screen<never>[];
    await Keypad.preload();
    startPreloading([]);
    render(<Keypad />);
    await vi.waitFor(() => expect(drawn).not.toHaveLength(0));
    // Compared as a set because the screen is drawn ahead several times, each adding a '0'.
    expect(new Set(drawn)).toEqual(new Set(['0']));
    expect(effect).not.toHaveBeenCalled();
    expect(view.queryByText('amount 0')).not.toBeInTheDocument();
  });

  it('once the drawings ahead are done, styles the page on top as covered and back in one task, and no other', async () => {
    vi.resetModules();
    const { screen, startPreloading } = await import('./screens');
    const Form = screen(async () => () => <p>Form</p>);
    // An empty object is still truthy, so a screen without props is drawn ahead too.
    Form.drawAhead = {};
    const Keypad = screen(async () => () => <button>Keypad</button>);
    Keypad.opens = [Form] as Screen<never>[];
    await Keypad.preload();
    startPreloading([]);
    // The frames are written by hand, as styleTopAsCovered finds the top page by these attributes
    // alone, not through the page stack.
    const { container } = render(
      <>
        <div data-page-id="0" aria-hidden="true" inert>
          <p>Dashboard</p>
        </div>
        <div data-page-id="1">
          <Keypad />
        </div>
      </>,
    );
    const [beneath, top] = container.querySelectorAll('[data-page-id]');
    view.getByRole('button', { name: 'Keypad' }).focus();
    // One inner list per observer callback, so changes spread over several tasks would show up as
    // several lists.
    const changes: string[][] = [];
    const watch = new MutationObserver((records) => changes.push(records.map((r) => `${(r.target as Element).getAttribute('data-page-id')} ${r.attributeName}`)));
    watch.observe(container, { attributes: true, subtree: true });

    // Without idle callbacks, five waits of 200 ms come first: one for the load, three for the
    // drawings, one for the styling. That is about 1000 ms, as long as waitFor's default limit,
    // hence the longer timeout.
    await vi.waitFor(() => expect(changes).not.toHaveLength(0), { timeout: 3000 });
    watch.disconnect();
    // One task's changes, reported together.
    expect(changes).toEqual([['1 aria-hidden', '1 inert', '1 aria-hidden', '1 inert']]);
    expect(top.hasAttribute('aria-hidden') || top.hasAttribute('inert')).toBe(false);
    expect(beneath.getAttribute('aria-hidden')).toBe('true');
    expect(document.activeElement).toBe(view.getByRole('button', { name: 'Keypad' }));
  });
});
