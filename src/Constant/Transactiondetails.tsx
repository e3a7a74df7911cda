import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { styled, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { asset } from './asset';
import { Grey200, Grey500 } from './constant';
import { CostumeAppbar } from './CostumeAppbar';
import { statusIcon, type NewHistorysource } from './NewHistorysource';

/** "success", "Pending", "Failed": the picture's own name, as its text alternative. */
function pictureName(path: string): string {
  return path.replace(/^.*\//, '').replace(/\.png$/, '');
}

export interface TransactionhistoryitemProps {
  title: string;
  amountText: string;
  date: string;
  statusIcon: string;
  typeIcon: string;
}

/**
 * How a transaction row lays out its parts (`TransactionParts`). A long list styles all its rows with it
 * once, so that a row costs little more than its elements.
 */
export const transactionRowStyle = (theme: Theme) =>
  ({
    display: 'flex',
    alignItems: 'center',
    padding: '10px',
    '& > .type': { height: 50, flexShrink: 0 },
    '& > .middle': { marginLeft: '20px', width: '50%', minWidth: 0, display: 'flex', flexDirection: 'column', gap: '5px' },
    '& > .side': { marginLeft: 'auto', width: '25%', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '10px' },
    '& .status': { height: 30 },
    '& p': { margin: 0, ...theme.typography.body1 },
    '& .title': { fontSize: 14 },
    '& .amount': { fontSize: 20, fontWeight: 600, overflowWrap: 'anywhere' },
    '& .date': { fontSize: 12, textAlign: 'center' },
  }) as const;

const Row = styled('div')(({ theme }) => transactionRowStyle(theme));

/** The parts of a transaction row, laid out by `transactionRowStyle` on their parent. */
export function TransactionParts({ title, amountText, date, statusIcon: status, typeIcon }: TransactionhistoryitemProps) {
  return (
    <>
      <img className="type" src={asset(typeIcon)} alt="" draggable={false} />
      <div className="middle">
        <p className="title">{title}</p>
        <p className="amount">{amountText}</p>
      </div>
      <div className="side">
        <img className="status" src={asset(status)} alt={pictureName(status)} draggable={false} />
        <p className="date">{date}</p>
      </div>
    </>
  );
}

/** One row of a transaction list; the caller makes it tappable. */
export function Transactionhistoryitem(props: TransactionhistoryitemProps) {
  return (
    <Row>
      <TransactionParts {...props} />
    </Row>
  );
}

/** The heading of a transaction: the currency and the kind, as each kind is worded. */
export function transactionHeading(currency: string, category: string): string {
  const first = category === 'Airtime2WEZ' ? ' ' : currency;
  const second = category === 'Staked Coin' ? ` - ${category}` : category;
  return `${first} ${second}`;
}

function Detail({ label, children, width }: { label: string; children: ReactNode; width?: string }) {
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 2, py: '20px' }}>
        <Typography sx={{ color: Grey500, flexShrink: 0 }}>{label}</Typography>
        <Typography sx={{ textAlign: 'right', overflowWrap: 'anywhere', maxWidth: width }}>{children}</Typography>
      </Box>
      <Divider sx={{ borderColor: Grey200 }} />
    </Box>
  );
}

export interface TransactiondetailsProps {
  currencyIcon: string;
  currency: string;
  category: string;
  statusIcon: string;
  date: string;
  id: string;
  /** Any value; none means no row. */
  description?: unknown;
  /** Where a sent transaction went; without one there is no row. */
  address?: string;
  amount: string;
}

/** The "Transaction details" page. */
export function Transactiondetails({
  currencyIcon, currency, category, statusIcon: status, date, id, description, address, amount,
}: TransactiondetailsProps) {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={<Typography component="h1" sx={{ color: '#000000', fontSize: 20 }}>Transaction details</Typography>}
      />
      <Box sx={{ px: '20px', pt: '40px', pb: '20px', display: 'flex', flexDirection: 'column' }}>
        <Box component="img" src={asset(currencyIcon)} alt="" sx={{ height: 80, alignSelf: 'center' }} />
        <Typography component="h2" align="center" sx={{ mt: '20px', fontWeight: 700, fontSize: 20, whiteSpace: 'pre-wrap' }}>
          {transactionHeading(currency, category)}
        </Typography>
        <Box component="img" src={asset(status)} alt={pictureName(status)} sx={{ mt: '10px', mb: '20px', height: 40, alignSelf: 'center' }} />
        <Detail label="Amount">{`${amount} ${currency}`}</Detail>
        {description != null && (
          <Detail label="Description" width="calc(100% - 100px)">{String(description)}</Detail>
        )}
        {/* A sent transaction shows where it went, and only when that is known. */}
        {category.includes('Sent') && address !== undefined && address !== '' && (
          <Detail label="Address" width="calc(100% - 100px)">{address}</Detail>
        )}
        <Detail label="Transaction ID" width="calc(100% - 150px)">{id}</Detail>
        <Detail label="Date and Time">{date}</Detail>
      </Box>
    </Box>
  );
}

/** The details page of a transaction of a list. */
export function Selecttransactiondetails({ record }: { record: NewHistorysource }) {
  const currency = record.currency ?? '';
  return (
    <Transactiondetails
      // The code comes from the back end: it may only name a picture, never change the path.
      currencyIcon={`assets/images/${encodeURIComponent(currency)}.png`}
      currency={currency}
      category={record.category ?? ''}
      statusIcon={statusIcon(record.status)}
      date={record.date ?? ''}
      id={record.id ?? ''}
      description={record.description}
      amount={record.amount ?? ''}
    />
  );
}
