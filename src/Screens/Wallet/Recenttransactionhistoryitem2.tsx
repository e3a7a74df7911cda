/*
 * Turns one transaction record into a tappable row: category picks the picture, description or
 * category gives the title, and the tap passes the same record to the details page.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { statusIcon, type NewHistorysource } from '../../Constant/NewHistorysource';
import { Selecttransactiondetails, Transactionhistoryitem } from '../../Constant/Transactiondetails';
import { useNav } from '../../nav/context';

/** The type picture of a transaction, by its category. */
export function image(category: string | undefined): string {
  // Matching is exact, so a missing category or any other spelling, such as "sent", gets the swap
  // picture.
  switch (category) {
    case 'Received':
      return 'assets/images/transactionreceivedicon.png';
    case 'Sent':
      return 'assets/images/transactionsendicon.png';
    default:
      return 'assets/images/transactionswapicon.png';
  }
}

function title(record: NewHistorysource): string {
  // Only an absent description falls back; an empty one stays the title. Category "Sent" alone
  // gives "Sent transaction".
  if (record.description !== undefined) return record.description;
  return record.category !== undefined ? `${record.category} transaction` : 'Transaction';
}

/** One recent transaction of a wallet; a tap opens its details. */
export function Recenttransactionhistoryitem2({ record }: { record: NewHistorysource }) {
  const nav = useNav();
  // Rendered as a div, ButtonBase adds the button role itself and may hold block content.
  return (
    <>
      <ButtonBase
        component="div"
        onClick={() => void nav.push(<Selecttransactiondetails record={record} />)}
        sx={{ display: 'block', width: '100%', textAlign: 'inherit' }}
      >
        <Transactionhistoryitem
          title={title(record)}
          amountText={`${record.amount ?? ''} ${record.currency ?? ''} `}
          date={record.date ?? ''}
          statusIcon={statusIcon(record.status)}
          typeIcon={image(record.category)}
        />
      </ButtonBase>
      <Divider />
    </>
  );
}
