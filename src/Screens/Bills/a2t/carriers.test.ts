/*
 * Pins down the carrier table: the exact USSD string for each network, which inputs yield no
 * string, and the wording of the instruction cards. The dial cases go one step further and send
 * the string through dial() on a fake Android platform, checking what reaches the dialler.
 * Expected strings are written out in full instead of being built from carrierDialPins, so
 * changing a PIN or a separator fails here.
 */
import { setPlatform } from '../../../platform';
import { createFakePlatform } from '../../../platform/fake';
import { dial } from '../../../Constant/launch';
import { carrierDialPins, carrierOf, carriers, dialCode } from './carriers';

describe('carrier dial codes', () => {
  // Each row holds the network, number, amount, the plain code and its dialled form. The short
  // number 0803 passes because dialCode checks for digits, not for length.
  it.each([
    ['MTN Network', '08031234567', '500', 'tel:*777*08031234567*500*8558#', '*777*08031234567*500*8558%23'],
    ['MTN Network', '0803', '500', 'tel:*777*0803*500*8558#', '*777*0803*500*8558%23'],
    ['GLO Network', '08059990002', '1000', 'tel:*131*08059990002*1000*70958#', '*131*08059990002*1000*70958%23'],
    // The amount before the number on 9MOBILE.
    ['9MOBILE Network', '0803', '500', 'tel:*223*9559*500*0803#', '*223*9559*500*0803%23'],
    ['AIRTEL Network', '08029990004', '250', 'tel:*432*08029990004*250#', '*432*08029990004*250%23'],
  ])('%s, number %s, amount %s: %s, dialled as %s', async (network, number, amount, code, encoded) => {
    expect(dialCode(network, number, amount)).toEqual({ kind: 'code', code });
    // The fake platform has to be installed before dial() runs, since its state records what was
    // dialled: the code without "tel:" and with the closing # written as %23, because a bare #
    // would start a URL fragment.
    const fake = createFakePlatform('android');
    setPlatform(fake.platform);
    expect(await dial(code)).toBe(true);
    expect(fake.state.dialled).toEqual([encoded]);
  });

  // The PINs placed in dial strings and the carriers' default PINs are separate values. MTN dials
  // with 8558 while its default is 8686, so the two tables must not be merged.
  it('carries the PINs of the one settings table', () => {
    expect(carrierDialPins).toEqual({ mtn: '8558', glo: '70958', nineMobile: '9559' });
    expect(carriers.map((c) => [c.network, c.defaultPin])).toEqual([
      ['MTN Network', '8686'],
      ['GLO Network', '73737'],
      ['9MOBILE Network', '8686'],
      ['AIRTEL Network', '8558'],
    ]);
  });

  // Names match by exact, case-sensitive comparison, so a trailing space is enough to miss.
  // "constructor" and "toString" would find inherited members if the lookup became a plain object
  // index.
  it.each(['Mtn Network', 'MTN', 'MTN Network ', '', 'constructor', 'toString'])('%j matches no carrier and has no dial code', (network) => {
    expect(carrierOf(network)).toBeUndefined();
    expect(dialCode(network, '0803', '500')).toEqual({ kind: 'none' });
  });

  // Both values are spliced into a string the phone dials, where * and # are control characters:
  // an amount of "500#*21#" would end the transfer code early and append more. Arabic-Indic digits
  // are refused too, as the check accepts ASCII 0-9 alone.
  it.each([
    ['', '500'],
    ['0803', ''],
    ['+2348031234567', '500'],
    ['0803 123', '500'],
    ['0803#', '500'],
    ['0803*1', '500'],
    ['0803', '50a'],
    ['0803', '500.5'],
    ['0803', '-500'],
    ['٠٨٠٣', '500'],
    ['0803', '500#*21#'],
  ])('number %j and amount %j are refused for every carrier', (number, amount) => {
    // Runs over the whole table, so a newly added carrier is covered without another row.
    for (const c of carriers) expect(dialCode(c.network, number, amount)).toEqual({ kind: 'invalid' });
  });
});

describe('carrier cards', () => {
  // Interpolated into the expected cards, which shows that number and amount land in the right
  // places.
  const N = '08139990001';
  const A = '500';
  it.each([
    [
      'MTN Network',
      [
        'Change your MTN Share PIN from the default PIN which is 8686 by following the step below: [You may ignore this step if you have changed your default PIN]\nSend an SMS with your Default PIN New PIN New PIN to 777. For example, send an SMS with ‘8686 8558 8558’ to 777.',
        `Transfer airtime to our number (${N}) as shown below: \nFor example, send an SMS with ‘Transfer ${N} ${A} YOUR_PIN’ to 777.\nOR\nDial *777*${N}*${A}*PIN# `,
      ],
    ],
    [
      'GLO Network',
      [
        'Change your GLO EASYSHARE PIN from the default PIN which is 73737 as follows:\n[You may ignore this step if you have changed your default PIN]\nDial *132*73737*New Pin*New Pin# \nFor example if you want your new pin to be 70958\nDial *132*73737*70958*70958#',
        `Transfer airtime to our number (${N}) as follows:\nDial *131*${N}*${A}*PIN#.`,
      ],
    ],
    [
      '9MOBILE Network',
      [
        'Change your 9MOBILE AIRTIME TRANSFER PIN from the default PIN which is 8686 as follows: [You may ignore this step if you have changed your default PIN]\nDial: *247*8686* NEW PIN# \nFor example, to change your PIN to 8558; \nDial *247*8686*8558#',
        `Transfer airtime to our number (${N}) as follows:\nDial *223*Pin*${A}*${N}#`,
      ],
    ],
    [
      'AIRTEL Network',
      [`Dial *432*${N}*${A}#. \nYou will be prompted for PIN. You may enter the default PIN which is 8558 or create your 4-digit PIN.`],
    ],
  ])('%s', (network, texts) => {
    // Compares the array as a whole, so card order, curly quotes, line breaks and trailing spaces
    // all count. Airtel has a single card, with no separate PIN notice before it.
    expect(carrierOf(network)!.cards(N, A)).toEqual(texts);
  });
});
