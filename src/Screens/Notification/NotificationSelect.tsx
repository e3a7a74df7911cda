import Link from '@mui/material/Link';
import Box from '@mui/material/Box';
import { Grey500, isNaira } from '../../Constant/constant';
import { Paymentreviewrow } from '../../Constant/Paymentreviewrow';
import { useNav } from '../../nav/context';
import { Acceptreject, Notificationdetail, Notificationtext } from './answer';
import { Collectorprofile } from './Collectorprofile';

export interface NotificationSelectProps {
  currency: string;
  amount: string;
  /** The notification's id: the answers name it. */
  id: string;
  /** Who asks to take the loan. */
  collector: string;
  /** The loan's id: the collector's profile is looked up by it. */
  loanid: string;
}

/** Naira-valued currencies show the naira sign, all others the dollar sign. */
export function currencySymbol(currency: string): string {
  return isNaira(currency) ? '₦' : '$';
}

/** A request of another user to take the user's loan offer. */
export function NotificationSelect({ currency, amount, id, collector, loanid }: NotificationSelectProps) {
  const nav = useNav();
  const worth = `${currencySymbol(currency)}${amount} worth of ${currency}`;
  return (
    <Notificationdetail buttons={<Acceptreject id={id} successTitle="Rizevode Request" accept="acceptloan" reject="rejectloan" />}>
      <Notificationtext heading="New loan request" text={`${collector} has requested to take your loan of ${worth}`} />
      <Box sx={{ height: 30 }} />
      <Paymentreviewrow label="Collectors’s Name" value={collector} labelColor={Grey500} valueColor="#000000" />
      <Paymentreviewrow label="Amount" value={worth} labelColor={Grey500} valueColor="#000000" />
      <Link
        component="button"
        underline="none"
        onClick={() => void nav.push(<Collectorprofile id={loanid} />)}
        sx={{ alignSelf: 'center', fontWeight: 700, fontSize: 17 }}
      >
        View Collector&apos;s Profile
      </Link>
    </Notificationdetail>
  );
}
