import type { ReactElement } from 'react';
import { Selectwallet, type PickedWallet } from '../../../Constant/Selectwallet';
import { useNav } from '../../../nav/context';
import { Cashtagpaymentpreview } from './Cashtagpaymentpreview';
import { cashtagFlow, type Direction, type TransferFlow } from './flows';

export interface TransferWalletProps {
  flow: TransferFlow;
  /** The other party: a cash tag or a phone number. */
  party: string;
  /** The preview of the tapped wallet. */
  preview: (picked: PickedWallet) => ReactElement;
}

/** The wallet choice of a transfer to or from another user; the tapped wallet opens the preview. */
export function TransferWallet({ flow, party, preview }: TransferWalletProps) {
  const nav = useNav();
  return (
    <Selectwallet
      amount=""
      action={flow.action + party}
      heading={flow.heading}
      subheading={flow.subheading}
      onTap={(picked) => void nav.push(preview(picked))}
    />
  );
}

export interface CashtagWalletProps {
  direction: Direction;
  amount: string;
  name: string;
  cashtag: string;
}

export function CashtagWallet({ direction, amount, name, cashtag }: CashtagWalletProps) {
  return (
    <TransferWallet
      flow={cashtagFlow(direction)}
      party={cashtag}
      preview={(picked) => (
        <Cashtagpaymentpreview direction={direction} amount={amount} wallet={picked.sym} currency={picked.wallet} name={name} cashtag={cashtag} />
      )}
    />
  );
}
