import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { constant, primarycolour } from '../../Constant/constant';
import { CostumeAppbar2 } from '../../Constant/CostumeAppbar';
import { CustomAlertDialogloader } from '../../Constant/custom_alert_dialog';
import { Dotsloader } from '../../Constant/Dotsloader';
import { isPositiveAmount, parseDecimal, pelko } from '../../Constant/formats';
import { useMoneyCall } from '../../Constant/money';
import { Paymentreviewrow } from '../../Constant/Paymentreviewrow';
import { AnyReply } from '../../Constant/request';
import { Submitbutton } from '../../Constant/Submitbutton';
import { Successpage } from '../../Constant/Successpage';
import { useNav } from '../../nav/context';
import { dashBoardBuilder } from '../../nav/screens';

/** "stakecoin" (POST) and "stake4quorcard": only the status is read. */
export const StakecoinPostReply = AnyReply;

export interface StakeFigures {
  /** The amount, formatted; the text as given when it is no positive amount. */
  amount: string;
  /** The return in per cent as shown; the text as given when it is no number. */
  roi: string;
  /** The amount plus the return, formatted; "" when either is unreadable. */
  total: string;
}

/**
 * The review's figures: the amount and the amount plus `roi` per cent of it. A return with a
 * fraction ("12.5") counts as that decimal rather than being cut to its whole part.
 */
export function stakeFigures(amount: string, roi: string | undefined): StakeFigures {
  const a = isPositiveAmount(amount) ? Number(amount) : undefined;
  const r = parseDecimal(roi ?? '');
  return {
    amount: a === undefined ? amount : pelko(a),
    roi: r === undefined ? (roi ?? '') : String(r),
    total: a === undefined || r === undefined ? '' : pelko((r / 100) * a + a),
  };
}

export interface StakereviewProps {
  /** The coin code, sent as "wallet". */
  wallet: string;
  /** The amount exactly as typed or given; sent unformatted. */
  amount: string;
  /** Months, sent as "duration". */
  duration: string;
  /** The card's stake goes to its own call. */
  card: boolean;
}

/** The stake's figures and its confirmation. */
export function Stakereview({ wallet, amount, duration, card }: StakereviewProps) {
  const nav = useNav();
  const money = useMoneyCall('Stake Error');
  const figures = stakeFigures(amount, constant.roi);

  const _stake = () => {
    if (!isPositiveAmount(amount)) {
      CustomAlertDialogloader(nav, 'Enter an amount greater than 0', { title: 'Stake Error', negativeBtnText: 'Continue' });
      return;
    }
    void money.post(card ? 'stake4quorcard' : 'stakecoin', { wallet, amount, duration }, StakecoinPostReply, {
      onSuccess: (_reply, page) => void page.push(<Stakesuccess amount={amount} currency={wallet} />),
    });
  };

  const rows: [string, string][] = [
    ['Currency', wallet],
    ['Amount', `${figures.amount} ${wallet}`],
    ['Duration', `${duration} Months`],
    ['ROI', `${figures.roi}%`],
    ['Total', figures.total === '' ? '' : `${figures.total} ${wallet}`],
  ];
  return (
    <Box sx={{ minHeight: '100%', bgcolor: primarycolour }}>
      <CostumeAppbar2
        backgroundColor={primarycolour}
        title={<Typography component="h1" sx={{ color: '#FFFFFF', fontSize: 20, fontWeight: 700 }}>Stake review</Typography>}
      />
      <Box sx={{ px: '30px', pt: '30px', pb: '30px' }}>
        <Typography sx={{ color: '#FFFFFF', fontSize: 30, fontWeight: 700, mb: '30px', overflowWrap: 'anywhere' }}>
          {`${figures.amount} ${wallet}`}
        </Typography>
        {rows.map(([label, value]) => (
          <Paymentreviewrow key={label} label={label} value={value} valueColor="#FFFFFF" labelColor="#9E9E9E" />
        ))}
        <Submitbutton
          label="Confirm Stake"
          onPressed={_stake}
          enabled={!money.spent}
          loading={money.loading}
          spinner={<Dotsloader />}
          enabledColor="#FFFFFF"
          textColor={primarycolour}
        />
      </Box>
    </Box>
  );
}

/** After a stake went through. */
export function Stakesuccess({ amount, currency }: { amount: string; currency: string }) {
  const nav = useNav();
  return (
    <Successpage
      buttonText="Continue"
      content={
        <Box sx={{ textAlign: 'center' }}>
          <Typography sx={{ fontSize: 20 }}>You’ve successfully staked</Typography>
          <Typography sx={{ fontSize: 28, fontWeight: 700, color: primarycolour, overflowWrap: 'anywhere' }}>{`${amount} ${currency}`}</Typography>
          <Typography>Check your email for more details</Typography>
        </Box>
      }
      onPressed={() => nav.reset(dashBoardBuilder())}
    />
  );
}
