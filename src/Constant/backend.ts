import { useCallback, useMemo, useRef, useState } from 'react';
import type { z } from 'zod';
import { useNav, type PageHandle } from '../nav/context';
import { CustomAlertDialogloader } from './custom_alert_dialog';
import { nonetwork } from './constant';
import { loader } from './loadingdialog';
import { send, type Outcome, type Call } from './request';
import { reportError } from './crash';
import { endSession } from './Savedetails';

/** How a call's failures are handled, beyond the common ladder. */
export interface LadderOptions {
  /** The alert title of this call (defaults to the screen's). */
  title?: string;
  /** A refusal (status other than 1); default: the reply's message in the alert with "Continue". */
  onRefusal?: (message: string, reply: Record<string, unknown>) => void;
  /** 403 is handled like any other HTTP status. */
  no403?: boolean;
  /** What another HTTP status shows: "Connection Error" (default), "Connection Error. Try again", the reply's message, the raw body, or "Connection Error" with "Retry". */
  otherStatus?: 'connection' | 'tryAgain' | 'message' | 'raw' | 'retry';
  /** Every failure is silent; with "except403", a 403 still leads to sign-in. */
  silent?: boolean | 'except403';
  /** Shows the loading dialog with this text instead of the busy flag; it closes first on every outcome. */
  loadingDialog?: string;
  /** Called on every failure after the ladder's own handling. */
  onFailure?: (outcome: Outcome<unknown>) => void;
}

/** The message of a JSON reply body; undefined for a body that is not JSON. */
function messageOf(body: string): string | undefined {
  try {
    const j = JSON.parse(body) as { message?: unknown } | null;
    return typeof j?.message === 'string' ? j.message : '';
  } catch {
    return undefined;
  }
}

/**
 * Sends a call that moves nothing and applies the failure ladder to `page` (money goes through
 * `useMoneyCall`). Nothing is applied once the page has left the stack. `setLoading` is the page's busy flag.
 */
export async function runLadder<T>(
  page: PageHandle,
  call: Call<T>,
  title: string,
  onSuccess: (reply: T) => void | Promise<void>,
  options: LadderOptions = {},
  setLoading: (busy: boolean) => void = () => {},
): Promise<void> {
  const t = options.title ?? title;
  const dialog = options.loadingDialog !== undefined ? loader(page, options.loadingDialog) : undefined;
  if (!dialog) setLoading(true);
  const outcome = await send(call);
  dialog?.close();
  if (!page.alive()) return;
  const alert = (message: string, button: string, onPressed?: () => void) => {
    if (options.silent) return;
    CustomAlertDialogloader(page, message, { title: t, negativeBtnText: button, onNegativePressed: onPressed });
  };
  const noAnswer = () => alert(nonetwork, 'Cancel');

  if (outcome.kind === 'ok') {
    setLoading(false);
    try {
      await onSuccess(outcome.reply);
    } catch (error) {
      reportError(error);
      if (page.alive()) noAnswer();
    }
    return;
  }
  if (outcome.kind === 'forbidden' && !options.no403 && options.silent !== true) {
    // The session is over for every page, not only this one.
    void endSession();
    options.onFailure?.(outcome);
    return;
  }
  setLoading(false);
  switch (outcome.kind) {
    case 'refused':
      if (options.onRefusal) options.onRefusal(outcome.message, outcome.reply);
      else alert(outcome.message, 'Continue');
      break;
    case 'forbidden':
    case 'http': {
      const body = outcome.kind === 'http' ? outcome.body : '';
      switch (options.otherStatus ?? 'connection') {
        case 'connection':
          alert('Connection Error', 'Continue');
          break;
        case 'tryAgain':
          alert('Connection Error. Try again', 'Continue');
          break;
        case 'message': {
          const message = messageOf(body);
          if (message === undefined) noAnswer();
          else alert(message, 'Continue');
          break;
        }
        case 'raw':
          alert(body, 'Continue');
          break;
        case 'retry':
          alert('Connection Error', 'Retry', () => void runLadder(page, call, title, onSuccess, options, setLoading));
          break;
      }
      break;
    }
    case 'noanswer':
      noAnswer();
      break;
  }
  options.onFailure?.(outcome);
}

/**
 * A screen's link to the back end: its busy flag, the failure ladder with the screen's alert
 * title, and an in-flight guard, so a second tap never sends a second request. A screen that calls
 * as it opens (`loadsOnOpen`) is busy from its first frame, so that frame already shows its loading look.
 */
export function useBackend(title: string, { loadsOnOpen = false } = {}) {
  const page = useNav();
  const [loading, setLoading] = useState(loadsOnOpen);
  const inFlight = useRef(new Set<string>());

  const run = useCallback(
    async <T>(call: Call<T>, onSuccess: (reply: T) => void | Promise<void>, options: LadderOptions & { key?: string } = {}) => {
      const key = options.key ?? `${call.method} ${call.path}`;
      if (inFlight.current.has(key)) return;
      inFlight.current.add(key);
      try {
        await runLadder(page, call, title, onSuccess, options, setLoading);
      } finally {
        inFlight.current.delete(key);
      }
    },
    [page, title],
  );

  return useMemo(
    () => ({
      loading,
      setLoading,
      /** True while the call with this key (default "METHOD path") is in flight. */
      busy: (key: string) => inFlight.current.has(key),
      run,
      get: <T>(path: string, schema: z.ZodType<T>, onSuccess: (reply: T) => void | Promise<void>, options?: LadderOptions & { key?: string; headers?: 'auth' | 'bearer' | 'none' }) =>
        run({ method: 'GET', path, headers: options?.headers ?? 'auth', schema }, onSuccess, options),
      post: <T>(path: string, fields: Record<string, string>, schema: z.ZodType<T>, onSuccess: (reply: T) => void | Promise<void>, options?: LadderOptions & { key?: string; headers?: 'auth' | 'bearer' | 'none' }) =>
        run({ method: 'POST', path, headers: options?.headers ?? 'bearer', fields, schema }, onSuccess, options),
    }),
    [loading, run],
  );
}

export type Backend = ReturnType<typeof useBackend>;
