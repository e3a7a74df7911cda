/*
 * Hands errors to Crashlytics as a message plus parsed stack frames; a thrown value that is not an
 * Error has no stack, so stackFrames receives undefined.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReporter } from '../types';
import { errorMessage, stackFrames } from './stack';

export function createNativeCrashReporter(): CrashReporter {
  return {
    setCollectionEnabled: (enabled) => FirebaseCrashlytics.setEnabled({ enabled }),
    recordError: (error) =>
      FirebaseCrashlytics.recordException({
        message: errorMessage(error),
        stacktrace: stackFrames(error instanceof Error ? error.stack : undefined),
      }),
  };
}
