// The carriers whose airtime-transfer services the conversion walks the user through: their notice
// and transfer texts, and the USSD code "Dial Code Now" hands to the dialler.

/**
 * The transfer PINs that the dial strings carry, one place for all of them. The MTN and GLO notices
 * tell the user to set exactly these PINs, so their examples quote them too.
 */
export const carrierDialPins = {
  mtn: '8558',
  glo: '70958',
  nineMobile: '9559',
} as const;

export interface Carrier {
  /** The network name of the conversion reply, compared exactly. */
  network: string;
  /** The PIN the carrier sets before the user changes it, as the cards quote it. */
  defaultPin: string;
  /** The cards shown for a transfer of `amount` to `number`: PIN notice first, then how to transfer. */
  cards(number: string, amount: string): string[];
  /** The USSD code, "tel:" included, before any encoding. */
  dial(number: string, amount: string): string;
}

const pins = carrierDialPins;

export const carriers: readonly Carrier[] = [
  {
    network: 'MTN Network',
    defaultPin: '8686',
    cards: (n, a) => [
      `Change your MTN Share PIN from the default PIN which is 8686 by following the step below: [You may ignore this step if you have changed your default PIN]\nSend an SMS with your Default PIN New PIN New PIN to 777. For example, send an SMS with ‘8686 ${pins.mtn} ${pins.mtn}’ to 777.`,
      `Transfer airtime to our number (${n}) as shown below: \nFor example, send an SMS with ‘Transfer ${n} ${a} YOUR_PIN’ to 777.\nOR\nDial *777*${n}*${a}*PIN# `,
    ],
    dial: (n, a) => `tel:*777*${n}*${a}*${pins.mtn}#`,
  },
  {
    network: 'GLO Network',
    defaultPin: '73737',
    cards: (n, a) => [
      `Change your GLO EASYSHARE PIN from the default PIN which is 73737 as follows:\n[You may ignore this step if you have changed your default PIN]\nDial *132*73737*New Pin*New Pin# \nFor example if you want your new pin to be ${pins.glo}\nDial *132*73737*${pins.glo}*${pins.glo}#`,
      `Transfer airtime to our number (${n}) as follows:\nDial *131*${n}*${a}*PIN#.`,
    ],
    dial: (n, a) => `tel:*131*${n}*${a}*${pins.glo}#`,
  },
  {
    network: '9MOBILE Network',
    defaultPin: '8686',
    cards: (n, a) => [
      'Change your 9MOBILE AIRTIME TRANSFER PIN from the default PIN which is 8686 as follows: [You may ignore this step if you have changed your default PIN]\nDial: *247*8686* NEW PIN# \nFor example, to change your PIN to 8558; \nDial *247*8686*8558#',
      // The amount comes before the number on this carrier.
      `Transfer airtime to our number (${n}) as follows:\nDial *223*Pin*${a}*${n}#`,
    ],
    dial: (n, a) => `tel:*223*${pins.nineMobile}*${a}*${n}#`,
  },
  {
    network: 'AIRTEL Network',
    defaultPin: '8558',
    cards: (n, a) => [
      `Dial *432*${n}*${a}#. \nYou will be prompted for PIN. You may enter the default PIN which is 8558 or create your 4-digit PIN.`,
    ],
    // The carrier asks for the PIN itself.
    dial: (n, a) => `tel:*432*${n}*${a}#`,
  },
];

/** The carrier named exactly so ("Mtn Network" and "MTN" are none). */
export function carrierOf(network: string): Carrier | undefined {
  return carriers.find((c) => c.network === network);
}

export type DialCode =
  | { kind: 'code'; code: string }
  /** The network is none of the carriers: nothing to dial. */
  | { kind: 'none' }
  /** The number or the amount is not plain digits: a dial string must never carry anything else. */
  | { kind: 'invalid' };

const digits = /^[0-9]+$/;

/** The dial string of a transfer, or why there is none. */
export function dialCode(network: string, number: string, amount: string): DialCode {
  const carrier = carrierOf(network);
  if (!carrier) return { kind: 'none' };
  if (!digits.test(number) || !digits.test(amount)) return { kind: 'invalid' };
  return { kind: 'code', code: carrier.dial(number, amount) };
}
