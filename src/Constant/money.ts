import { useCallback, useMemo, useRef, useState } from 'react';
import type { z } from 'zod';
import { pageHandle, useNav, type PageHandle } from '../nav/context';
import { pageStack } from '../nav/stack';
import { outcomeUnknown } from './constant';
import { reportError } from './crash';
import { CustomAlertDialogloader } from './custom_alert_dialog';
import { loader } from './loadingdialog';
import { send, type Call, type Outcome } from './request';
import { endSession } from './Savedetails';

/** What a screen says about the outcomes of its payment; each gets the page then on top. */
export interface MoneyOutcomes<T> {
  /** The payment went through: usually a push of the success page. */
  onSuccess: (reply: T, page: PageHandle) => void | Promise<void>;
  /** A readable refusal; default: its message in the alert with "Continue". The review stays live. */
  onRefusal?: (message: string, page: PageHandle) => void;
  /** An HTTP 4xx the back end answered with (it did nothing); default: "Connection Error". The review stays live. */
  onAnswered?: (status: number, body: string, page: PageHandle) => void;
}

export interface MoneyOptions {
  /** Shows the modal loading dialog with this text instead of the busy flag. */
  loadingDialog?: string;
  /** A 403 is an answered failure like any other 4xx instead of the end of the session. */
  no403?: boolean;
}

/**
 * How a money call's outcome reads. Only an answer that says so means "not done": a refusal with a
 * numeric status, or a 4xx other than 408 (and 403, the end of the session). Everything else may have
 * moved the money, so it is unknown.
 */
export type MoneyVerdict<T> =
  | { kind: 'done'; reply: T }
  | { kind: 'refused'; message: string }
  | { kind: 'answered'; status: number; body: string }
  | { kind: 'signedOut' }
  | { kind: 'unknown' };

export function verdictOf<T>(outcome: Outcome<T>, no403 = false): MoneyVerdict<T> {
  switch (outcome.kind) {
    case 'ok':
      return { kind: 'done', reply: outcome.reply };
    case 'refused':
      return typeof outcome.reply.status === 'number' ? { kind: 'refused', message: outcome.message } : { kind: 'unknown' };
    case 'forbidden':
      return no403 ? { kind: 'answered', status: 403, body: '' } : { kind: 'signedOut' };
    case 'http':
      return outcome.status >= 400 && outcome.status < 500 && outcome.status !== 408
        ? { kind: 'answered', status: outcome.status, body: outcome.body }
        : { kind: 'unknown' };
    case 'noanswer':
      return { kind: 'unknown' };
  }
}

/**
 * The page an outcome is shown on: the review, or whatever is on top once it has gone. A page that
 * would have taken the review's place goes over that one instead.
 */
function pageFor(page: PageHandle): PageHandle | undefined {
  if (page.alive()) return page;
  const top = pageStack.topId();
  if (top === undefined) return undefined;
  const handle = pageHandle(pageStack, top);
  return { ...handle, replace: (element) => void handle.push(element) };
}

/**
 * The one way a screen moves money or membership. It owns the whole life of the call: one call per
 * review (a second press, a press after a success or after an unknown outcome does nothing), the
 * spinner or loading dialog, Back held while the call is in flight, the outcome rules, and the
 * review spent afterwards, with the form beneath told to forget its one-time codes.
 */
export function useMoneyCall(title: string, options: MoneyOptions = {}) {
  const page = useNav();
  const [busy, setBusy] = useState(false);
  const [spent, setSpent] = useState(false);
  // Read by the press itself, which may come before the redraw that disables the button.
  const state = useRef<'ready' | 'busy' | 'spent'>('ready');
  const { loadingDialog, no403 } = options;

  const spend = useCallback(() => {
    state.current = 'spent';
    setSpent(true);
    pageStack.spent(page.id);
  }, [page.id]);

  const pay = useCallback(
    async <T>(call: Call<T>, outcomes: MoneyOutcomes<T>): Promise<void> => {
      if (state.current !== 'ready') return;
      state.current = 'busy';
      const release = pageStack.hold();
      const dialog = loadingDialog !== undefined ? loader(page, loadingDialog) : undefined;
      setBusy(true);
      let outcome: Outcome<T>;
      try {
        outcome = await send(call);
      } finally {
        release();
        dialog?.close();
        setBusy(false);
      }
      const verdict = verdictOf(outcome, no403);
      const on = pageFor(page);
      const alert = (message: string, button: string) =>
        on && CustomAlertDialogloader(on, message, { title, negativeBtnText: button });

      switch (verdict.kind) {
        case 'done':
          spend();
          try {
            if (on) await outcomes.onSuccess(verdict.reply, on);
          } catch (error) {
            reportError(error);
            alert(outcomeUnknown, 'Cancel');
          }
          return;
        case 'refused':
          state.current = 'ready';
          if (!on) return;
          if (outcomes.onRefusal) outcomes.onRefusal(verdict.message, on);
          else alert(verdict.message, 'Continue');
          return;
        case 'answered':
          state.current = 'ready';
          if (!on) return;
          if (outcomes.onAnswered) outcomes.onAnswered(verdict.status, verdict.body, on);
          else alert('Connection Error', 'Continue');
          return;
        case 'signedOut':
          state.current = 'ready';
          // The session is over for every page, not only this one.
          void endSession();
          return;
        case 'unknown':
          spend();
          alert(outcomeUnknown, 'Cancel');
          return;
      }
    },
    [page, title, loadingDialog, no403, spend],
  );

  return useMemo(
    () => ({
      /** The call is in flight. */
      busy,
      /** The button's spinner: in flight, unless the loading dialog shows it. */
      loading: busy && loadingDialog === undefined,
      /** True once the payment went through or its outcome is unknown: the review can't pay again. */
      spent,
      pay,
      /** "POST path" with the bearer header and a form body. */
      post: <T>(path: string, fields: Record<string, string>, schema: z.ZodType<T>, outcomes: MoneyOutcomes<T>) =>
        pay({ method: 'POST', path, headers: 'bearer', fields, schema }, outcomes),
      /** "GET path" (the notification answers). */
      get: <T>(path: string, schema: z.ZodType<T>, outcomes: MoneyOutcomes<T>) =>
        pay({ method: 'GET', path, headers: 'auth', schema }, outcomes),
    }),
    [busy, loadingDialog, spent, pay],
  );
}

export type MoneyCall = ReturnType<typeof useMoneyCall>;
