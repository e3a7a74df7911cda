import type { ReactElement, ReactNode } from 'react';

export interface DialogHandle {
  close(): void;
  readonly open: boolean;
}

export interface DialogEntry {
  id: number;
  pageId: number;
  /** False for dialogs that neither a tap outside nor the back action may close. */
  dismissible: boolean;
  render: (close: () => void) => ReactNode;
  close: () => void;
}

export interface PageEntry {
  id: number;
  element: ReactElement;
  resolve: (result: unknown) => void;
  backHandler?: () => void;
  /** Called when a payment on a page above this one was spent: a form forgets its one-time codes. */
  spentHandlers?: Set<() => void>;
}

type Listener = () => void;

/**
 * The one stack of full-screen pages. Pages below the top stay mounted; an outcome aimed at a
 * page that has left the stack is dropped.
 */
export class PageStack {
  private pages: PageEntry[] = [];
  private dialogs: DialogEntry[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();
  // Payments in flight: while any is, back and pop do nothing, so the review waits for its outcome.
  // A fresh stack (sign-in after a 403, a restart) has none: its pages never waited on them.
  private holds = new Set<object>();
  private snapshot: { pages: readonly PageEntry[]; dialogs: readonly DialogEntry[] } = { pages: [], dialogs: [] };

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };

  getSnapshot = () => this.snapshot;

  private changed() {
    this.snapshot = { pages: [...this.pages], dialogs: [...this.dialogs] };
    this.notify();
  }

  private notify() {
    for (const l of [...this.listeners]) l();
  }

  private entry(element: ReactElement, resolve: (r: unknown) => void = () => {}): PageEntry {
    return { id: this.nextId++, element, resolve };
  }

  /** Starts the stack afresh with one page: the app's root, a fresh dashboard or sign-in, a test's screen. */
  reset(element: ReactElement): number {
    for (const p of this.pages) p.resolve(undefined);
    const e = this.entry(element);
    this.pages = [e];
    this.dialogs = [];
    this.holds.clear();
    this.changed();
    return e.id;
  }

  get depth(): number {
    return this.pages.length;
  }

  topId(): number | undefined {
    return this.pages[this.pages.length - 1]?.id;
  }

  has(id: number): boolean {
    return this.pages.some((p) => p.id === id);
  }

  /** Pushes a page; resolves with what it pops with (undefined when it is replaced or removed). */
  push<R = unknown>(element: ReactElement): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const e = this.entry(element, resolve as (r: unknown) => void);
      this.pages.push(e);
      this.changed();
    });
  }

  /** Replaces the page `id` in its place (its dialogs go with it). Returns the new page's id. */
  replace(id: number, element: ReactElement): number | undefined {
    const i = this.pages.findIndex((p) => p.id === id);
    if (i < 0) return undefined;
    const old = this.pages[i];
    const e = this.entry(element, old.resolve);
    this.pages[i] = e;
    this.dialogs = this.dialogs.filter((d) => d.pageId !== id);
    this.changed();
    return e.id;
  }

  /** Replaces whichever page is on top. */
  replaceTop(element: ReactElement): number | undefined {
    const top = this.topId();
    return top === undefined ? undefined : this.replace(top, element);
  }

  /** Pops the page `id` (the stack keeps at least one page). Does nothing while a payment is in flight. */
  pop(id: number, result?: unknown): void {
    const i = this.pages.findIndex((p) => p.id === id);
    if (i < 0 || this.pages.length <= 1 || this.held) return;
    const [old] = this.pages.splice(i, 1);
    this.dialogs = this.dialogs.filter((d) => d.pageId !== id);
    this.changed();
    old.resolve(result);
  }

  setBackHandler(id: number, handler: (() => void) | undefined): void {
    const p = this.pages.find((x) => x.id === id);
    if (!p) return;
    p.backHandler = handler;
    // What is drawn stays the same; only what back would do may have changed.
    this.notify();
  }

  /** Holds back and pop until the returned release is called (once is enough; more calls do nothing). */
  hold(): () => void {
    const token = {};
    this.holds.add(token);
    this.notify();
    return () => {
      if (this.holds.delete(token)) this.notify();
    };
  }

  get held(): boolean {
    return this.holds.size > 0;
  }

  /** Runs `handler` when a payment on a page above page `id` is spent; returns the way to stop. */
  onSpentAbove(id: number, handler: () => void): () => void {
    const p = this.pages.find((x) => x.id === id);
    if (!p) return () => {};
    (p.spentHandlers ??= new Set()).add(handler);
    return () => void p.spentHandlers?.delete(handler);
  }

  /** A payment on page `id` can no longer be made again: the pages beneath it hear of it. */
  spent(id: number): void {
    const i = this.pages.findIndex((p) => p.id === id);
    for (const p of this.pages.slice(0, Math.max(i, 0))) for (const h of p.spentHandlers ?? []) h();
  }

  showDialog(pageId: number, render: DialogEntry['render'], dismissible = true): DialogHandle {
    const handle = { open: this.has(pageId), close: () => {} };
    if (!handle.open) return handle;
    const d: DialogEntry = { id: this.nextId++, pageId, dismissible, render: () => null, close: () => {} };
    const close = () => {
      if (!handle.open) return;
      handle.open = false;
      this.dialogs = this.dialogs.filter((x) => x.id !== d.id);
      this.changed();
    };
    d.render = () => render(close);
    d.close = close;
    handle.close = close;
    this.dialogs.push(d);
    this.changed();
    return handle;
  }

  /** Whether the back action has something to do: a dialog to close, a page that takes it over, a page to pop. */
  canGoBack(): boolean {
    return this.held || this.dialogs.length > 0 || this.pages.length > 1 || this.pages[this.pages.length - 1]?.backHandler !== undefined;
  }

  /**
   * The system back action: closes the top dialog, or asks the top page to go back. False when there
   * was nothing to do (a root page of its own), and the app is left.
   */
  back(): boolean {
    if (!this.canGoBack()) return false;
    // Taken, so the browser or the system does not leave the app meanwhile.
    if (this.held) return true;
    const topDialog = this.dialogs[this.dialogs.length - 1];
    if (topDialog) {
      // A dialog that back may not close still takes the back action.
      if (topDialog.dismissible) topDialog.close();
      return true;
    }
    const top = this.pages[this.pages.length - 1];
    if (top.backHandler) top.backHandler();
    else this.pop(top.id);
    return true;
  }
}

/** The app's stack; core code that must open a page without a screen of its own uses it. */
export const pageStack = new PageStack();
