/*
 * Renders the terms and outcome of one loan without sending or changing anything. The caller
 * supplies the record and says which side the user is on, which picks the name in the first row.
 * The status then settles the closing rows.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { Paymentreviewrow } from '../../Constant/Paymentreviewrow';
import { collateralPlain, loanMoneyText } from './money';

/** What the details read of a loan: a market record or one of the user's own loans. */
export interface LoanView {
  currency: string | null;
  amount: string | null;
  wezcoin: string | null;
  /**
   * Read only when wezcoin is null or undefined. An empty wezcoin text still wins, because ?? does
   * not skip it.
   */
  collateral: string | null;
  giver: string | null;
  /**
   * Optional as well as nullable, so a record without this field still fits; the borrower's row
   * then shows an empty name.
   */
  taker?: string | null;
  interest: string | null;
  duration: string | null;
  grace_period: string | null;
  penaltyfee: string | null;
  total: string | null;
  status: number | null;
  due_date: string | null;
}

export interface LoanhistorydetailsProps {
  loan: LoanView;
  /** True: the user asked for the loan and the page names the lender; false: it names the borrower. */
  byYou: boolean;
}

const grey = '#9E9E9E';

/** One loan, read-only. */
export function Loanhistorydetails({ loan, byYou }: LoanhistorydetailsProps) {
  // One flag drives the status label, its colour and whether the due date row is drawn, so the
  // three cannot disagree.
  const accepted = loan.status === 1;
  // Missing values fall back to empty text while the units remain. Each label is also the row's
  // React key, so two rows must not share one.
  const rows: [string, string][] = [
    [byYou ? "Giver's Name" : 'Collector’s Name', (byYou ? loan.giver : loan.taker) ?? ''],
    ['Amount', loanMoneyText(loan.currency, loan.amount)],
    ['Collateral Amount', collateralPlain(loan.wezcoin ?? loan.collateral)],
    ['Interest', `${loan.interest ?? ''}%`],
    ['Loan Duration', `${loan.duration ?? ''} Weeks`],
    ['Grace Period', `${loan.grace_period ?? ''} Weeks`],
    ['Weekly Penalty after Grace Period', `${loan.penaltyfee ?? ''}% weekly`],
  ];
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={
          <Typography component="h1" sx={{ fontWeight: 700, color: '#000000', fontSize: 20 }}>
            {`${loanMoneyText(loan.currency, loan.amount)} worth of ${loan.currency ?? ''}`}
          </Typography>
        }
      />
      <Box sx={{ px: '20px', pt: '20px' }}>
        {rows.map(([label, value]) => (
          <Paymentreviewrow key={label} label={label} value={value} labelColor={grey} valueColor="#000000" />
        ))}
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mb: '20px' }}>
          <Typography sx={{ fontWeight: 700 }}>Total Payment</Typography>
          <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{loanMoneyText(loan.currency, loan.total)}</Typography>
        </Box>
        <Paymentreviewrow label="Status" value={accepted ? 'LOAN ACCEPTED' : 'LOAN DECLINED'} labelColor={grey} valueColor={accepted ? '#4CAF50' : '#F44336'} />
        {accepted && <Paymentreviewrow label="Due date" value={loan.due_date ?? ''} labelColor={grey} valueColor="#000000" />}
      </Box>
    </Box>
  );
}
