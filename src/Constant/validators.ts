import { fitsAmountDigits, isAmountEntry } from './formats';

// Field checks return the message to show, or undefined when the text passes.

export type Validator = (text: string) => string | undefined;

export const emptyFieldMessage = "This field can't be empty";

export const nonEmpty: Validator = (text) => (text === '' ? emptyFieldMessage : undefined);

export const cashtagValidator: Validator = (text) => {
  if (text === '') return emptyFieldMessage;
  return text.startsWith('$') ? undefined : 'Cashtag must start with $';
};

// The usual browser rule for an address, with a dot required in the domain ("a@b" is not an address).
const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)+$/;

export function isEmail(text: string): boolean {
  return emailPattern.test(text);
}

export const emailValidator: Validator = (text) => {
  if (text === '') return emptyFieldMessage;
  return isEmail(text) ? undefined : 'Invalid email address';
};

/** The entries whose name, in lower case, contains the query in lower case. */
export function searchFilter<T>(items: readonly T[], query: string, nameOf: (item: T) => string): T[] {
  const q = query.toLowerCase();
  return items.filter((item) => nameOf(item).toLowerCase().includes(q));
}

export const invalidAmountMessage = 'Enter a valid amount';

/** Every amount field: no more digits than a number holds. */
export const amountDigitsValidator: Validator = (text) => (fitsAmountDigits(text) ? undefined : invalidAmountMessage);

/** An amount to pay: not empty, and a positive decimal number. */
export const amountValidator: Validator = (text) => {
  if (text === '') return emptyFieldMessage;
  return isAmountEntry(text) ? undefined : invalidAmountMessage;
};
