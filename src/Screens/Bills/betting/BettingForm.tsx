/*
 * Collects an amount and a customer ID, lets the shared lookup verify the ID, and pushes the
 * wallet step. The lookup object holds the ID and the customer name, and is shared by the input,
 * the name field and the button.
 */
import { useState } from 'react';
import { Disablededittext } from '../../../Constant/Disablededittext';
import { isAmountEntry } from '../../../Constant/formats';
import { useNav } from '../../../nav/context';
import { BillForm, DigitsInput, Gap, useLookup, VerifyPayButton } from '../BillForm';
import { billKinds } from '../kinds';
import { BettingWallet } from '../purchase';

/** Betting: an amount and the customer ID, verified, then the wallet step. */
export function BettingForm({ provider }: { provider: string }) {
  const nav = useNav();
  const [amount, setAmount] = useState('');
  const lookup = useLookup(billKinds.betting.lookup, provider);
  // A non-empty ID is enough here; verifying it is left to the lookup.
  const ready = isAmountEntry(amount) && lookup.number !== '';

  // Does not test `ready` itself but relies on VerifyPayButton to hold it back. The provider also
  // fills the package.
  const pay = () => void nav.push(<BettingWallet order={{ amount, provider, package: provider, number: lookup.number }} />);

  return (
    <BillForm title={provider} button={<VerifyPayButton lookup={lookup} enabled={ready} onPay={pay} />}>
      <DigitsInput label="Amount" value={amount} onChange={setAmount} amount />
      <Gap h={20} />
      <DigitsInput label="Customer ID" value={lookup.number} onChange={lookup.edit} />
      <Gap h={10} />
      <Disablededittext label="Customer Name" hint="Kemi Aduke" value={lookup.name} />
    </BillForm>
  );
}
