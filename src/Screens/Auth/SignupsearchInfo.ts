import { z } from 'zod';
import { envelope } from '../../Constant/request';

/** One country of the picker. */
export interface SignupsearchInfo {
  name: string;
  /** The short code, such as "NG". */
  id: string;
  /** The dialling code, such as "+234". */
  dialCode: string;
}

/** One country as the back end sends it; other keys are ignored. */
export const CountryJson = z
  .object({ name: z.string(), dial_code: z.string(), code: z.string() })
  .transform((c): SignupsearchInfo => ({ name: c.name, id: c.code, dialCode: c.dial_code }));

/** Reply of "fetchcountries". */
export const FetchcountriesReply = envelope(z.array(CountryJson));

/** What the picker hands back: name, dialling code and short code joined by ";". */
export function countryResult(c: SignupsearchInfo): string {
  return `${c.name};${c.dialCode};${c.id}`;
}

export const countryName = (c: SignupsearchInfo): string => c.name;
