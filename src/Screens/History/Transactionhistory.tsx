import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import { z } from 'zod';
import { useBackend } from '../../Constant/backend';
import { Grey100, Grey500, primarycolour } from '../../Constant/constant';
import { Dotsloader } from '../../Constant/Dotsloader';
import { NewHistorysource, quickRecord } from '../../Constant/NewHistorysource';
import { Pager } from '../../Constant/Pager';
import { envelope } from '../../Constant/request';
import { HomeScreen } from '../homeScreen/HomeScreen';
import { Receivedhistory } from './Receivedhistory';
import { Sendhistory } from './Sendhistory';
import { Swaphistory } from './Swaphistory';

/** "ext/transactions": every transaction of the user, oldest first; the records are read after it (`readTransactions`). */
export const TransactionsReply = envelope(z.object({ trans: z.array(z.unknown()) }).loose());

// A slice of reading gives the page its turn after this long.
const SLICE_MS = 8;

function readOne(row: unknown): NewHistorysource | undefined {
  const quick = quickRecord(row);
  if (quick) return quick;
  const r = NewHistorysource.safeParse(row);
  return r.success ? r.data : undefined;
}

/**
 * Reads the records a slice at a time, giving the page a turn between slices, so that a long
 * history never holds up the screen; a record that can't be read is skipped.
 */
export async function readTransactions(rows: unknown[]): Promise<NewHistorysource[]> {
  const records: NewHistorysource[] = [];
  let since = performance.now();
  for (let i = 0; i < rows.length; i++) {
    if (i % 256 === 0 && performance.now() - since > SLICE_MS) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      since = performance.now();
    }
    const record = readOne(rows[i]);
    if (record) records.push(record);
  }
  return records;
}

export interface HistoryTabs {
  received: NewHistorysource[];
  sent: NewHistorysource[];
  swaps: NewHistorysource[];
}

const has = (text: string | undefined, word: string) => (text ?? '').toLowerCase().includes(word);

/** Sorts the records onto the tabs, keeping their order; a record may sit on several tabs or on none. */
export function historyTabs(transactions: NewHistorysource[]): HistoryTabs {
  return {
    received: transactions.filter((t) => has(t.status, 'credit') || has(t.status, 'approved')),
    sent: transactions.filter((t) => has(t.status, 'debit') || has(t.category, 'debit')),
    swaps: transactions.filter((t) => (t.description !== undefined ? has(t.description, 'swap') : has(t.category, 'swap'))),
  };
}

const noHistory: HistoryTabs = { received: [], sent: [], swaps: [] };
const labels = ['Received', 'Sent', 'Swap'];

/** All of the user's transactions on three tabs, behind the bar's "History" item. */
export function Transactionhistory() {
  const { run } = useBackend('Error getting Transaction history');
  const [tab, setTab] = useState(0);
  // Undefined while the history loads; after a failure the tabs stay empty.
  const [lists, setLists] = useState<HistoryTabs>();

  useEffect(() => {
    void run(
      { method: 'GET', path: 'ext/transactions', headers: 'auth', schema: TransactionsReply },
      async (reply) => setLists(historyTabs((await readTransactions(reply.data.trans)).reverse())),
      { onFailure: () => setLists(noHistory) },
    );
  }, [run]);

  // The tab in view is drawn first; the tabs beside it follow in a render that gives way to the page.
  const besides = useDeferredValue(lists);
  const place = (index: number, page: (l: HistoryTabs) => ReactNode) => {
    const shown = index === tab ? lists : besides;
    return shown ? page(shown) : <Box sx={{ pt: '40px' }}><Dotsloader /></Box>;
  };

  return (
    <HomeScreen selectedIndex={1} barColor="#F6F6FB" itemColor="#10048C" backgroundColor="#EEEEEE">
      <Box sx={{ flex: 1, minHeight: 0, bgcolor: primarycolour, display: 'flex', flexDirection: 'column' }}>
        <Typography component="h1" sx={{ color: '#FFFFFF', fontWeight: 700, fontSize: 25, px: '20px', pt: '40px', pb: '20px' }}>
          Transaction History
        </Typography>
        <Box
          sx={{ flex: 1, minHeight: 0, bgcolor: '#FFFFFF', borderRadius: '20px 20px 0 0', px: '20px', pt: '20px', display: 'flex', flexDirection: 'column' }}
        >
          <Tabs
            value={tab}
            onChange={(_e, index: number) => setTab(index)}
            variant="fullWidth"
            sx={{
              flexShrink: 0,
              minHeight: 0,
              bgcolor: Grey100,
              borderRadius: '10px',
              p: '4px',
              mb: '10px',
              '& .MuiTabs-indicator': { display: 'none' },
            }}
          >
            {labels.map((label) => (
              <Tab
                key={label}
                label={label}
                disableRipple
                sx={{
                  minHeight: 40,
                  textTransform: 'none',
                  fontSize: 16,
                  color: Grey500,
                  borderRadius: '8px',
                  '&.Mui-selected': { bgcolor: '#FFFFFF', color: '#000000', fontWeight: 600, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)' },
                }}
              />
            ))}
          </Tabs>
          <Pager
            page={tab}
            onSettled={setTab}
            pages={[
              { label: 'Received', content: place(0, (l) => <Receivedhistory transactions={l.received} />) },
              { label: 'Sent', content: place(1, (l) => <Sendhistory transactions={l.sent} />) },
              { label: 'Swap', content: place(2, (l) => <Swaphistory transactions={l.swaps} />) },
            ]}
          />
        </Box>
      </Box>
    </HomeScreen>
  );
}
