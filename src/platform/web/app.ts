import type { AppInfo, BackTarget, Unsubscribe } from '../types';

const TRAP = { quorvex: 'trap' };
const isTrap = (state: unknown) => (state as { quorvex?: unknown } | null)?.quorvex === 'trap';

/**
 * Maps the browser's back to the app's back action. While the app has something to go back to, one
 * history entry of ours lies on top of the app's own: the browser's back takes it, the app goes back
 * and the entry is laid again. At a root page with nothing to close the entry is taken away, so the
 * browser's back leaves the app as on any site. The address never changes.
 */
export function createBackTrap(win: Window = window) {
  // Whether our entry is the current one (a reload on it keeps it).
  let armed = isTrap(win.history.state);
  // Our own step back, taking the entry away, is under way.
  let lifting = false;
  let target: BackTarget | undefined;

  const sync = () => {
    if (!target || lifting) return;
    const wanted = target.canGoBack();
    if (wanted && !armed) {
      win.history.pushState(TRAP, '');
      armed = true;
    } else if (!wanted && armed) {
      lifting = true;
      win.history.back();
    }
  };

  const onPop = () => {
    armed = isTrap(win.history.state);
    if (lifting) lifting = false;
    // Landing on our entry is a step forward, not back.
    else if (!armed) target?.back();
    sync();
  };

  return {
    subscribe(t: BackTarget): Unsubscribe {
      target = t;
      win.addEventListener('popstate', onPop);
      const off = t.subscribe(sync);
      sync();
      return () => {
        off();
        win.removeEventListener('popstate', onPop);
        if (target === t) target = undefined;
      };
    },
  };
}

export function createWebAppInfo(): AppInfo {
  const trap = createBackTrap();
  return {
    platform: 'web',
    async version() {
      return import.meta.env.VITE_APP_VERSION ?? '1.0.0';
    },
    languageCode() {
      const tag = navigator.language || 'en';
      return tag.split(/[-_]/)[0].toLowerCase();
    },
    exit() {
      // Browsers only let a script close windows it opened; otherwise leave the app's page.
      window.close();
      if (!window.closed) window.location.replace('about:blank');
    },
    restart() {
      window.location.reload();
    },
    onBack: (target) => trap.subscribe(target),
  };
}
