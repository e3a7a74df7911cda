/*
 * Describes the account reply as a zod schema and derives the static type from it, so the two
 * cannot drift apart.
 */
import { z } from 'zod';
import { envelope } from './request';

/**
 * An entry needs both strings once present; `loose` lets further keys through.
 */
const platformVersion = z.object({ version: z.string(), url: z.string() }).loose();

/** "ext/user": the account record that the session is filled from. */
export const UserReply = envelope(
  z
    .object({
      user: z.object({ tfa: z.boolean().optional() }).loose(),
      settings: z.object({}).loose().optional(),
      android: platformVersion.optional(),
      ios: platformVersion.optional(),
      notice: z.unknown().optional(),
    })
    .loose(),
).loose();

export type UserReply = z.infer<typeof UserReply>;
