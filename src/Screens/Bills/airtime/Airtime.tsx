/*
 * Takes an amount and a phone number and, once both are acceptable for the user's country, pushes
 * the wallet step with them as an order. No request is made here. The country comes from the
 * shared `constant` object and steers the currency label, the dialling code and the phone check
 * together.
 */
import { useState } from 'react';
import { constant } from '../../../Constant/constant';
import { isAmountEntry } from '../../../Constant/formats';
import { billCurrency } from '../../../Constant/Paymentreviewrow';
import { Phonenumber } from '../../../Constant/Phonenumber';
import { Submitbutton } from '../../../Constant/Submitbutton';
import { useNav } from '../../../nav/context';
import { BillForm, DigitsInput, Gap } from '../BillForm';
import { isBillPhone } from '../kinds';
import { Airtimewallet } from '../purchase';

/**
 * Other countries, or none, get an empty dialling code through the `??` fallback in the form.
 */
const dialCodes: Record<string, string> = { Nigeria: '+234', Ghana: '+233' };

/** Airtime: an amount and a phone number, then the wallet step. */
export function Airtime({ provider }: { provider: string }) {
  const nav = useNav();
  const [amount, setAmount] = useState('');
  const [phone, setPhone] = useState('');
  const country = constant.country;
  const ready = isAmountEntry(amount) && isBillPhone(phone, country);

  const pay = () => {
    // Repeats the button's condition, so an incomplete order is not pushed even if the handler
    // runs while Pay is disabled.
    if (!ready) return;
    void nav.push(<Airtimewallet order={{ amount, provider, package: 'Airtime', number: phone }} />);
  };

  return (
    <BillForm title={provider} button={<Submitbutton label="Pay" enabled={ready} onPressed={pay} />}>
      <DigitsInput label={`Amount (${billCurrency(country)})`} hint="000" value={amount} onChange={setAmount} amount />
      <Gap h={20} />
      <Phonenumber label="Phone Number" dialCode={dialCodes[country ?? ''] ?? ''} useGiven onNumber={setPhone} />
    </BillForm>
  );
}
