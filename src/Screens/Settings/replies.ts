import { z } from 'zod';
import { parseDecimal } from '../../Constant/formats';
import { envelope } from '../../Constant/request';

const text = z.string().optional();

/** A rate only counts when it is a positive finite number, sent as a text or a number. */
const rate = z
  .union([z.string(), z.number()])
  .transform((v) => (typeof v === 'number' ? v : parseDecimal(v)))
  .refine((n): n is number => n !== undefined && Number.isFinite(n) && n > 0, 'curRate is no usable rate');

/** Reply of POST "currencies": the rate of the chosen currency travels at the top level. */
export const CurrencyChangeReply = z.object({ status: z.literal(1), message: z.unknown().optional(), curRate: rate }).loose();

/** One display currency of the picker. */
export const CurrencysearchInfo = z.object({ code: text, _id: text });
export type CurrencysearchInfo = z.infer<typeof CurrencysearchInfo>;

/** Reply of GET "currencies". */
export const CurrenciesReply = envelope(z.array(CurrencysearchInfo));

/** Reply of "ext/withdrawalauth": an empty key is no key. */
export const WithdrawalauthReply = envelope(z.object({ secretkey: z.string().min(1) }).loose());

/** The recorded next of kin of "fetch_nextofkin". */
export const FetchNextofkinReply = envelope(
  z.object({
    nok: z.object({ name: z.string(), email: z.string(), phone: z.string(), whentocontact: z.string(), relationship: z.string() }).loose(),
  }).loose(),
);

/** One FAQ entry. */
export const helpsupportsource = z.object({ _id: text, status: z.number().int().optional(), topic: text, content: text });
export type helpsupportsource = z.infer<typeof helpsupportsource>;

/** Reply of "faqs"; "supportemail" is read, not used. */
export const FaqsReply = envelope(z.array(helpsupportsource)).extend({ supportemail: text });
