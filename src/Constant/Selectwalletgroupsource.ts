import { z } from 'zod';

/**
 * One wallet of the "ext/wallets" reply. Every field is a text or absent; a field of another
 * type (or an element that is no object) makes the reading fail.
 */
export const Selectwalletgroupsource = z
  .object({
    wallet: z.string().optional(),
    _id: z.string().optional(),
    usdValue: z.string().optional(),
    sym: z.string().optional(),
    value: z.string().optional(),
    marketprice: z.string().optional(),
    updown: z.string().optional(),
  })
  .transform(({ wallet, _id, usdValue, sym, value, marketprice, updown }) => ({
    wallet,
    id: _id,
    usdValue,
    sym,
    value,
    marketprice,
    updown,
  }));

export type Selectwalletgroupsource = z.output<typeof Selectwalletgroupsource>;

/** Reads one wallet element; throws when it has the wrong shape. */
export function fromJson(json: unknown): Selectwalletgroupsource {
  return Selectwalletgroupsource.parse(json);
}
