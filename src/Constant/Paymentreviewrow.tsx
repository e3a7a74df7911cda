import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { constant, primarycolour } from './constant';
import { CostumeAppbar } from './CostumeAppbar';
import { Dotsloader } from './Dotsloader';
import { parseDecimal, pelko } from './formats';
import { Submitbutton } from './Submitbutton';

export interface PaymentreviewrowProps {
  label: string;
  value: string;
  valueColor?: string;
  labelColor?: string;
}

/** One label and value of a review, with a divider below. */
export function Paymentreviewrow({ label, value, valueColor, labelColor }: PaymentreviewrowProps) {
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 2 }}>
        <Typography sx={{ fontSize: 18, color: labelColor, flex: '0 1 40%', minWidth: 0 }}>{label}</Typography>
        <Typography sx={{ fontSize: 18, color: valueColor, flex: '0 1 60%', minWidth: 0, textAlign: 'right', overflowWrap: 'anywhere' }}>
          {value}
        </Typography>
      </Box>
      <Divider sx={{ mt: '10px', mb: '20px', borderColor: '#BDBDBD' }} />
    </Box>
  );
}

/** The currency code of bill amounts, from the user's country. */
export function billCurrency(country: string | undefined): string {
  if (country === 'Nigeria') return 'NGN';
  if (country === 'Ghana') return 'GHS';
  return '';
}

export interface BillspaymentreviewProps {
  /** The bill amount, a plain decimal text. */
  amount: string;
  /** Name of the paying wallet. */
  currency: string;
  /** Code of the paying wallet. */
  wallet: string;
  category: string;
  provider: string;
  package: string;
  number: string;
  /** Label of the number row ("Phone Number", "Customer ID", ...). */
  numberLabel: string;
  /** The caller's busy flag. */
  loading: boolean;
  /** Called on every press, also while loading: the caller guards its own request. */
  onConfirm: () => void;
  /** False draws the button disabled (a bill already bought); presses still reach `onConfirm`. */
  enabled?: boolean;
}

/** The review page of a bill purchase. */
export function Billspaymentreview({
  amount, currency, wallet, category, provider, package: pkg, number, numberLabel, loading, onConfirm, enabled = true,
}: BillspaymentreviewProps) {
  const code = billCurrency(constant.country);
  // An unreadable amount is shown as given rather than breaking the page.
  const money = parseDecimal(amount) === undefined ? amount : pelko(amount);
  const rows: [string, string][] = [
    ['Bills Category', category],
    ['Service Provider', provider],
    ['Package', pkg],
    ['Amount', code + money],
    [numberLabel, number],
    ['Payment Wallet', `${currency} (${wallet})`],
  ];
  return (
    <Box sx={{ minHeight: '100%', bgcolor: primarycolour }}>
      <CostumeAppbar
        backgroundColor={primarycolour}
        name={<Typography component="h1" sx={{ color: '#FFFFFF', fontWeight: 600, fontSize: 20 }}>Payment review</Typography>}
      />
      <Box sx={{ px: '30px', pt: '40px', pb: '30px' }}>
        <Typography sx={{ color: '#FFFFFF', fontWeight: 600, fontSize: 30, mb: '30px', whiteSpace: 'pre' }}>{`${money} ${code}`}</Typography>
        {rows.map(([label, value], i) => (
          <Paymentreviewrow key={i} label={label} value={value} valueColor="#FFFFFF" labelColor="#9E9E9E" />
        ))}
        <Submitbutton
          label="Confirm payment"
          onPressed={onConfirm}
          loading={loading}
          enabled={enabled}
          spinner={<Dotsloader />}
          enabledColor="#FFFFFF"
          textColor={primarycolour}
        />
      </Box>
    </Box>
  );
}
