/*
 * Turns the raw stake list into records, shows them as cards and opens one as a read-only details
 * page. Each entry is checked and renamed by the schema, and both pages work only with the renamed
 * fields. The history page parses its data when it is first drawn and hands the chosen record
 * itself to the details page, which makes no request.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { z } from 'zod';
import { Grey100, primarycolour } from '../../Constant/constant';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { Emptytransaction } from '../../Constant/Emptytransaction';
import { Paymentreviewrow } from '../../Constant/Paymentreviewrow';
import { tolerantList } from '../../Constant/request';
import { Submitbutton } from '../../Constant/Submitbutton';
import { useNav } from '../../nav/context';
import { Stakecurrency } from './Stake';

/** One stake of the "stakecoin" list. Note the dates: `date` is the end, `start_date` the start. */
export const Stakeloansource = z
  .object({
    _id: z.string().optional(),
    wallet: z.string().optional(),
    amount: z.string().optional(),
    roi: z.string().optional(),
    duration: z.string().optional(),
    termination_date: z.string().optional(),
    pay_date: z.string().optional(),
    date: z.string().optional(),
  })
  .transform((j) => ({
    id: j._id,
    currency: j.wallet,
    amount: j.amount,
    interest: j.roi,
    duration: j.duration,
    date: j.termination_date,
    pay_date: j.pay_date,
    start_date: j.date,
  }));
/**
 * Shares its name with the schema but describes the result after the renaming, so a record has
 * `currency` and `interest`, not `wallet` and `roi`.
 */
export type Stakeloansource = z.output<typeof Stakeloansource>;

/** A stake that is not made only of texts cannot be shown, and is left out rather than failing the list. */
const StakeList = tolerantList(Stakeloansource);

/**
 * Turns an absent field into a blank; a template string would otherwise print "undefined".
 */
const t = (v: string | undefined) => v ?? '';

/**
 * The title bar's `h1` on both pages; the heading of each page's own content is an `h2` below it.
 */
function Title() {
  return <Typography component="h1" sx={{ color: '#000000', fontSize: 20, fontWeight: 700 }}>Stake</Typography>;
}

/** The user's stakes, from the staking launcher's lookup. */
export function Stakehistory({ data }: { data: unknown[] }) {
  const nav = useNav();
  // The initializer runs on the first render only, so a later change of `data` doesn't alter the
  // list of a page already open. Anything that is not an array, and a parse that fails as a whole,
  // counts as an empty list.
  const [records] = useState(() => {
    const r = StakeList.safeParse(Array.isArray(data) ? data : []);
    return r.success ? r.data : [];
  });

  // The fixed height together with `minHeight: 0` lets the cards scroll in their own box while
  // "New Stake" stays in view below. Cards keep the order of the records and use the id as their
  // key, or the position when a stake has none. An empty list shows the picture instead, and the
  // button works either way.
  return (
    <Box sx={{ height: '100%', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <CostumeAppbar backgroundColor="#FFFFFF" name={<Title />} />
      <Box sx={{ px: '20px', pb: '30px', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700, my: '20px' }}>Stake History</Typography>
        <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '15px' }}>
          {records.length === 0 ? (
            <Emptytransaction />
          ) : (
            records.map((r, i) => (
              <ButtonBase
                key={r.id ?? i}
                onClick={() => void nav.push(<Stakeconfirm1 record={r} />)}
                sx={{ display: 'block', width: '100%', textAlign: 'left', bgcolor: primarycolour, color: '#FFFFFF', borderRadius: '10px', p: '15px', flexShrink: 0 }}
              >
                <Typography sx={{ fontSize: 22 }}>{`${t(r.amount)} ${t(r.currency)}`}</Typography>
                <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: '10px', flexWrap: 'wrap' }}>
                  <Typography>{t(r.date)}</Typography>
                  <Typography>{`${t(r.duration)} months`}</Typography>
                  <Typography>{`${t(r.interest)}% ROI`}</Typography>
                </Box>
              </ButtonBase>
            ))
          )}
        </Box>
        <Submitbutton
          label="New Stake"
          enabled
          loading={false}
          enabledColor={Grey100}
          textColor={primarycolour}
          onPressed={() => void nav.push(<Stakecurrency />)}
        />
      </Box>
    </Box>
  );
}

/** One stake, read only. */
export function Stakeconfirm1({ record }: { record: Stakeloansource }) {
  // `record.date` came from `termination_date`, so it belongs under "Termination", and
  // `start_date` under "Created at". The signs and units are added here: a return of "20" shows as
  // "20%", and an absent one leaves just "%".
  const rows: [string, string][] = [
    ['ROI', `${t(record.interest)}%`],
    ['Created at', t(record.start_date)],
    ['Duration', `${t(record.duration)} Months`],
    ['Next Pay Day', t(record.pay_date)],
    ['Termination', t(record.date)],
  ];
  // The row labels double as React keys, so they must stay different from one another.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF' }}>
      <CostumeAppbar backgroundColor="#FFFFFF" name={<Title />} />
      <Box sx={{ px: '20px', pb: '30px' }}>
        <Typography component="h2" sx={{ fontSize: 26, fontWeight: 700, my: '20px' }}>{`${t(record.amount)} ${t(record.currency)}`}</Typography>
        {rows.map(([label, value]) => (
          <Paymentreviewrow key={label} label={label} value={value} valueColor="#000000" labelColor="#9E9E9E" />
        ))}
      </Box>
    </Box>
  );
}
