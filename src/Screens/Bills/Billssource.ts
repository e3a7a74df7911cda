import { z } from 'zod';
import type { Dispatch, SetStateAction } from 'react';
import { AnyReply, envelope, recordsUntilBad } from '../../Constant/request';

const text = z.string().nullish();

/** One bill category ("fetchbills") or one provider (a provider list). "code" must be text too, but is not kept. */
export const Billssource = z
  .object({ provider: text, service: text, icon: text, _id: text, code: text })
  .transform(({ provider, service, icon, _id }) => ({ provider: provider ?? undefined, service: service ?? undefined, icon: icon ?? undefined, id: _id ?? undefined }));
export type Billssource = z.output<typeof Billssource>;

/** Reply of "fetchbills" and of the provider lists: the rows are read one by one. */
export const FetchbillsReply = envelope(z.array(z.unknown()));

/**
 * Adds the rows read before the first bad one to the listed ones (a retry adds to what is listed);
 * the bad one then fails the whole reply, as the list shows what it got and the screen says no more came.
 */
export function appendRows<T extends z.ZodType>(item: T, rows: readonly unknown[], set: Dispatch<SetStateAction<z.output<T>[]>>): void {
  const { records, error } = recordsUntilBad(item, rows);
  set((list) => [...list, ...records]);
  if (error) throw error;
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
