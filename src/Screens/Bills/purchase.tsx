import Typography from '@mui/material/Typography';
import { Billspaymentreview } from '../../Constant/Paymentreviewrow';
import { useMoneyCall } from '../../Constant/money';
import { Selectwallet } from '../../Constant/Selectwallet';
import { Successpage } from '../../Constant/Successpage';
import { useNav } from '../../nav/context';
import { dashBoardBuilder, screens } from '../../nav/screens';
import { BuybillsReply } from './Billssource';
import { billKinds, type BillKindName, type BillOrder, type PayingWallet } from './kinds';

// The three pages every bill purchase ends in: wallet choice, review with the purchase call, success.

/** The wallet step: Wezcoin wallets only; a tap opens the review for that wallet. */
export function BillWallet({ kind, order }: { kind: BillKindName; order: BillOrder }) {
  const nav = useNav();
  const open = (wallet: PayingWallet) => {
    // A second tap while the review is opening would stack a second review.
    if (!nav.isTop()) return;
    void nav.push(<BillPreview kind={kind} order={order} wallet={wallet} />);
  };
  return (
    <Selectwallet
      action={`Pay ${order.provider}`}
      heading="Select payment wallet"
      subheading="Choose the wallet you wish to pay from"
      onlyToken
      onTap={(w) => open({ wallet: w.sym, currency: w.wallet })}
    />
  );
}

/** The review of a bill; "Confirm payment" buys it once. */
export function BillPreview({ kind, order, wallet }: { kind: BillKindName; order: BillOrder; wallet: PayingWallet }) {
  const money = useMoneyCall('Error Buying Bills');
  const k = billKinds[kind];
  const number = k.number(order);

  const confirm = () =>
    void money.post(k.path, k.body(order, number, wallet), BuybillsReply, {
      onSuccess: (_reply, page) => void page.push(<BillsSuccess purchase={k.purchase(order, number, wallet)} />),
      onRefusal: (message, page) => void page.push(<screens.Senderror message={message} amount={k.failureAmount(order)} />),
    });

  return (
    <Billspaymentreview
      amount={order.amount}
      category={k.category}
      currency={wallet.currency}
      wallet={wallet.wallet}
      provider={order.provider}
      package={k.packageRow(order)}
      number={number}
      numberLabel={k.numberLabel}
      loading={money.loading}
      enabled={!money.spent}
      onConfirm={confirm}
    />
  );
}

/** A bill that was bought; "Done" opens a fresh dashboard in place of the whole stack. */
export function BillsSuccess({ purchase }: { purchase: string }) {
  const nav = useNav();
  return (
    <Successpage
      buttonText="Done"
      content={<Typography align="center" sx={{ fontSize: 18 }}>{`You have successfully purchased ${purchase}.`}</Typography>}
      onPressed={() => nav.reset(dashBoardBuilder())}
    />
  );
}

function walletScreen(kind: BillKindName) {
  const Screen = ({ order }: { order: BillOrder }) => <BillWallet kind={kind} order={order} />;
  Screen.displayName = billKinds[kind].walletScreen;
  return Screen;
}

// The wallet step of each kind, as the forms open it.
export const Airtimewallet = walletScreen('airtime');
export const BettingWallet = walletScreen('betting');
export const Electricitywallet = walletScreen('electricity');
export const Internetwallet = walletScreen('data');
export const Tvwallet = walletScreen('tv');
