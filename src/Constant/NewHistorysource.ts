import { z } from 'zod';

const text = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

// The amount comes as a number or a text and is kept as text.
const amount = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((v) => (v == null ? undefined : String(v)));

/**
 * One transaction of the back end. Every field is a text or absent (null counts as absent); a
 * value of another type makes the reading fail. "sender", "receiver", "txHash" and "type" are
 * checked but not kept.
 */
export const NewHistorysource = z
  .object({
    _id: text,
    currency: text,
    sender: text,
    receiver: text,
    amount,
    createdAt: text,
    txHash: text,
    category: text,
    status: text,
    description: text,
    type: text,
  })
  .transform((j) => ({
    id: j._id,
    currency: j.currency,
    date: j.createdAt,
    amount: j.amount,
    category: j.category,
    description: j.description,
    status: j.status,
  }));

export type NewHistorysource = z.output<typeof NewHistorysource>;

/** Reads one transaction element; throws when it has the wrong shape. */
export function fromJson(json: unknown): NewHistorysource {
  return NewHistorysource.parse(json);
}

/** The status picture of a transaction; the status is compared exactly, case included. */
export function statusIcon(status: string | undefined): string {
  switch (status) {
    case 'approved':
    case 'debit':
      return 'assets/images/success.png';
    case 'processing':
    case 'waiting':
      return 'assets/images/Pending.png';
    default:
      return 'assets/images/Failed.png';
  }
}
