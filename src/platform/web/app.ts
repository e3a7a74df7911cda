import type { AppInfo, Unsubscribe } from '../types';

const TRAP = { quorvex: 'trap' };

/**
 * Keeps one extra history entry on top of the app's, so the browser's back lands here first and the
 * app's top page decides what back means. Each back re-arms it.
 */
export function createBackTrap(win: Window = window) {
  const listeners = new Set<() => void>();
  let armed = false;
  const arm = () => {
    win.history.pushState(TRAP, '');
    armed = true;
  };
  const onPop = () => {
    armed = false;
    if (listeners.size === 0) return;
    arm();
    for (const l of [...listeners]) l();
  };
  return {
    subscribe(listener: () => void): Unsubscribe {
      if (listeners.size === 0) win.addEventListener('popstate', onPop);
      listeners.add(listener);
      if (!armed) arm();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) win.removeEventListener('popstate', onPop);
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
    onBack: (listener) => trap.subscribe(listener),
  };
}
