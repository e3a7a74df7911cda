import { TransferWallet } from '../cashtag/CashtagWallet';
import { flows } from '../cashtag/flows';

export interface ContactWalletProps {
  amount: string;
  name: string;
  number: string;
}

export function ContactWallet({ amount, name, number }: ContactWalletProps) {
  return <TransferWallet flow={flows.contactSend} amount={amount} name={name} party={number} />;
}

export function ContactWalletReceive({ amount, name, number }: ContactWalletProps) {
  return <TransferWallet flow={flows.contactRequest} amount={amount} name={name} party={number} />;
}
