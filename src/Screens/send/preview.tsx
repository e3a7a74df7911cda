/*
 * Draws the review of a transfer and formats its amount. `ReviewPage` holds no state of its own:
 * the caller supplies the finished lines and both flags, and hears of a press through `onConfirm`.
 * It prints `amountLine` as it comes, so a caller that wants the formatted amount runs
 * `reviewAmount` first.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { primarycolour } from '../../Constant/constant';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { Dotsloader } from '../../Constant/Dotsloader';
import { parseDecimal, pelko } from '../../Constant/formats';
import { Paymentreviewrow } from '../../Constant/Paymentreviewrow';
import { Submitbutton } from '../../Constant/Submitbutton';

/** The amount line of a review: formatted when it is a number, else as given. */
export function reviewAmount(amount: string): string {
  // Compares with `undefined` rather than testing for truth, so an amount of zero is formatted
  // too.
  return parseDecimal(amount) === undefined ? amount : pelko(amount);
}

export interface ReviewPageProps {
  amountLine: string;
  /**
   * Label and value pairs, drawn in this order and keyed by position, so two rows may carry the
   * same label.
   */
  rows: [string, string][];
  /**
   * Shows the dots on the button; it does not disable it by itself, as `enabled` depends on
   * `spent` alone.
   */
  loading: boolean;
  /**
   * True disables the button; the page never resets it, so the caller decides whether it can be
   * pressed again.
   */
  spent: boolean;
  onConfirm: () => void;
}

/** The review of a transfer on the primary colour, with its confirm button. */
export function ReviewPage({ amountLine, rows, loading, spent, onConfirm }: ReviewPageProps) {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: primarycolour }}>
      <CostumeAppbar
        backgroundColor={primarycolour}
        name={<Typography component="h1" sx={{ color: '#FFFFFF', fontWeight: 600, fontSize: 20 }}>Payment review</Typography>}
      />
      <Box sx={{ px: '30px', pt: '40px', pb: '50px' }}>
        <Typography sx={{ color: '#FFFFFF', fontWeight: 600, fontSize: 30, mb: '30px', overflowWrap: 'anywhere' }}>{amountLine}</Typography>
        {rows.map(([label, value], i) => (
          <Paymentreviewrow key={i} label={label} value={value} valueColor="#FFFFFF" labelColor="#9E9E9E" />
        ))}
        <Submitbutton
          label="Confirm payment"
          enabled={!spent}
          onPressed={onConfirm}
          loading={loading}
          spinner={<Dotsloader />}
          enabledColor="#FFFFFF"
          textColor={primarycolour}
        />
      </Box>
    </Box>
  );
}
