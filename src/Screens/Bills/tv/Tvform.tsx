import { useState } from 'react';
import { Clickedittext } from '../../../Constant/Clickedittext';
import { Disablededittext } from '../../../Constant/Disablededittext';
import { isPositiveAmount } from '../../../Constant/formats';
import { pathWith } from '../../../Constant/request';
import { useNav } from '../../../nav/context';
import { BillForm, DigitsInput, FormButton, Gap, NameInput, useLookup } from '../BillForm';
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
  const ready = lookup.number !== '' && isPositiveAmount(price);

  const choose = async () => {
    setChosen(await nav.push<BillssearchInfo>(<Billssearchlist path={`${pathWith('', provider)}/tvlist`} title={provider} />));
  };

  const press = () => {
    if (!chosen || !ready || lookup.loading) return;
    if (!lookup.verified) return lookup.verify();
    void nav.push(<Tvwallet order={{ amount: price, provider, package: chosen.name ?? '', number: lookup.number, code: chosen.code ?? '' }} />);
  };

  return (
    <BillForm
      title={provider}
      button={chosen && <FormButton label={lookup.verified ? 'Pay' : 'Verify'} enabled={ready} loading={lookup.loading} onPressed={press} />}
    >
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
