import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useDeferredValue, useEffect, useRef, useState, type ReactElement } from 'react';
import { asset } from '../../Constant/asset';
import { useBackend } from '../../Constant/backend';
import { Cautioncontainer, Selectedcontainer } from '../../Constant/cards';
import { Grey100, primarycolour } from '../../Constant/constant';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { Dotsloader } from '../../Constant/Dotsloader';
import { Pager } from '../../Constant/Pager';
import { Submitbutton } from '../../Constant/Submitbutton';
import { useNav, type PageHandle } from '../../nav/context';
import type { FirstFrame } from '../../nav/firstFrame';
import { loanMarketBuilder, screens } from '../../nav/screens';
import { loanMade } from './LoanSuccess';
import { Rizevodelist } from './Rizevodelist';
import { decodeEach, Rizevodesource } from './Rizevodesource';
import { FetchloansReply } from './replies';

// The app bar's back arrow, fetched with the page's code so its first frame finds it.
export const firstFrame: FirstFrame = { pictures: ['assets/images/backicon1.png'] };

/** The market's tabs, in order; each lists the offers whose currency contains its code. */
export const loanTabs = ['BTC', 'BNB', 'USDT', 'WEZN', 'NGN'] as const;

/** Sorts the offers onto the tabs, keeping their order; an offer may land on several tabs or on none. */
export function tabLists(offers: Rizevodesource[]): Rizevodesource[][] {
  return loanTabs.map((code) => offers.filter((o) => (o.currency ?? '').toLowerCase().includes(code.toLowerCase())));
}

const noOffers = (): Rizevodesource[][] => loanTabs.map(() => []);

/**
 * Opens a page of the loan flow over the market. A flow that ends in a loan or an offer leaves a
 * fresh market in this one's place, so the stack holds one market however many loans are made.
 */
function openOverMarket(market: PageHandle, page: ReactElement): void {
  void market.push(page).then((result) => {
    if (result === loanMade) market.replace(loanMarketBuilder());
  });
}

/** The page shown on a tab without offers. */
export function Emptyloan({ code }: { code: string }) {
  const nav = useNav();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ height: 60 }} />
      <Box component="img" src={asset(`assets/images/${code}.png`)} alt="" sx={{ height: 200, width: 323, maxWidth: '100%', objectFit: 'contain' }} />
      <Box sx={{ height: 20 }} />
      <Typography>{`No ${code} loan available yet`}</Typography>
      <Box sx={{ height: 20 }} />
      <Submitbutton
        label="Create a Loan Offer"
        enabled
        spinner={<Dotsloader color="#FFFFFF" />}
        onPressed={() => openOverMarket(nav, <screens.Loanoffer />)}
      />
    </Box>
  );
}

/** One tab's page: its offers as cards, or the empty page. The list is copied once, when the page is made. */
export function Rizevoderecenyhistory({ offers, code }: { offers: Rizevodesource[]; code: string }) {
  const nav = useNav();
  const [list] = useState(offers);
  // The card last tapped; onIndex stores it just before onTap reads it.
  const tapped = useRef(0);
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: '2px', boxSizing: 'border-box' }}>
      {list.length > 0 ? (
        <Rizevodelist
          offers={list}
          onIndex={(i) => {
            tapped.current = i;
          }}
          onTap={() => openOverMarket(nav, <screens.Loandetails offers={list} index={tapped.current} />)}
        />
      ) : (
        <Emptyloan code={code} />
      )}
    </Box>
  );
}

/** The loan market: the open offers on five currency tabs. */
export function Rizevode() {
  const nav = useNav();
  const backend = useBackend('Error');
  const { run } = backend;
  const [tab, setTab] = useState(0);
  const [lists, setLists] = useState(noOffers);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    void run({ method: 'GET', path: 'fetchloans', headers: 'auth', schema: FetchloansReply }, (reply) => {
      // A record that fails stops the load before any tab is filled.
      setLists(tabLists(decodeEach(reply.data.loans, Rizevodesource, [])));
    }).finally(() => setLoaded(true));
  }, [run]);

  const loading = backend.loading || !loaded;
  // The tab in view is drawn first; the tabs beside it follow in a render that gives way to the page.
  const besides = useDeferredValue(!loading);
  const floating = !loading && lists[tab].length > 0;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        refresh
        name={<Typography component="h1" sx={{ fontWeight: 700, color: '#000000', fontSize: 20 }}>Quor Loan</Typography>}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: '20px' }}>
        <Box sx={{ height: 20, flexShrink: 0 }} />
        <Cautioncontainer>
          <Typography sx={{ fontWeight: 700, fontSize: 16 }}>
            Using your WEZCOIN as collateral Give and take fast loans instead of selling your crypto Assets.
          </Typography>
        </Cautioncontainer>
        <Box sx={{ height: 20, flexShrink: 0 }} />
        <Card role="tablist" aria-label="Loan currency" sx={{ borderRadius: '10px', display: 'flex', justifyContent: 'space-evenly', flexShrink: 0, py: '4px' }}>
          {loanTabs.map((code, i) => (
            <ButtonBase
              key={code}
              role="tab"
              aria-selected={i === tab}
              disabled={i === tab}
              onClick={() => setTab(i)}
              sx={{ width: 'calc(20% - 10px)', borderRadius: '10px', '& > *': { width: '100%' } }}
            >
              <Selectedcontainer
                text={code}
                textColor="#000000"
                fontSize={18}
                cardColor={i === tab ? Grey100 : undefined}
                elevation={i === tab ? undefined : 0}
              />
            </ButtonBase>
          ))}
        </Card>
        <Box sx={{ height: 10, flexShrink: 0 }} />
        {loading ? (
          <Box sx={{ pt: '40px' }}>
            <Dotsloader />
          </Box>
        ) : (
          <Pager
            page={tab}
            onSettled={setTab}
            pages={loanTabs.map((code, i) => ({
              label: code,
              content:
                i === tab || besides ? (
                  <Rizevoderecenyhistory offers={lists[i]} code={code} />
                ) : (
                  <Box sx={{ pt: '40px' }}>
                    <Dotsloader />
                  </Box>
                ),
            }))}
          />
        )}
      </Box>
      {floating && (
        <Box sx={{ position: 'absolute', bottom: 20, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <Fab
            aria-label="Add a loan offer"
            onClick={() => openOverMarket(nav, <screens.Loanoffer />)}
            sx={{ width: 80, height: 70, borderRadius: '20px', bgcolor: primarycolour, color: '#FFFFFF', pointerEvents: 'auto', '&:hover': { bgcolor: primarycolour } }}
          >
            <AddIcon />
          </Fab>
        </Box>
      )}
    </Box>
  );
}
