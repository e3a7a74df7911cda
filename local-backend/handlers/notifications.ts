/*
 * Answers the accept, reject, read and loan-profile calls on the calling account's notifications.
 * The three kinds of request share one route factory, which finds the notification, checks its
 * type and any earlier answer, pays if needed, and only then records the answer. Answers are kept
 * in the account's `extra`, apart from the `status` flag, because merely reading a notification
 * sets that flag to 1 as well.
 */
import { ok, refuse, route } from '../http';
import { covers, credit, debit, handleOf } from '../ledger';
import { db, type Account } from '../state';
import { notificationsOf, type NotificationRecord } from './home';

// Requests are paid from the Tether wallet: their amounts are in US dollars.
const PAY_FROM = 'USDT';

/** The collectors' loan records, by name; anyone else has none yet. */
const loanRecords: Record<string, { loan_received: number; loans_repaid: number }> = {
  'Tunde Bello': { loan_received: 3, loans_repaid: 2 },
  'Ada Obi': { loan_received: 2, loans_repaid: 1 },
};

type Answer = 'accepted' | 'rejected';

/** How the account answered its requests, by notification id. */
export function answersOf(account: Account): Record<string, Answer> {
  const extra = account.extra as { notificationAnswers?: Record<string, Answer> };
  // Created on first use and returned by reference, so writing to the result changes the account
  // itself.
  extra.notificationAnswers ??= {};
  return extra.notificationAnswers;
}

function counterparty(handle: string | undefined): Account | undefined {
  // Without this check an undefined handle would match the first account that has no cashtag.
  if (!handle) return undefined;
  return db.state.accounts.find((a) => a.cashtag === handle || a.phone === handle);
}

/** Pays a cash-tag or money request: the asked amount goes from the account to whoever asked. */
function pay(account: Account, n: NotificationRecord): string | { refused: string } {
  const amount = Number(n.usdamount);
  const to = counterparty(n.data);
  // A missing amount becomes NaN and stops here, as do zero, negative amounts and an unknown
  // requester, before any money has moved.
  if (!Number.isFinite(amount) || amount <= 0 || !to) return { refused: 'This request can no longer be paid' };
  if (!covers(account, PAY_FROM, amount)) return { refused: 'Insufficient balance in your Tether wallet' };
  const sent = debit(account, PAY_FROM, amount, { description: `Paid the request of ${n.data}`, counterparty: n.data ?? to.email });
  if (to.wallets.some((w) => w.sym === PAY_FROM)) {
    credit(to, PAY_FROM, amount, { description: `Request paid by ${handleOf(account)}`, counterparty: handleOf(account) });
  }
  return `You have sent ${sent} ${PAY_FROM} to ${n.data}`;
}

const kinds = { loan: 'loan', cashtag: 'cashtag', moneyrequest: 'money' } as const;

/** The accept and reject calls of one kind of request; each request takes one answer. */
function answerRoutes(kind: keyof typeof kinds) {
  const answer = (word: string, as: Answer) =>
    route('get', `${word}/:id`, ({ account, params }) => {
      const n = notificationsOf(account).find((x) => x._id === params.id);
      // The type must match the route, so `acceptloan` with the id of a cash-tag request is
      // refused even though the notification exists.
      if (!n || n.type !== kind) return refuse(`No such ${kinds[kind]} request`);
      const answers = answersOf(account);
      // Must come before the payment below, or repeating an accept call would pay twice.
      if (answers[n._id]) return refuse(`You have already ${answers[n._id]} this request`);
      let message: string;
      if (as === 'rejected') {
        message = kind === 'loan' ? 'You have rejected the loan request' : 'You have declined the request';
      } else if (kind === 'loan') {
        // Accepting a loan only records the answer; no wallet is touched.
        message = `You have accepted the loan request of ${n.data ?? 'the collector'}`;
      } else {
        const paid = pay(account, n);
        // `pay` gives a text on success and an object on refusal. Returning here leaves the answer
        // unset, so the request can still be accepted or rejected later.
        if (typeof paid !== 'string') return refuse(paid.refused);
        message = paid;
      }
      answers[n._id] = as;
      n.status = 1;
      return ok(null, {}, message);
    });
  return [answer(`accept${kind}`, 'accepted'), answer(`reject${kind}`, 'rejected')];
}

export const notificationHandlers = [
  ...answerRoutes('loan'),
  ...answerRoutes('cashtag'),
  ...answerRoutes('moneyrequest'),
  route('get', 'readnotification/:id', ({ account, params }) => {
    const n = notificationsOf(account).find((x) => x._id === params.id);
    if (!n) return refuse('Notification not found');
    n.status = 1;
    return ok(null, {}, 'Notification marked as read');
  }),
  route('get', 'loaneeprofile/:id', ({ account, params }) => {
    // The id in this path is the loan's own, such as `l-501`, not the notification's.
    // Notifications without a loan are passed over.
    const n = notificationsOf(account).find((x) => x.loan?._id === params.id);
    if (!n) return refuse('Loan not found');
    const name = n.data ?? '';
    // A collector without a record gets zeros rather than a refusal.
    const record = loanRecords[name] ?? { loan_received: 0, loans_repaid: 0 };
    const picture = db.state.accounts.find((a) => a.name === name)?.picture_url ?? 'uploads/dp/default.png';
    return ok({ picture_url: picture, name, ...record });
  }),
];
