/*
 * Lets the user pick the wallet for a contact transfer by giving `TransferWallet` a flow, the
 * number as the party and a function that builds the review page. Amount and name reach that page
 * through the closure. Note the shift of names: the picked entry's `sym` becomes `wallet`, and its
 * `wallet` becomes `currency`.
 */
import { TransferWallet } from '../cashtag/CashtagWallet';
import { flows } from '../cashtag/flows';
import { Contactpaymentpreview, ContactpaymentpreviewReceive } from './Contactpaymentpreview';

export interface ContactWalletProps {
  amount: string;
  name: string;
  number: string;
}

export function ContactWallet({ amount, name, number }: ContactWalletProps) {
  return (
    <TransferWallet
      flow={flows.contactSend}
      party={number}
      preview={(picked) => <Contactpaymentpreview amount={amount} wallet={picked.sym} currency={picked.wallet} name={name} number={number} />}
    />
  );
}

export function ContactWalletReceive({ amount, name, number }: ContactWalletProps) {
  return (
    <TransferWallet
      flow={flows.contactRequest}
      party={number}
      preview={(picked) => <ContactpaymentpreviewReceive amount={amount} wallet={picked.sym} currency={picked.wallet} name={name} number={number} />}
    />
  );
}
