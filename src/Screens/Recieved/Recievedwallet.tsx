import { useRef } from 'react';
import { Selectwallet } from '../../Constant/Selectwallet';
import { useNav } from '../../nav/context';
import { screens } from '../../nav/screens';

/** The wallet to receive to. */
export function Recievedwallet() {
  const nav = useNav();
  // The last wallet reported, kept without a redraw.
  const last = useRef<{ currency?: string; code?: string }>({});
  return (
    <Selectwallet
      amount=""
      action="Receive"
      heading={'What wallet are you \nreceiving to?'}
      subheading="Choose the wallet you wish to receive to"
      // The page is built from the tapped row itself, not from what an earlier tap left behind.
      onTap={(picked) => void nav.push(<screens.Recieved title="Receive" currency={picked.wallet} code={picked.sym} fromWallet={false} />)}
      currency={(name) => (last.current.currency = name)}
      onSymbol={(code) => (last.current.code = code)}
      onlyToken={false}
    />
  );
}
