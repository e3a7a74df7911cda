/*
 * Checks the page stack in two ways. The first group draws small pages through `renderScreen` and
 * drives the shared `pageStack`, by clicks or direct calls inside `act`, to see what the user is
 * shown. The second builds its own `PageStack` objects without drawing them, so it needs no `act`
 * and reads depth, holds and handlers directly.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderScreen } from '../test/render';
import { useBackHandler, useNav } from './context';
import { pageStack, PageStack } from './stack';

/**
 * Its count lives in component state, so it tells whether the page around it stayed mounted: a
 * remount would start again at 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label}:${n}`}</button>;
}

function Opener() {
  const nav = useNav();
  const [result, setResult] = useState('none');
  return (
    <div>
      <Counter label="below" />
      <button onClick={() => void nav.push<string>(<Picker />).then((r) => setResult(String(r)))}>open</button>
      <span>{`result:${result}`}</span>
    </div>
  );
}

/**
 * Pops with a value, which becomes what the opener's `push` promise resolves with.
 */
function Picker() {
  const nav = useNav();
  return <button onClick={() => nav.pop('Ghana')}>pick</button>;
}

/**
 * Takes the back action over without popping, so the page stays and its text shows that the
 * handler ran.
 */
function Guarded() {
  const [asked, setAsked] = useState(false);
  useBackHandler(() => setAsked(true));
  return <span>{asked ? 'asked' : 'guarded'}</span>;
}

describe('page stack', () => {
  it('resolves a push with the result the page pops with, and the page below keeps its state', async () => {
    const { user } = renderScreen(<Opener />);
    await user.click(screen.getByText('below:0'));
    await user.click(screen.getByText('open'));
    await user.click(screen.getByText('pick'));
    expect(await screen.findByText('result:Ghana')).toBeInTheDocument();
    expect(screen.getByText('below:1')).toBeInTheDocument();
  });

  it('hides the pages below the top from the user', async () => {
    const { user } = renderScreen(<Opener />);
    await user.click(screen.getByText('open'));
    // The page below is still mounted; a query by role leaves out what is hidden from the
    // accessibility tree.
    expect(screen.queryByRole('button', { name: 'open' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'pick' })).toBeInTheDocument();
  });

  it('the back action pops the top page, and a page can take it over', async () => {
    renderScreen(<Opener />);
    act(() => void pageStack.push(<Guarded />));
    act(() => pageStack.back());
    expect(screen.getByText('asked')).toBeInTheDocument();
    expect(pageStack.depth).toBe(2);
    // Depth goes from 2 to 3 here. The plain page has no handler, so back pops it and leaves 2.
    act(() => void pageStack.push(<span>plain</span>));
    act(() => pageStack.back());
    expect(pageStack.depth).toBe(2);
  });

  it('back has nothing to do only on a root page with no dialog and no handler of its own', () => {
    renderScreen(<span>root</span>);
    const root = pageStack.topId()!;
    expect(pageStack.canGoBack()).toBe(false);
    act(() => void expect(pageStack.back()).toBe(false));
    let sheet = { open: false };
    act(() => void (sheet = pageStack.showDialog(root, () => <div>sheet</div>)));
    expect(pageStack.canGoBack()).toBe(true);
    act(() => void expect(pageStack.back()).toBe(true));
    // `sheet` is the live handle that `showDialog` returned, so closing by back shows in its
    // `open`.
    expect(sheet.open).toBe(false);
    const asked = vi.fn();
    // A handler alone gives back something to do on a root page: it is called and the page stays.
    pageStack.setBackHandler(root, asked);
    act(() => void expect(pageStack.back()).toBe(true));
    expect(asked).toHaveBeenCalledTimes(1);
    expect(pageStack.depth).toBe(1);
  });

  it('back closes a dismissible dialog first and leaves a modal one open', () => {
    renderScreen(<span>page</span>);
    const page = pageStack.topId()!;
    act(() => void pageStack.showDialog(page, () => <div role="dialog">modal</div>, false));
    // Back stops at the top dialog even when it may not close it, so the page beneath is not
    // reached.
    act(() => pageStack.back());
    expect(screen.getByText('modal')).toBeInTheDocument();
    expect(pageStack.depth).toBe(1);
  });

  it('drops what is aimed at a page that has left the stack', () => {
    renderScreen(<span>root</span>);
    let id = 0;
    act(() => {
      void pageStack.push(<span>second</span>);
      id = pageStack.topId()!;
      pageStack.showDialog(id, () => <div>dialog of second</div>);
      pageStack.pop(id);
    });
    expect(screen.queryByText('dialog of second')).not.toBeInTheDocument();
    act(() => {
      expect(pageStack.replace(id, <span>late</span>)).toBeUndefined();
      // For a page no longer on the stack, `showDialog` adds nothing and returns a handle that is
      // closed from the start.
      expect(pageStack.showDialog(id, () => <div>late dialog</div>).open).toBe(false);
    });
    expect(screen.queryByText('late')).not.toBeInTheDocument();
  });

  it('replaceTop replaces the topmost page only', () => {
    renderScreen(<span>root</span>);
    act(() => void pageStack.push(<span>top</span>));
    act(() => void pageStack.replaceTop(<span>new top</span>));
    expect(pageStack.depth).toBe(2);
    expect(screen.getByText('new top')).toBeInTheDocument();
  });
});

describe('a payment in flight holds the stack', () => {
  const stackOf = (n: number) => {
    const stack = new PageStack();
    stack.reset(<p>root</p>);
    // The root counts as the first page, so the loop adds n - 1: `stackOf(3)` is the root, then 1
    // and 2.
    for (let i = 1; i < n; i++) void stack.push(<p>{i}</p>);
    return stack;
  };

  it('takes back and pop without doing them, until it is released', () => {
    const stack = stackOf(3);
    const top = stack.topId()!;
    const release = stack.hold();
    expect(stack.back()).toBe(true);
    stack.pop(top);
    expect(stack.depth).toBe(3);
    release();
    // The token is already gone, so the second release changes nothing.
    release();
    expect(stack.held).toBe(false);
    stack.back();
    expect(stack.depth).toBe(2);
  });

  it('keeps the browser from leaving the app at a root page while held', () => {
    const stack = stackOf(1);
    expect(stack.canGoBack()).toBe(false);
    const release = stack.hold();
    expect(stack.canGoBack()).toBe(true);
    release();
    expect(stack.canGoBack()).toBe(false);
  });

  it('ends with a fresh stack, whose pages never waited on it', () => {
    const stack = stackOf(2);
    stack.hold();
    stack.reset(<p>sign-in</p>);
    // The hold was not released, only cleared by `reset`. Depth goes 1, 2, then back to 1; a hold
    // that lived on would leave it at 2.
    void stack.push(<p>next</p>);
    stack.back();
    expect(stack.depth).toBe(1);
  });

  it('tells the pages beneath a spent payment, and only those', () => {
    const stack = stackOf(3);
    const [form, review, above] = stack.getSnapshot().pages.map((p) => p.id);
    const heard: number[] = [];
    for (const id of [form, review, above]) stack.onSpentAbove(id, () => heard.push(id));
    // A second handler on the same page, stopped before the payment is spent: a -1 in `heard`
    // would mean that stopping failed.
    const stop = stack.onSpentAbove(form, () => heard.push(-1));
    stop();
    // `review` is at index 1, so only the page at index 0 hears of it, not the paying page or the
    // one above.
    stack.spent(review);
    expect(heard).toEqual([form]);
  });
});
