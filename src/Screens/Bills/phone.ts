/**
 * A national phone number as the bill calls take it: with its one leading "0", added when the user
 * left it out. Any other text goes as typed, for the form's check or the back end to refuse.
 */
export function withLeadingZero(number: string): string {
  return number.startsWith('0') ? number : `0${number}`;
}
