import { z } from 'zod';
import { envelope, tolerantList } from '../../Constant/request';

// Texts may be absent or null; any other type makes the record unreadable.
const text = z.string().nullish().transform((v) => v ?? undefined);

const Loan = z
  .object({
    _id: text,
    currency: text,
    amount: text,
    message: text,
    date: text,
    // Read only to check they are texts.
    wezcoin: text,
    interest: text,
    duration: text,
    grace_period: text,
    penaltyfee: text,
  })
  .loose();

/** One notification of "fetchnotifications". */
export const Notificationsource = z
  .object({
    _id: text,
    loan: Loan.nullish(),
    message: text,
    date: text,
    topic: text,
    data: text,
    icon: text,
    type: text,
    status: z.number().int().nullish().transform((v) => v ?? undefined),
    usdamount: text,
  })
  .loose()
  .transform((n) => {
    const loan = n.loan ?? undefined;
    return {
      id: n._id,
      loanid: loan ? loan._id : ' ',
      currency: loan ? loan.currency : ' ',
      amount: loan ? loan.amount : ' ',
      message: loan ? loan.message : n.message,
      date: loan ? loan.date : n.date,
      topic: n.topic,
      body: n.message,
      data: n.data,
      icon: n.icon,
      type: n.type,
      status: n.status,
    };
  });

export type Notificationsource = z.output<typeof Notificationsource>;

/** Reads one notification; throws when it has the wrong shape. */
export function fromJson(json: unknown): Notificationsource {
  return Notificationsource.parse(json);
}

/** "fetchnotifications": the list; an unreadable record is left out, the others stay. */
export const FetchnotificationsReply = envelope(tolerantList(Notificationsource));
