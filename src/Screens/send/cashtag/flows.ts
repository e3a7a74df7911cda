// The transfers to and from another user, by cash tag or phone contact: one row per flow, with
// every text in which the flows differ. The screens of each flow take their row.

export interface TransferFlow {
  /** The wallet choice's title, followed directly by the other party. */
  action: string;
  heading: string;
  subheading: string;
  /** The preview's title and the label of its first row (the other party). */
  previewTitle: string;
  partyLabel: string;
  /** The label of the preview's last row (the wallet). */
  walletLabel: string;
  /** The confirmation's path and the name of its third field. */
  path: 'cashtag' | 'cashtagreceive' | 'phonesend' | 'phonereceive';
  partyField: 'cashtag' | 'phone';
  /** True: the result pages of a sent payment; false: those of a request. */
  sends: boolean;
}

export const flows = {
  cashtagSend: {
    action: 'Send Money to  ',
    heading: 'Select payment wallet',
    subheading: 'Choose the wallet you wish to send from',
    previewTitle: 'Cash Tag',
    partyLabel: 'Cash Tag',
    walletLabel: 'Payment Wallet',
    path: 'cashtag',
    partyField: 'cashtag',
    sends: true,
  },
  cashtagRequest: {
    action: 'Receive Money from  ',
    heading: 'Select receiving wallet',
    subheading: 'Choose the wallet you wish to receive from',
    previewTitle: 'Cash Tag',
    partyLabel: 'Cash Tag',
    walletLabel: 'Receiving Wallet',
    path: 'cashtagreceive',
    partyField: 'cashtag',
    sends: false,
  },
  contactSend: {
    action: 'Send Money to  ',
    heading: 'Select payment wallet',
    subheading: 'Choose the wallet you wish to send from',
    previewTitle: 'Phone number',
    partyLabel: 'Phone Number',
    walletLabel: 'Payment Wallet',
    path: 'phonesend',
    partyField: 'phone',
    sends: true,
  },
  contactRequest: {
    action: 'Receive Money from  ',
    heading: 'Select payment wallet',
    subheading: 'Choose the wallet you wish to receive',
    previewTitle: 'Phone number',
    partyLabel: 'Phone Number',
    walletLabel: 'Payment Wallet',
    path: 'phonereceive',
    partyField: 'phone',
    sends: false,
  },
} as const satisfies Record<string, TransferFlow>;

/** The two ways of a cash-tag or contact transfer. */
export type Direction = 'send' | 'request';

export const cashtagFlow = (direction: Direction): TransferFlow => (direction === 'send' ? flows.cashtagSend : flows.cashtagRequest);
export const contactFlow = (direction: Direction): TransferFlow => (direction === 'send' ? flows.contactSend : flows.contactRequest);
