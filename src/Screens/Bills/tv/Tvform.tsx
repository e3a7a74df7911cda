/*
 * Gathers a TV purchase: a package picked on a pushed list page sets the price, the smartcard
 * number and customer name are held by useLookup, and paying opens the wallet step with one order.
 * Until a package is chosen, only the package field shows.
 */
import { useState } from 'react';
import { Clickedittext } from '../../../Constant/Clickedittext';
import { Disablededittext } from '../../../Constant/Disablededittext';
import { isPositiveAmount } from '../../../Constant/formats';
import { pathWith } from '../../../Constant/request';
import { useNav } from '../../../nav/context';
import { BillForm, DigitsInput, Gap, NameInput, useLookup, VerifyPayButton } from '../BillForm';
import type { BillssearchInfo } from '../Billssource';
import { Billssearchlist } from '../Billssearchlist';
import { billKinds } from '../kinds';
import { Tvwallet } from '../purchase';

/** TV: a package, the smartcard number verified, then the wallet step. */
export function Tvform({ provider }: { provider: string }) {
  const nav = useNav();
  const [chosen, setChosen] = useState<BillssearchInfo>();
  const lookup = useLookup(billKinds.tv.lookup, provider);
  const price = chosen?.amount ?? '';
  // Covers only a filled-in number and a positive price; the button gets the lookup as well, for
  // the verification.
  const ready = lookup.number !== '' && isPositiveAmount(price);

  const choose = async () => {
    // Closing the list without a pick stores undefined, which hides the other fields. The number
    // and name live in the lookup, so this call leaves them alone.
    setChosen(await nav.push<BillssearchInfo>(<Billssearchlist path={`${pathWith('', provider)}/tvlist`} title={provider} />));
  };

  // Takes the package as an argument because the button exists only while one is chosen, which
  // spares an undefined check here.
  const pay = (p: BillssearchInfo) =>
    void nav.push(<Tvwallet order={{ amount: price, provider, package: p.name ?? '', number: lookup.number, code: p.code ?? '' }} />);

  return (
    <BillForm title={provider} button={chosen && <VerifyPayButton lookup={lookup} enabled={ready} onPay={() => pay(chosen)} />}>
      <Clickedittext label="Package" hint="Select package" borderColor="#9E9E9E" value={chosen?.name ?? ''} onTap={() => void choose()} />
      {chosen && (
        <>
          <Gap h={20} />
          <Disablededittext label="Amount" value={price} />
          <Gap h={20} />
          <DigitsInput label="Smartcard Number" hint={`Enter your ${provider} Smart card number`} value={lookup.number} onChange={lookup.edit} />
          <Gap h={20} />
          <NameInput value={lookup.name} onChange={lookup.setName} />
        </>
      )}
    </BillForm>
  );
}
