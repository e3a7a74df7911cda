import { z } from 'zod';

// Loan records take every field as a text (status as a whole number) or as absent; any other
// type fails the record, and with it the rest of the list.
const text = z.string().nullish().transform((v) => v ?? null);
const party = z.object({ name: text }).loose();

const common = {
  _id: text,
  currency: text,
  amount: text,
  wezcoin: text,
  collateral: text,
  interest: text,
  duration: text,
  grace_period: text,
  penaltyfee: text,
  message: text,
  date: text,
  total: text,
  due_date: text,
  status: z.number().int().nullish().transform((v) => v ?? null),
  // Read only to check its type.
  usdamount: text,
  giver_id: party.nullish(),
};

type Common = z.output<z.ZodObject<typeof common>>;

/** The keys both kinds of record keep, under the names the screens read. */
const commonKeys = (j: Common) => ({
  id: j._id,
  giver: j.giver_id?.name ?? null,
  currency: j.currency,
  amount: j.amount,
  wezcoin: j.wezcoin,
  collateral: j.collateral,
  interest: j.interest,
  duration: j.duration,
  grace_period: j.grace_period,
  penaltyfee: j.penaltyfee,
  message: j.message,
  date: j.date,
  total: j.total,
  due_date: j.due_date,
  status: j.status,
});

/** One loan offer or loan ("fetchloans", "loanerprofile/", "loanhistory"). The owner ("user_id") is required. */
export const Rizevodesource = z
  .object({ ...common, user_id: z.object({ name: text, picture_url: text }).loose() })
  .loose()
  .transform((j) => ({ ...commonKeys(j), user_name: j.user_id.name, user_picture: j.user_id.picture_url }));
export type Rizevodesource = z.output<typeof Rizevodesource>;

/** One of the user's own loans ("myloans"): the same keys without the owner, with the borrower. */
export const Profileloansource = z
  .object({ ...common, taker_id: party.nullish() })
  .loose()
  .transform((j) => ({ ...commonKeys(j), taker: j.taker_id?.name ?? null }));
export type Profileloansource = z.output<typeof Profileloansource>;

/**
 * Decodes the rows one by one into `into`, in order; at the first row that fails it throws,
 * leaving the rows decoded before it in `into`.
 */
export function decodeEach<T>(rows: unknown[], schema: z.ZodType<T>, into: T[]): T[] {
  for (const row of rows) into.push(schema.parse(row));
  return into;
}
