/*
 * Binds the shared `Paymentpreview` to the contact flows, one wrapper for each direction. `number`
 * is taken out of the props and handed on as `party`, while the other fields pass through under
 * their own names.
 */
import { Paymentpreview } from '../cashtag/Cashtagpaymentpreview';
import { flows } from '../cashtag/flows';

export interface ContactpaymentpreviewProps {
  amount: string;
  wallet: string;
  currency: string;
  name: string;
  number: string;
}

export function Contactpaymentpreview({ number, ...rest }: ContactpaymentpreviewProps) {
  return <Paymentpreview flow={flows.contactSend} party={number} {...rest} />;
}

export function ContactpaymentpreviewReceive({ number, ...rest }: ContactpaymentpreviewProps) {
  return <Paymentpreview flow={flows.contactRequest} party={number} {...rest} />;
}
