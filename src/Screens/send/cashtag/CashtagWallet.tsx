import { Selectwallet } from '../../../Constant/Selectwallet';
import { useNav } from '../../../nav/context';
import { Paymentpreview } from './Cashtagpaymentpreview';
import { cashtagFlow, type Direction, type TransferFlow } from './flows';

export interface TransferWalletProps {
  flow: TransferFlow;
  amount: string;
  name: string;
  /** The other party: a cash tag or a phone number. */
  party: string;
}

/** The wallet choice of a transfer to or from another user; the tapped wallet opens the preview. */
export function TransferWallet({ flow, amount, name, party }: TransferWalletProps) {
  const nav = useNav();
  return (
    <Selectwallet
      amount=""
      action={flow.action + party}
      heading={flow.heading}
      subheading={flow.subheading}
      onTap={(picked) =>
        void nav.push(<Paymentpreview flow={flow} amount={amount} wallet={picked.sym} currency={picked.wallet} name={name} party={party} />)
      }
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
  return <TransferWallet flow={cashtagFlow(direction)} amount={amount} name={name} party={cashtag} />;
}
