/*
 * Lists the user's past bill payments as cards, with a spinner while they load and a message when
 * there are none. The reply is checked in two stages: `BillhistoryReply` accepts the envelope with
 * rows of unknown shape, then `appendRows` reads each row through `BillsHistorysource` and adds it
 * to the state. `HistoryCard` draws the fields as text, without parsing amounts or dates.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { z } from 'zod';
import { useBackend } from '../../Constant/backend';
import { Grey100, primarycolour } from '../../Constant/constant';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { Dotsloader } from '../../Constant/Dotsloader';
import { Emptytransaction } from '../../Constant/Emptytransaction';
import { Submitbutton } from '../../Constant/Submitbutton';
import { useNav } from '../../nav/context';
import { appendRows } from './Billssource';

/**
 * A field may be text, null or absent, but not another type: the amount "500" passes, the number
 * 500 makes the row unreadable.
 */
const text = z.string().nullish();

/** One past bill payment; every field is shown as the back end wrote it. */
export const BillsHistorysource = z
  .object({ _id: text, amount: text, desc: text, wallet: text, address: text, date: text, trans_id: text })
  .loose()
  .transform((r) => ({
    id: r._id ?? undefined,
    amount: r.amount ?? undefined,
    desc: r.desc ?? undefined,
    wallet: r.wallet ?? undefined,
    address: r.address ?? undefined,
    date: r.date ?? undefined,
  }));

/**
 * The shape after the transform: `id` instead of `_id`, undefined instead of null, and no
 * `trans_id`. That field is still checked, so a wrong type there rejects the row although it isn't
 * shown.
 */
export type BillsHistorysource = z.output<typeof BillsHistorysource>;

/** "billhistory": the payments under data.trans, read one by one. */
export const BillhistoryReply = z
  .object({ status: z.literal(1), message: text, data: z.object({ trans: z.array(z.unknown()) }).loose() })
  .loose();

function HistoryCard({ entry }: { entry: BillsHistorysource }) {
  // Two texts at opposite ends of a row. Both may break anywhere, so a long number without spaces
  // wraps inside the card.
  const line = (start: string | undefined, end: string, size: number) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px' }}>
      <Typography sx={{ fontSize: size, color: '#FFFFFF', overflowWrap: 'anywhere' }}>{start ?? ''}</Typography>
      <Typography sx={{ fontSize: size, color: '#FFFFFF', textAlign: 'end', overflowWrap: 'anywhere' }}>{end}</Typography>
    </Box>
  );
  // The amount and the wallet share one text, "1000" and "WEZ" giving "1000 WEZ". Missing fields
  // are drawn as empty text, not as "undefined".
  return (
    <Card elevation={0} sx={{ width: '100%', bgcolor: primarycolour, borderRadius: '10px', p: '15px', boxSizing: 'border-box' }}>
      <Box sx={{ height: 20 }} />
      {line(entry.desc, entry.address ?? '', 20)}
      <Box sx={{ height: 20 }} />
      {line(entry.date, `${entry.amount ?? ''} ${entry.wallet ?? ''}`, 16)}
      <Box sx={{ height: 20 }} />
    </Card>
  );
}

/** The user's past bill payments, as the back end reports them. */
export function BillsHistory() {
  const nav = useNav();
  const backend = useBackend('Error');
  const { run } = backend;
  // Starts empty and stays so when a call fails, so after the alert is closed the page shows the
  // same message as for an account without payments.
  const [entries, setEntries] = useState<BillsHistorysource[]>([]);

  // Rows are typed as unknown in the envelope so that one bad row doesn't reject the whole reply:
  // those before it are still listed. A call that ended in an unexpected status has added nothing,
  // so its retry doesn't list payments twice.
  useEffect(() => {
    // "Retry" on an unexpected status sends the same call again and adds to what is listed.
    void run(
      { method: 'GET', path: 'billhistory', headers: 'bearer', schema: BillhistoryReply },
      (reply) => appendRows(BillsHistorysource, reply.data.trans, setEntries),
      { otherStatus: 'retry' },
    );
  }, [run]);

  // Loading is tested before the empty list, or the "no transaction" message would appear while
  // the answer is still on its way. The `minHeight: 0` boxes let the list shrink and scroll
  // instead of pushing the button off the page. `enabled={false}` on "Go Back" sets its look;
  // pressing it still pops the page.
  return (
    <Box sx={{ height: '100%', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={<Typography component="h1" sx={{ color: '#000000', fontWeight: 700, fontSize: 20 }}>Bills History</Typography>}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: '20px' }}>
        <Box sx={{ height: 40, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {backend.loading ? (
            <Dotsloader />
          ) : entries.length === 0 ? (
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', px: '100px' }}>
              <Emptytransaction text="You haven't made any transaction yet" gap={40} fontSize={20} />
            </Box>
          ) : (
            <Box role="list" aria-label="Bill payments" sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '10px' }}>
              {entries.map((entry, i) => (
                <Box role="listitem" key={i}>
                  <HistoryCard entry={entry} />
                </Box>
              ))}
            </Box>
          )}
        </Box>
        <Box sx={{ height: 10, flexShrink: 0 }} />
        <Submitbutton label="Go Back" enabled={false} textColor={primarycolour} disabledColor={Grey100} onPressed={() => nav.pop()} />
        <Box sx={{ height: 40, flexShrink: 0 }} />
      </Box>
    </Box>
  );
}
