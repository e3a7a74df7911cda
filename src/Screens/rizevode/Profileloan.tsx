/*
 * Loads the user's loans once and shows them on two swipeable pages, those the user asked for and
 * those asked of the user. One request fills both lists, and the page number and the status filter
 * are plain state on top of them, so changing either redraws without asking the back end again.
 * The filter is shared by both pages. Tapping a loan opens its details and passes on which side
 * the user is on.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBackend } from '../../Constant/backend';
import { Loanhistoryitem, Selectedcontainer } from '../../Constant/cards';
import { Grey100, Grey200, primarycolour } from '../../Constant/constant';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { Dotsloader } from '../../Constant/Dotsloader';
import { Pager } from '../../Constant/Pager';
import { useNav } from '../../nav/context';
import { screens } from '../../nav/screens';
import { loanMoneyText } from './money';
import { decodeEach, Profileloansource } from './Rizevodesource';
import { MyloansReply } from './replies';

/** The loans whose status, written out ("null" when missing), contains the filter text, in their order. */
export function handleList(list: Profileloansource[], status: string): Profileloansource[] {
  // This is a text search, not a comparison: status 10 becomes "10" and passes both "1" and "0",
  // while 2 passes neither.
  return list.filter((l) => String(l.status).includes(status));
}

/**
 * The position here is the page number used by the tab buttons and by the Pager, so the order must
 * match the `pages` array below.
 */
const sides = ['Requested by you', 'Requested from you'] as const;
/**
 * The second item is the text handed to handleList, and it is also what `status` is compared with
 * to mark the chosen button.
 */
const filters = [
  ['Accepted', '1'],
  ['Rejected', '0'],
] as const;

/** The loans the user takes part in: asked for, and asked of the user. */
export function Profileloan() {
  const nav = useNav();
  const backend = useBackend('Error');
  const { run } = backend;
  const [page, setPage] = useState(0);
  // Must start as one of the values in `filters`, or no button would show as pressed.
  const [status, setStatus] = useState('1');
  const [byYou, setByYou] = useState<Profileloansource[]>([]);
  const [fromYou, setFromYou] = useState<Profileloansource[]>([]);
  // Covers the first render, made before the effect has sent anything; without it an empty list
  // could flash before the spinner. It turns true on failure as well as on success.
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    void run({ method: 'GET', path: 'myloans', headers: 'auth', schema: MyloansReply }, (reply) => {
      // Fresh arrays are filled in place, so when decodeEach throws halfway they still hold the
      // rows decoded before the bad one.
      const first: Profileloansource[] = [];
      const second: Profileloansource[] = [];
      // There is no catch: the lists are stored first, then the error goes on to `run`.
      try {
        decodeEach(reply.data.byyou, Profileloansource, first);
        // Reached after the whole first list has decoded. A bad row in "byyou" therefore leaves
        // the second page empty, while a bad row here leaves the first page complete.
        decodeEach(reply.data.fromyou, Profileloansource, second);
      } finally {
        // The loans read before a bad one stay and show.
        setByYou(first);
        setFromYou(second);
      }
    }).finally(() => setSettled(true));
  }, [run]);

  const loading = backend.loading || !settled;

  // Builds either page. `mine` becomes the `byYou` prop of the details page, so it must be true
  // for the `byYou` list and false for the other.
  const profileloanitem = (list: Profileloansource[], mine: boolean) =>
    loading ? (
      <Box sx={{ pt: '40px' }}>
        <Dotsloader />
      </Box>
    ) : (
      <Box role="list" sx={{ height: '100%', overflowY: 'auto' }}>
        {handleList(list, status).map((loan, i) => (
          <Box role="listitem" key={i} sx={{ mb: '20px' }}>
            <CardActionArea onClick={() => void nav.push(<screens.Loanhistorydetails loan={loan} byYou={mine} />)} sx={{ borderRadius: '10px', p: '5px' }}>
              <Loanhistoryitem
                amountText={`${loanMoneyText(loan.currency, loan.amount)} worth of ${loan.currency ?? ''}`}
                date={loan.date ?? ''}
                duration={`${loan.duration ?? ''} weeks`}
              />
            </CardActionArea>
          </Box>
        ))}
      </Box>
    );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={<Typography component="h1" sx={{ fontWeight: 700, color: '#000000', fontSize: 20 }}>Loans</Typography>}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: '20px', pt: '20px' }}>
        <Card role="tablist" aria-label="Loans" elevation={0} sx={{ bgcolor: Grey100, borderRadius: '10px', display: 'flex', p: '4px', flexShrink: 0 }}>
          {sides.map((label, i) => (
            <ButtonBase
              key={label}
              role="tab"
              aria-selected={i === page}
              disabled={i === page}
              onClick={() => setPage(i)}
              sx={{ flex: 1, borderRadius: '10px', '& > *': { width: '100%' } }}
            >
              <Selectedcontainer text={label} textColor="#000000" cardColor={i === page ? '#FFFFFF' : Grey100} elevation={i === page ? undefined : 0} />
            </ButtonBase>
          ))}
        </Card>
        <Box role="group" aria-label="Status" sx={{ display: 'flex', gap: '10px', py: '20px', flexShrink: 0 }}>
          {filters.map(([label, value]) => {
            // Tapping the chosen filter sets the same value again, so one filter stays chosen at
            // all times.
            const chosen = status === value;
            return (
              <ButtonBase key={label} aria-pressed={chosen} onClick={() => setStatus(value)} sx={{ borderRadius: '10px' }}>
                <Selectedcontainer text={label} textColor={chosen ? primarycolour : '#000000'} cardColor={chosen ? Grey200 : undefined} elevation={chosen ? undefined : 0} />
              </ButtonBase>
            );
          })}
        </Box>
        <Pager
          page={page}
          onSettled={setPage}
          pages={[
            { label: sides[0], content: profileloanitem(byYou, true) },
            { label: sides[1], content: profileloanitem(fromYou, false) },
          ]}
        />
      </Box>
    </Box>
  );
}
