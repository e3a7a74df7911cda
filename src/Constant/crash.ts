import { isPhone, platform } from '../platform';

/** Errors that escape a screen go to crash reporting on phones; elsewhere only to the debug console. */
export function reportError(error: unknown): void {
  if (isPhone()) {
    void platform().crash.recordError(error).catch(() => {});
  } else if (import.meta.env.DEV || import.meta.env.MODE === 'test') {
    console.warn(error instanceof Error ? error.message : error);
  }
}

/** An error nothing caught: to crash reporting on phones, to the console in every web build. */
export function reportUncaught(error: unknown): void {
  if (isPhone()) void platform().crash.recordError(error).catch(() => {});
  else console.error(error);
}

/** Records an error with the crash reporter on phones and settles once that is done. */
export async function recordError(error: unknown): Promise<void> {
  if (isPhone()) await platform().crash.recordError(error).catch(() => {});
}
