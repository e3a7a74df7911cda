/*
 * Lists the transactions it is given, with no request, filter or sorting of its own, so the order
 * and the selection are the caller's.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import type { NewHistorysource } from '../../Constant/NewHistorysource';
import { Emptytransaction } from '../../Constant/Emptytransaction';
import { Recenttransactionhistoryitem2 } from './Recenttransactionhistoryitem2';

/** All recent transactions of a wallet. */
export function Recenttransaction2({ transactions }: { transactions: NewHistorysource[] }) {
  // An empty array gets the placeholder. Index keys suit this list because rows are neither
  // inserted nor moved on this page.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={<Typography component="h1" sx={{ color: '#000000', fontSize: 20 }}>Recent transaction</Typography>}
      />
      <Box sx={{ px: '20px' }}>
        {transactions.length === 0 ? (
          <Emptytransaction />
        ) : (
          transactions.map((record, i) => <Recenttransactionhistoryitem2 key={i} record={record} />)
        )}
      </Box>
    </Box>
  );
}
