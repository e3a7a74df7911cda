import { setupWorker } from 'msw/browser';
import { createElement, type ComponentType } from 'react';
import { pageStack } from '../src/nav/stack';
import { screens } from '../src/nav/screens';
import { handlers } from './handlers';

/** Starts the local back end in the page (demo and browser tests). */
export async function startLocalBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } });
  // Lets a browser test open a registered screen (without props) on top of the stack, for screens
  // whose way in belongs to an area built separately.
  (window as unknown as { __quorvexOpen?: (name: string) => void }).__quorvexOpen = (name) => {
    const screen = screens[name as keyof typeof screens] as ComponentType | undefined;
    if (screen) void pageStack.push(createElement(screen));
  };
}
