/*
 * Collects an amount and a meter number, has the number verified through the shared lookup, and
 * pushes the wallet step with the order. The meter number lives in the lookup, not in this form's
 * own state, so the input and the button work on the same value.
 */
import { useState } from 'react';
import { Disablededittext } from '../../../Constant/Disablededittext';
import { isAmountEntry } from '../../../Constant/formats';
import { useNav } from '../../../nav/context';
import { BillForm, DigitsInput, Gap, NameInput, useLookup, VerifyPayButton } from '../BillForm';
import { billKinds } from '../kinds';
import { Electricitywallet } from '../purchase';

/** Electricity: an amount and the meter number, verified, then the wallet step. */
export function Electricityform({ provider }: { provider: string }) {
  const nav = useNav();
  const [amount, setAmount] = useState('');
  const lookup = useLookup(billKinds.electricity.lookup, provider);
  // Tests that a meter number was entered, not that it is genuine; that is the lookup's part.
  const ready = isAmountEntry(amount) && lookup.number !== '';
  // Nothing fills the package: the review shows it empty.
  const pkg = '';

  // The order carries the meter number but not the name, so editing the name through
  // lookup.setName does not change what is passed on.
  const pay = () => void nav.push(<Electricitywallet order={{ amount, provider, package: pkg, number: lookup.number }} />);

  return (
    <BillForm title={provider} button={<VerifyPayButton lookup={lookup} enabled={ready} onPay={pay} />}>
      <Disablededittext label="Package" value={pkg} />
      <Gap h={20} />
      <DigitsInput label="Amount" value={amount} onChange={setAmount} amount />
      <Gap h={20} />
      <DigitsInput label="Meter number" value={lookup.number} onChange={lookup.edit} />
      <Gap h={10} />
      <NameInput value={lookup.name} onChange={lookup.setName} />
    </BillForm>
  );
}
