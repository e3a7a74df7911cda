import { useMoneyCall } from '../../Constant/money';
import { AnyReply } from '../../Constant/request';
import { screens } from '../../nav/screens';
import { ReviewPage, reviewAmount } from './preview';

export interface SendnairapaymentpreviewProps {
  /** In naira. */
  amount: string;
  email: string;
  use: string;
  authcode: string;
}

export function Sendnairapaymentpreview({ amount, email, use, authcode }: SendnairapaymentpreviewProps) {
  const money = useMoneyCall('Send Error');

  const confirm = () => {
    // Without a use the form never finished: there is no payment to send.
    if (use === '') return;
    void money.post('send/ngnemail', { amount, email, authcode }, AnyReply, {
      onSuccess: (_reply, page) => void page.push(<screens.Sendsuccess recipient={email} amount={`${amount} NGN`} />),
      onRefusal: (message, page) => void page.push(<screens.Senderror message={message} amount={`${amount} NGN`} />),
    });
  };

  return (
    <ReviewPage
      amountLine={`${reviewAmount(amount)} NGN`}
      rows={[
        ['Receiving wallet', 'Naira'],
        ['Use', use],
        ['Email address', email],
        ['Payment wallet', 'Naira'],
      ]}
      loading={money.loading}
      spent={money.spent}
      onConfirm={confirm}
    />
  );
}
