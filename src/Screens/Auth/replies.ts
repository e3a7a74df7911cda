import { z } from 'zod';
import { parseDecimal } from '../../Constant/formats';
import { envelope } from '../../Constant/request';

// Optional texts and flags may come as null; either way they count as absent.
const optionalText = z.string().nullish();
const optionalFlag = z.boolean().nullish();

/** The account record a sign-in answers with: every field the session is filled from, checked before anything is saved. */
const accountRecord = z
  .object({
    user: z
      .object({
        name: z.string(),
        email: z.string(),
        phone: z.string(),
        nationality: z.string(),
        picture_url: z.string(),
        merchantkey: z.string(),
        member: optionalFlag,
        // Absent means the account has no second factor.
        tfa: z.boolean().optional(),
        notification: optionalFlag,
        cashtag: optionalText,
        withdrawal_type: optionalText,
        PVIFWEZ: optionalText,
        member_created_at: optionalText,
        withdrawal_secret2fa: optionalText,
        currency: optionalText,
      })
      .loose(),
    settings: z
      .object({
        curRate: z.union([z.number(), z.string().refine((t) => parseDecimal(t) !== undefined, 'curRate is no number')]),
        wezprice: optionalText,
        swapURL: optionalText,
        notice: z.unknown().optional(),
      })
      .loose(),
  })
  .loose();

/** "ext/loginwbiometric": the account record; the stored token stays as it is. */
export const LoginwbiometricReply = envelope(accountRecord).loose();

/** "ext/login": the account record with the new token and the user's promo code. */
export const LoginReply = envelope(
  accountRecord.extend({
    token: z.string().min(1),
    quor: z.object({ promoCode: z.string() }).loose(),
  }),
).loose();

export type SignInReply = z.infer<typeof LoginwbiometricReply>;

const asText = z.union([z.string(), z.number().transform((n) => String(n))]);

/** A sign-in answered with status 2: the version the back end requires and where to get it. */
export const UpdateRequired = z.object({ status: z.literal(2), data: z.object({ version: asText, url: asText }).loose() }).loose();
