import type { Http } from '../types';

export function createWebHttp(): Http {
  return {
    // Looked up at each call, so a service worker or a test's interceptor in front of fetch answers.
    request: (url, init) => fetch(url, init),
  };
}
