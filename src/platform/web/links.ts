import type { DeepLinks } from '../types';

/** On the web a link opens the page itself; no later links arrive while it runs. */
export function createWebLinks(): DeepLinks {
  const atStart = window.location.href;
  return {
    async getInitialLink() {
      return atStart;
    },
    onLink: () => () => {},
  };
}
