import { z } from 'zod';
import { AnyReply, envelope } from '../../../Constant/request';

/** "validatecashtag": the holder's name; a reply without a text name is treated as a refusal by the form. */
export const ValidatecashtagReply = envelope(z.unknown());

/** The holder's name of a "validatecashtag" reply, when it is a text that names someone. */
export function customerName(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const name = (data as { customer_name?: unknown }).customer_name;
  return typeof name === 'string' && name.trim() !== '' ? name : undefined;
}

/** "calculateeqv": the amount in the wallet's currency, as the back end writes it. */
export const CalculateeqvReply = envelope(z.string());

/** "cashtag", "cashtagreceive", "phonesend", "phonereceive": only the status is read. */
export const TransferReply = AnyReply;
