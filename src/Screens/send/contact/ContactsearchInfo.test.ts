/*
 * Checks how address book numbers become the short form and how contacts become picker entries.
 * The cases go from raw text to digits, from digits to the short number, and then through whole
 * contacts.
 */
import { contactEntries, contactNumber, numberDigits } from './ContactsearchInfo';

describe('contact numbers', () => {
  it.each([
    ['(080) 955-50147', '08095550147'],
    ['+234 803 123 4567', '+2348031234567'],
    [' +1 (415) 555-0134', '+14155550134'],
    ['0803.123.4567', '08031234567'],
    ['tel: 234-803-123-4567', '2348031234567'],
  ])('%j is read as its digits: %s', (raw, digits) => expect(numberDigits(raw)).toBe(digits));

  // For example, "2348031234567" has 13 digits and no "+", so it loses the first 3; "+999 123 456"
  // has an unknown code, so only its "+" goes.
  it.each([
    ['Nigerian local', '08031234567', '8031234567'],
    ['Nigerian local with punctuation', '(080) 955-50147', '8095550147'],
    ['+234', '+234 803 123 4567', '8031234567'],
    ['234 without "+"', '2348031234567', '8031234567'],
    ['+1', '+1 (415) 555-0134', '4155550134'],
    ['+44: the two-digit code, not three', '+44 20 7946 0958', '2079460958'],
    ['an unknown calling code keeps the digits', '+999 123 456', '999123456'],
    ['10 digits stay', '8031234567', '8031234567'],
    ['a short number stays', '809 555', '809555'],
    ['dots and dashes', '0803-123.4567', '8031234567'],
  ])('%s: %j gives %s', (_name, raw, number) => expect(contactNumber(raw)).toBe(number));
});

describe('contact entries', () => {
  // Ann's last number has 11 digits, "08095550147", and loses its 0. "+-()" holds no digit and
  // ends as an empty number, so that contact is dropped like the one with no numbers.
  it('lists each contact with a number once, with its last number, in reading order', () => {
    expect(
      contactEntries([
        { name: 'Ann', numbers: ['08031111111', '+2348032222222', '(080) 955-50147'] },
        { name: 'Nobody', numbers: [] },
        { name: 'Only signs', numbers: ['+-()'] },
        { name: 'Bob', numbers: ['+44 20 7946 0958'] },
      ]),
    ).toEqual([
      { name: 'Ann', number: '8095550147' },
      { name: 'Bob', number: '2079460958' },
    ]);
  });
});
