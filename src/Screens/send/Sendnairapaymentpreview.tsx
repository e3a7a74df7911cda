/*
 * Shows a naira send to an e-mail address for review and posts it once the user confirms. The
 * confirm handler stops early while a post is running, once the send is spent, or when the use is
 * empty. A success marks the send as spent and opens the success page; a refusal opens the error
 * page with the message that came back.
 */
import { useBackend } from '../../Constant/backend';
import { AnyReply } from '../../Constant/request';
import { useSpendOnce } from '../../Constant/spendOnce';
import { useNav } from '../../nav/context';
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
  const nav = useNav();
  const backend = useBackend('Send Error');
  const once = useSpendOnce();

  const confirm = () => {
    // Without a use the form never finished: there is no payment to send.
    if (backend.loading || !once.canSpend() || use === '') return;
    void backend.post(
      'send/ngnemail',
      { amount, email, authcode },
      AnyReply,
      () => {
        // Marked before the success page opens, so that coming Back to this page finds the send
        // spent and a further confirm posts nothing.
        once.markSpent();
        void nav.push(<screens.Sendsuccess recipient={email} amount={`${amount} NGN`} />);
      },
      { key: 'send/ngnemail', ...once.money, onRefusal: (message) => void nav.push(<screens.Senderror message={message} amount={`${amount} NGN`} />) },
    );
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
      loading={backend.loading}
      spent={once.spent}
      onConfirm={confirm}
    />
  );
}
