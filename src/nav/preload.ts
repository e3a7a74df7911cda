import { createContext } from 'react';

/** A screen's code, loaded ahead of its first tap. */
export interface Preloadable {
  preload(): Promise<unknown>;
}

/** Runs `work` once the page is quiet; returns what calls it off. */
export type WhenQuiet = (work: () => void) => () => void;

// Without idle callbacks (iOS WebKit), how long the screen must go untouched before the next load.
const QUIET_MS = 500;
const TOUCHES = ['pointerdown', 'keydown', 'wheel'] as const;

/**
 * The browser's idle callback where there is one. Elsewhere the next load waits until the user has left the
 * screen alone for `QUIET_MS`, and waits again after each touch, so a load never starts on top of a tap.
 */
export const whenQuiet: WhenQuiet = (work) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  let timer = setTimeout(run, QUIET_MS);
  const touched = () => {
    clearTimeout(timer);
    timer = setTimeout(run, QUIET_MS);
  };
  const off = () => {
    clearTimeout(timer);
    for (const type of TOUCHES) window.removeEventListener(type, touched, true);
  };
  for (const type of TOUCHES) window.addEventListener(type, touched, { capture: true, passive: true });
  function run() {
    off();
    work();
  }
  return off;
};

/** Loads the code of the screens the pages drawn can open, one screen per quiet moment. */
export interface Preloader {
  /** A page of `screen` was drawn: what it can open loads next, before what earlier pages could. */
  drawn(screen: Preloadable): void;
  /** Starts loading, `first` first; returns what stops it. */
  start(first: readonly Preloadable[]): () => void;
}

/** A preloader along `opens`, the screens each screen can open, most likely first. */
export function createPreloader(opens: ReadonlyMap<Preloadable, readonly Preloadable[]>, quiet: WhenQuiet = whenQuiet): Preloader {
  const waiting: Preloadable[] = [];
  const done = new Set<Preloadable>();
  let running = false;
  let loading = false;
  let cancel: (() => void) | undefined;

  const next = () => {
    if (!running || loading || cancel || waiting.length === 0) return;
    cancel = quiet(() => {
      cancel = undefined;
      const s = waiting.shift();
      if (!s) return;
      loading = true;
      s.preload()
        .then(() => void done.add(s))
        // A failed load is left for the tap that needs it, which tries again.
        .catch(() => {})
        .finally(() => {
          loading = false;
          next();
        });
    });
  };
  const ask = (list: readonly Preloadable[]) => {
    const wanted = list.filter((s) => !done.has(s));
    const rest = waiting.filter((s) => !wanted.includes(s));
    waiting.splice(0, waiting.length, ...wanted, ...rest);
    next();
  };

  return {
    drawn(screen) {
      const list = opens.get(screen);
      if (list) ask(list);
    },
    start(first) {
      running = true;
      ask(first);
      return () => {
        running = false;
        cancel?.();
        cancel = undefined;
      };
    },
  };
}

/** The app's preloader; without one (a screen drawn on its own, in a test) nothing loads ahead. */
export const PreloadContext = createContext<Preloader | undefined>(undefined);
