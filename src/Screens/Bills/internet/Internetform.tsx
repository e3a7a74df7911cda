/*
 * Collects a data purchase in two stages: a package picked on a pushed list page fixes the price
 * and validity, and only then do the number field and the Pay button appear. The picked package
 * and the number stay in local state, and pay folds them into one order for the wallet step. The
 * title serves as the provider text of that order and also decides whether the number is an
 * account number or a phone number.
 */
import { useState } from 'react';
import { Clickedittext } from '../../../Constant/Clickedittext';
import { Disablededittext } from '../../../Constant/Disablededittext';
import { isPositiveAmount } from '../../../Constant/formats';
import { Phonenumber } from '../../../Constant/Phonenumber';
import { pathWith } from '../../../Constant/request';
import { Submitbutton } from '../../../Constant/Submitbutton';
import { useNav } from '../../../nav/context';
import { BillForm, DigitsInput, Gap } from '../BillForm';
import type { BillssearchInfo } from '../Billssource';
import { Billssearchlist } from '../Billssearchlist';
import { Internetwallet } from '../purchase';

const SMILE = 'Smile Data Bundles Data';

/** The validity written in a package name: the text after the first separator, up to the next. */
export function validityOf(name: string, smile: boolean): string {
  // "1GB - 30 Days" with smile false splits into "1GB " and " 30 Days", so the result keeps its
  // leading blank.
  const pieces = name.split(smile ? 'for' : '-');
  return pieces.length > 1 ? pieces[1] : 'To be decided by provider';
}

/** Data: a package from the provider's list and the number to credit, then the wallet step. */
export function Internetform({ title, providerKey }: { title: string; providerKey: string }) {
  const nav = useNav();
  const smile = title === SMILE;
  const [chosen, setChosen] = useState<BillssearchInfo>();
  const [validity, setValidity] = useState('');
  const [number, setNumber] = useState('');
  const price = chosen?.amount ?? '';
  // Because this const tests chosen itself, the guard in pay also narrows chosen, which can then
  // be read there without a further check.
  const ready = chosen !== undefined && number !== '' && isPositiveAmount(price);

  const choose = async () => {
    const picked = await nav.push<BillssearchInfo>(<Billssearchlist path={`${pathWith('', providerKey)}/internetlist`} title={title} />);
    // An undefined result clears the earlier choice and so hides the fields and the button, but
    // number stays in state for the next package.
    setChosen(picked);
    if (picked) setValidity(validityOf(picked.name ?? '', smile));
  };

  const pay = () => {
    if (!ready) return;
    void nav.push(
      <Internetwallet order={{ amount: price, provider: title, package: chosen.name ?? '', number, code: chosen.code ?? '', asTyped: smile }} />,
    );
  };

  return (
    <BillForm title={title} button={chosen && <Submitbutton label="Pay" enabled={ready} onPressed={pay} />}>
      <Clickedittext label="Package" hint="Select package" borderColor="#9E9E9E" value={chosen?.name ?? ''} onTap={() => void choose()} />
      {chosen && (
        <>
          <Gap h={20} />
          <Disablededittext label="Amount" value={price} />
          <Gap h={20} />
          <Disablededittext label="Validity" value={validity} />
          <Gap h={20} />
          {smile ? (
            <DigitsInput label="" hint="Enter your Smile number" value={number} onChange={setNumber} />
          ) : (
            // It shows the number kept from an earlier package, the number that Pay would hand on.
            <Phonenumber label="Phone Number" dialCode="+234" useGiven initial={number} onNumber={setNumber} />
          )}
        </>
      )}
    </BillForm>
  );
}
