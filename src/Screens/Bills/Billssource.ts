import { z } from 'zod';
import { AnyReply, envelope } from '../../Constant/request';

const text = z.string().nullish();

/** One bill category ("fetchbills") or one provider (a provider list). "code" must be text too, but is not kept. */
export const Billssource = z
  .object({ provider: text, service: text, icon: text, _id: text, code: text })
  .transform(({ provider, service, icon, _id }) => ({ provider: provider ?? undefined, service: service ?? undefined, icon: icon ?? undefined, id: _id ?? undefined }));
export type Billssource = z.output<typeof Billssource>;

/** Reply of "fetchbills" and of the provider lists: the rows are read one by one. */
export const FetchbillsReply = envelope(z.array(z.unknown()));

/**
 * Reads the rows in order and hands over those read before the first bad one; the bad one
 * then fails the whole reply, as the list shows what it got and the screen says no more came.
 */
export function readRows<T>(rows: unknown[], item: z.ZodType<T>, keep: (read: T[]) => void): void {
  const read: T[] = [];
  for (const row of rows) {
    const r = item.safeParse(row);
    if (!r.success) {
      keep(read);
      throw r.error;
    }
    read.push(r.data);
  }
  keep(read);
}

/** One package of a provider's data or TV list. Every key must be text when present. */
export const BillssearchInfo = z
  .object({ name: text, price: text, code: text, provider_price: text, _id: text, firstletter: text })
  .transform(({ name, price, code, _id }) => ({ name: name ?? undefined, amount: price ?? undefined, code: code ?? undefined, id: _id ?? undefined }));
export type BillssearchInfo = z.output<typeof BillssearchInfo>;

/** Reply of a package list ("…/internetlist", "…/tvlist"). */
export const PackagelistReply = envelope(z.array(BillssearchInfo));

/** Reply of a purchase: only its status counts. */
export const BuybillsReply = AnyReply;

/** Where the provider and network pictures live; the lists name only the file. */
export const PROVIDER_ICON_ROOT = 'https://icons.quorvex.app/bills/';
