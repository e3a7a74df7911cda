/*
 * Drives the preloader by hand, and the timer form of the quiet wait with fake timers. The
 * fixture's screens log their name as a load begins and stay in flight until settled, while queued
 * work runs only when a test calls for a quiet moment. The log therefore shows the order in which
 * loads began, whether or not they succeeded.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPreloader, whenQuiet, type Preloadable } from './preload';

/** Screens that record their loads; `settle` finishes the one in flight. */
function fixture() {
  const order: string[] = [];
  // Each load puts its own function here; before the first one, settling does nothing.
  let settle: (ok: boolean) => Promise<void> = async () => {};
  const named = (name: string): Preloadable => ({
    preload: () =>
      new Promise<void>((resolve, reject) => {
        order.push(name);
        settle = async (ok) => {
          if (ok) resolve();
          else reject(new Error('offline'));
          // The next load waits for the promise's handlers.
          await new Promise((r) => setTimeout(r, 0));
        };
      }),
  });
  // Quiet moments come when the test says so.
  const moments: (() => void)[] = [];
  const quiet = (work: () => void) => {
    moments.push(work);
    return () => void moments.splice(moments.indexOf(work), 1);
  };
  const quietMoment = () => moments.shift()?.();
  // The wrapper looks up the current function at each call; passing the variable itself would hand
  // out the empty one it starts with.
  return { order, named, quiet, quietMoment, settle: (ok = true) => settle(ok) };
}

describe('the preloader', () => {
  it('loads nothing before it starts, then one screen per quiet moment, each after the last is in', async () => {
    const f = fixture();
    const [login, dash, wallet, bills] = ['Login', 'Dash', 'Wallet', 'Bills'].map(f.named);
    const preloader = createPreloader(new Map([[dash, [wallet, bills]]]), f.quiet);
    // Before the start this only queues Wallet and Bills; starting then puts Login ahead of them.
    preloader.drawn(dash);
    f.quietMoment();
    expect(f.order).toEqual([]);

    preloader.start([login]);
    f.quietMoment();
    expect(f.order).toEqual(['Login']);
    // No second load while the first is in flight, however quiet it is.
    f.quietMoment();
    expect(f.order).toEqual(['Login']);
    await f.settle();
    f.quietMoment();
    expect(f.order).toEqual(['Login', 'Wallet']);
    // A failed load has already left the queue, so Bills comes next and Wallet is not tried again.
    await f.settle(false);
    f.quietMoment();
    expect(f.order).toEqual(['Login', 'Wallet', 'Bills']);
  });

  it('loads what the page drawn last can open before what the pages before it could, each screen once', async () => {
    const f = fixture();
    const [login, signup, forgot, dash, wallet, bills] = ['Login', 'Signup', 'Forgot', 'Dash', 'Wallet', 'Bills'].map(f.named);
    const preloader = createPreloader(
      new Map([
        [login, [signup, forgot]],
        [dash, [wallet, bills, forgot]],
      ]),
      f.quiet,
    );
    preloader.start([]);
    preloader.drawn(login);
    f.quietMoment();
    // Signed in while the sign-in page's first screen loads.
    preloader.drawn(dash);
    // Forgot was waiting from the sign-in page and is asked for again by Dash, yet is queued once:
    // Wallet, Bills, Forgot.
    await f.settle();
    // Six rounds for three waiting screens, so one queued twice would show up in the log.
    for (let i = 0; i < 6; i++) {
      f.quietMoment();
      await f.settle();
    }
    expect(f.order).toEqual(['Signup', 'Wallet', 'Bills', 'Forgot']);
    // Drawn again, a page asks for nothing already loaded.
    preloader.drawn(login);
    f.quietMoment();
    expect(f.order).toHaveLength(4);
  });

  it('once stopped, calls off the quiet moment it waits for and loads nothing more', () => {
    const f = fixture();
    const [dash, wallet] = ['Dash', 'Wallet'].map(f.named);
    const stop = createPreloader(new Map(), f.quiet).start([dash, wallet]);
    stop();
    f.quietMoment();
    expect(f.order).toEqual([]);
  });
});

describe('a quiet moment without idle callbacks', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // An undefined callback fails the typeof check, which leads to the timer.
    vi.stubGlobal('requestIdleCallback', undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('comes once the screen has gone untouched for a while, a touch putting it off again', () => {
    const work = vi.fn();
    whenQuiet(work);
    vi.advanceTimersByTime(400);
    window.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(400);
    expect(work).not.toHaveBeenCalled();
    // The touch at 400 ms restarted the 500 ms wait, so the work is due at 900 ms: not yet at 800,
    // but now.
    vi.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledTimes(1);
    // Touches after it change nothing.
    window.dispatchEvent(new Event('keydown'));
    vi.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('called off, never comes', () => {
    const work = vi.fn();
    whenQuiet(work)();
    vi.advanceTimersByTime(5000);
    expect(work).not.toHaveBeenCalled();
  });
});
