/*
 * Delivers deep links: the launching one on request, undefined if empty or missing, and later ones
 * to the listener.
 */
import { App } from '@capacitor/app';
import type { DeepLinks } from '../types';
import { unsubscriber } from './listen';

export function createNativeLinks(): DeepLinks {
  return {
    async getInitialLink() {
      return (await App.getLaunchUrl())?.url || undefined;
    },
    onLink: (listener) => unsubscriber(App.addListener('appUrlOpen', (e) => listener(e.url))),
  };
}
