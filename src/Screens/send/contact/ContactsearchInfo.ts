import { localNumber } from '../../../Constant/Phonenumber';
import { removedspace } from '../../../Constant/formats';
import type { PhoneContact } from '../../../platform';

/** One contact of the picker: its name and one number in the short national form. */
export interface ContactsearchInfo {
  name: string;
  number: string;
}

export function fromJson(json: { name: string; number: string }): ContactsearchInfo {
  return { name: json.name, number: json.number };
}

/**
 * The digits of a number as written in an address book, with its "+" when it is written in front
 * of them: "(080) 955-50147" gives "08095550147", "+44 20 7946 0958" gives "+442079460958".
 */
export function numberDigits(raw: string): string {
  const digits = raw.replace(/\D/g, '');
  const plus = /^[^\d]*\+/.test(raw);
  return plus ? `+${digits}` : digits;
}

/**
 * A number in the short form the transfers take: a "+" number loses its calling code (an unknown
 * code keeps the digits); otherwise 12 digits or more lose the first 3 (a code without "+"),
 * exactly 11 lose the first (the leading 0), and 10 or fewer stay.
 */
export function contactNumber(raw: string): string {
  const text = numberDigits(raw);
  if (text.startsWith('+')) return localNumber(text) || text.slice(1);
  if (text.length >= 12) return text.slice(3);
  if (text.length === 11) return text.slice(1);
  return text;
}

/** The picker's entries: each contact with a usable number once, with its last number, in reading order. */
export function contactEntries(contacts: readonly PhoneContact[]): ContactsearchInfo[] {
  return contacts.flatMap((c) => {
    const last = c.numbers.at(-1);
    const number = last === undefined ? '' : contactNumber(last);
    return number === '' ? [] : [fromJson({ name: c.name, number })];
  });
}

export const contactName = (c: ContactsearchInfo): string => c.name;

/** The number as the forms take it. */
export const formNumber = (c: ContactsearchInfo): string => removedspace(c.number);
