import { z } from 'zod';
import { constant } from '../../Constant/constant';
import { CustomAlertDialogloader } from '../../Constant/custom_alert_dialog';
import { useMoneyCall } from '../../Constant/money';
import { screens } from '../../nav/screens';
import { chainLabel, coinsFor } from './coins';
import { ReviewPage, reviewAmount } from './preview';

/** "sendcoin": the back end names what left and where it went. */
export const SendcoinReply = z.object({ status: z.literal(1), amount: z.unknown().optional(), address: z.unknown().optional() }).loose();

export interface SendpaymentpreviewProps {
  /** In the display currency (naira for WEZN). */
  amount: string;
  rwallet: string;
  /** The coin name. */
  currency: string;
  wallet: string;
  address: string;
  authcode: string;
  /** US dollars per coin. */
  rate: number;
}

/** The body of a reply that is JSON with a text message; undefined otherwise. */
function messageIn(body: string): string | undefined {
  try {
    // The text "null" is valid JSON and parses to null, hence the optional chaining; a message
    // that is missing or not text also ends as undefined.
    const j = JSON.parse(body) as { message?: unknown } | null;
    return typeof j?.message === 'string' ? j.message : undefined;
  } catch {
    return undefined;
  }
}

export function Sendpaymentpreview({ amount, rwallet, currency, wallet, address, authcode, rate }: SendpaymentpreviewProps) {
  const money = useMoneyCall('Send Error');
  const unit = wallet === 'WEZN' ? 'NGN' : (constant.Gcurrency ?? '');
  const coins = coinsFor(amount, rate);
  const equivalent = wallet === 'WEZN' ? amount : coins === undefined ? '' : coins.toFixed(8);

  const confirm = () =>
    void money.post('sendcoin', { swallet: wallet === 'WEZ' ? rwallet : wallet, rwallet, amount, address, authcode }, SendcoinReply, {
      onSuccess: (reply, page) => {
        // The coins left even when the reply names them oddly: the page then says what was asked.
        const sent = typeof reply.amount === 'string' ? reply.amount : `${amount} ${unit}`;
        const to = typeof reply.address === 'string' ? reply.address : address;
        void page.push(<screens.Sendsuccess recipient={to} amount={sent} />);
      },
      onRefusal: (message, page) => void page.push(<screens.Senderror message={message} amount={`${amount} ${unit}`} />),
      onAnswered: (_status, body, page) => {
        const message = messageIn(body);
        if (message === undefined) CustomAlertDialogloader(page, 'Connection Error', { title: 'Send Error', negativeBtnText: 'Continue' });
        else void page.push(<screens.Senderror message={message} amount={amount} />);
      },
    });

  return (
    <ReviewPage
      amountLine={`${reviewAmount(amount)} ${unit}`}
      rows={[
        ['Receiving wallet', rwallet],
        ['Wallet Address', address],
        [`${currency} equivalent`, `${equivalent} ${wallet}`],
        ['Payment wallet', `${currency} (${chainLabel(wallet)})`],
      ]}
      loading={money.loading}
      spent={money.spent}
      onConfirm={confirm}
    />
  );
}
