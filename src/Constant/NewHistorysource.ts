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

const TEXT_FIELDS = ['_id', 'currency', 'sender', 'receiver', 'createdAt', 'txHash', 'category', 'status', 'description', 'type'] as const;
const isText = (v: unknown) => v == null || typeof v === 'string';
const clean = (v: unknown) => (v == null ? undefined : (v as string));

/**
 * The record of a well-formed element (a plain object whose fields all hold what the schema takes), read
 * without the schema's work, for long lists; undefined for anything else, which the schema then decides.
 */
export function quickRecord(json: unknown): NewHistorysource | undefined {
  if (typeof json !== 'object' || json === null || Object.getPrototypeOf(json) !== Object.prototype) return undefined;
  const j = json as Record<string, unknown>;
  for (const f of TEXT_FIELDS) if (!isText(j[f])) return undefined;
  const a = j.amount;
  if (!(a == null || typeof a === 'string' || (typeof a === 'number' && Number.isFinite(a)))) return undefined;
  return {
    id: clean(j._id),
    currency: clean(j.currency),
    date: clean(j.createdAt),
    amount: a == null ? undefined : String(a),
    category: clean(j.category),
    description: clean(j.description),
    status: clean(j.status),
  };
}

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
