/*
 * Drives the back trap with a real page stack and the test window's own history. setUp subscribes
 * a new trap to a new stack; the cases then change the stack or step through history and check
 * whether the trap's entry is the current one. History steps finish later, so they are awaited
 * through popstate before the result is checked.
 */
import { createElement } from 'react';
import { PageStack } from '../../nav/stack';
import { createBackTrap } from './app';

/**
 * Listeners run in the order they were added, so a trap subscribed earlier has already handled the
 * step when this promise resolves.
 */
const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

/** The browser's back (or forward) button, once the page has seen the step. */
async function browser(step: 'back' | 'forward') {
  const done = popped();
  history[step]();
  await done;
}

const onTrap = () => (history.state as { quorvex?: string } | null)?.quorvex === 'trap';
const page = (name: string) => createElement('p', null, name);

function setUp() {
  const stack = new PageStack();
  stack.reset(page('root'));
  const off = createBackTrap().subscribe(stack);
  onTestFinished(off);
  return stack;
}

describe('browser back', () => {
  // Each case starts on the app's own entry.
  afterEach(async () => {
    // The history outlives a case, so an entry left on top would make the next trap start out
    // armed.
    if (onTrap()) await browser('back');
  });

  it('leaves a root page with nothing to close to the browser: no entry of ours', () => {
    const start = history.length;
    setUp();
    expect(history.length).toBe(start);
    expect(onTrap()).toBe(false);
  });

  it('pops the top page, and at the root takes its entry away so the next back leaves', async () => {
    const stack = setUp();
    void stack.push(page('second'));
    void stack.push(page('third'));
    expect(onTrap()).toBe(true);

    // The step uses up the trap's entry and pops 'third'. Depth 2 can still go back, so the entry
    // is pushed again within the same popstate.
    await browser('back');
    expect(stack.depth).toBe(2);
    expect(onTrap()).toBe(true);

    await browser('back');
    expect(stack.depth).toBe(1);
    expect(onTrap()).toBe(false);
  });

  it('closes an open dialog or sheet before it pops its page', async () => {
    const stack = setUp();
    void stack.push(page('form'));
    stack.showDialog(stack.topId()!, () => page('sheet'));

    await browser('back');
    expect(stack.getSnapshot().dialogs).toHaveLength(0);
    expect(stack.depth).toBe(2);
    expect(onTrap()).toBe(true);

    await browser('back');
    expect(stack.depth).toBe(1);
  });

  it('a page that takes back over keeps the entry, and a dialog on the root needs it too', async () => {
    const stack = setUp();
    const asked = vi.fn();
    // A back handler gives back something to do even at depth 1, so the entry is laid on a root
    // page.
    stack.setBackHandler(stack.topId()!, asked);
    expect(onTrap()).toBe(true);
    await browser('back');
    expect(asked).toHaveBeenCalledTimes(1);
    expect(onTrap()).toBe(true);

    stack.setBackHandler(stack.topId()!, undefined);
    // Without the handler the trap calls history.back() itself, and the entry is gone only once
    // that step's popstate has fired.
    await popped();
    expect(onTrap()).toBe(false);
    stack.showDialog(stack.topId()!, () => page('alert'));
    expect(onTrap()).toBe(true);
  });

  it('takes its entry away when the app itself goes back to a root, and a forward onto it is no back', async () => {
    const stack = setUp();
    void stack.push(page('success'));
    const length = history.length;
    const lifted = popped();
    stack.reset(page('fresh dashboard'));
    await lifted;
    expect(onTrap()).toBe(false);
    expect(stack.depth).toBe(1);

    void stack.push(page('wallet'));
    // The lifted entry still lay ahead in the history, and pushing a new one replaces it, so the
    // length does not grow.
    expect(history.length).toBe(length);
    expect(onTrap()).toBe(true);
    await browser('back');
    expect(stack.depth).toBe(1);

    // Forward lands on the entry left above: nothing goes back, and the entry is taken away again.
    await browser('forward');
    // The forward step arms the trap without a back action; the root needs no entry, so the trap
    // steps back once more, and this waits for that second popstate.
    await popped();
    expect(stack.depth).toBe(1);
    expect(onTrap()).toBe(false);
  });
});
