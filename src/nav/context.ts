import { createContext, useContext, useEffect, useRef, type ReactElement } from 'react';
import { pageStack, type DialogEntry, type DialogHandle, type PageStack } from './stack';

/** What a page can do with the stack. Every call aimed at a page that has left the stack does nothing. */
export interface PageHandle {
  readonly id: number;
  alive(): boolean;
  isTop(): boolean;
  push<R = unknown>(element: ReactElement): Promise<R | undefined>;
  /** Replaces this page with another. */
  replace(element: ReactElement): void;
  /** Pops this page with a result. */
  pop(result?: unknown): void;
  /** Replaces the whole stack with one page: a fresh dashboard, or sign-in as a fresh start. */
  reset(element: ReactElement): void;
  showDialog(render: DialogEntry['render'], dismissible?: boolean): DialogHandle;
}

export function pageHandle(stack: PageStack, id: number): PageHandle {
  const alive = () => stack.has(id);
  return {
    id,
    alive,
    isTop: () => stack.topId() === id,
    push: <R,>(el: ReactElement) => (alive() ? stack.push<R>(el) : new Promise<R | undefined>(() => {})),
    replace: (el) => void (alive() && stack.replace(id, el)),
    pop: (result) => alive() && stack.pop(id, result),
    reset: (el) => void (alive() && stack.reset(el)),
    showDialog: (render, dismissible = true) => stack.showDialog(id, render, dismissible),
  };
}

export const PageContext = createContext<PageHandle | null>(null);

/** The page this component is drawn on. */
export function useNav(): PageHandle {
  const page = useContext(PageContext);
  if (!page) throw new Error('useNav outside a page');
  return page;
}

/** Runs `forget` when a payment opened from this page was spent (succeeded, or its outcome is unknown). */
export function useWhenSpentAbove(forget: () => void): void {
  const page = useNav();
  const ref = useRef(forget);
  useEffect(() => {
    ref.current = forget;
  });
  useEffect(() => pageStack.onSpentAbove(page.id, () => ref.current()), [page.id]);
}

/** Takes over the system back action while this page is on top (the handler decides what back does). */
export function useBackHandler(handler: (() => void) | undefined): void {
  const page = useNav();
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  const enabled = handler !== undefined;
  useEffect(() => {
    pageStack.setBackHandler(page.id, enabled ? () => ref.current?.() : undefined);
    return () => pageStack.setBackHandler(page.id, undefined);
  }, [page.id, enabled]);
}
