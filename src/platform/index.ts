import type { Platform } from './types';

export type * from './types';

let current: Platform | undefined;

/** Chosen once at start (main), or by a test. */
export function setPlatform(p: Platform): void {
  current = p;
}

export function platform(): Platform {
  if (!current) throw new Error('platform not chosen');
  return current;
}

/** True on Android and iOS. */
export function isPhone(): boolean {
  return current?.kind === 'android' || current?.kind === 'ios';
}
