/*
 * Shows one wallet and starts its receive, send and swap flows. On mount, and again when the code
 * changes, it requests the wallet's recent transactions; that single reply fills the balance, the
 * dollar value and the list. The value is converted while rendering, from the stored dollar text
 * and the shared rate in constant. The card shows at most five rows, while "See all" hands the
 * whole filtered list to the next page, so that page gets its records without a request made here.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { z } from 'zod';
import { asset } from '../../Constant/asset';
import { useBackend } from '../../Constant/backend';
import { constant, Grey500, isNaira } from '../../Constant/constant';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { Dotsloader } from '../../Constant/Dotsloader';
import { parseDecimal, pelko } from '../../Constant/formats';
import { NewHistorysource } from '../../Constant/NewHistorysource';
import { envelope, pathWith, tolerantList } from '../../Constant/request';
import { useNav } from '../../nav/context';
import { screens } from '../../nav/screens';
import { Emptytransaction } from '../../Constant/Emptytransaction';
import { Recenttransactionhistoryitem2 } from './Recenttransactionhistoryitem2';

/** "ext/recent_transactions/" + code: the wallet's balance, its value and its transactions. */
export const RecentTransactionsReply = envelope(
  z
    .object({
      balance: z.string(),
      ngn_value: z.string(),
      usd_value: z.string(),
      trans: tolerantList(NewHistorysource),
    })
    .loose(),
);

/**
 * What the opener passes in; everything else on the page comes from the backend reply or from
 * constant.
 */
export interface ExtProps {
  /** The wallet's display name. */
  currency: string;
  /**
   * Goes into the request path, the heading and the transaction filter, and decides which receive
   * page opens.
   */
  code: string;
  /**
   * Background of both the page and its app bar, so the two read as one surface.
   */
  tint: string;
}

/** The wallet's value in the display currency; "..." until it is known. */
function valueText(code: string, balance: string, usdvalue: string): string {
  // "..." is also the initial state of the value, so nothing is converted before the reply has
  // arrived.
  if (usdvalue === '...') return '...';
  // A naira wallet shown in naira needs no rate: its balance already is the value and is returned
  // as the backend wrote it, without passing through pelko.
  if (constant.Gcurrency === 'NGN' && isNaira(code)) return balance;
  // The backend gives the value in dollars, so "2" at a rate of 1500 becomes 3000 before
  // formatting. Text that does not parse, a missing rate or a product that is not finite ends as
  // "..." instead of a misleading amount.
  const usd = parseDecimal(usdvalue);
  const rate = constant.curRate;
  if (usd === undefined || rate === undefined || !Number.isFinite(usd * rate)) return '...';
  return pelko(usd * rate);
}

/**
 * Picture button for one action. The image has an empty alt because the button's aria-label
 * already names it; a second text would be read out twice.
 */
function Action({ label, image, onClick }: { label: string; image: string; onClick: () => void }) {
  return (
    <ButtonBase aria-label={label} onClick={onClick} sx={{ width: 100, height: 100, borderRadius: '10px' }}>
      <Box component="img" src={asset(image)} alt="" draggable={false} sx={{ width: 100, height: 100, display: 'block' }} />
    </ButtonBase>
  );
}

/** The wallet detail: balance, the three actions and the last five transactions. */
export function Ext({ currency, code, tint }: ExtProps) {
  const nav = useNav();
  const backend = useBackend('Error');
  // Taken out of backend so the effect can depend on run alone and not on the whole object, which
  // also carries the loading state.
  const { run } = backend;
  const [balance, setBalance] = useState('...');
  const [usdvalue, setUsdvalue] = useState('...');
  // Holds every matching transaction, not just the five shown, because "See all" passes it on.
  const [recent, setRecent] = useState<NewHistorysource[]>([]);

  useEffect(() => {
    // Both sides of the later comparison are lower-cased, so code "BTC" matches a currency written
    // "btc" or "BTC". It is a match on the ending, so longer currency texts that end in the code
    // pass as well.
    const suffix = code.toLowerCase();
    const path = pathWith('ext/recent_transactions/', code);
    void run({ method: 'GET', path, headers: 'auth', schema: RecentTransactionsReply }, (reply) => {
      // This callback is the one place where the three states are set. The filter returns a new
      // array, so reversing it in place leaves the reply's own list untouched.
      setBalance(reply.data.balance);
      setUsdvalue(reply.data.usd_value);
      // The newest matching transaction first.
      setRecent(reply.data.trans.filter((t) => (t.currency ?? '').toLowerCase().endsWith(suffix)).reverse());
    });
  }, [run, code]);

  // Only the exact code "NGN" opens the naira page; others, "WEZN" included, go to the general
  // receive page, which also needs the currency name.
  const receive = () =>
    void nav.push(
      code === 'NGN' ? (
        <screens.Nairareceived title="Receive" code={code} />
      ) : (
        <screens.Recieved title="Receive" currency={currency} code={code} fromWallet />
      ),
    );

  // Loading is tested before emptiness, so an empty list is not reported as "no transactions"
  // while the request is still running.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: tint, display: 'flex', flexDirection: 'column' }}>
      <CostumeAppbar
        backgroundColor={tint}
        name={<Typography component="h1" sx={{ color: '#FFFFFF', fontSize: 20, fontWeight: 700 }}>{`${code} Wallet`}</Typography>}
      />
      <Box sx={{ px: '20px', pt: '20px', color: '#FFFFFF', textAlign: 'center' }}>
        <Typography sx={{ fontSize: 30, fontWeight: 700, overflowWrap: 'anywhere' }}>{`${balance} ${code}`}</Typography>
        <Typography sx={{ fontSize: 18 }}>{`${constant.Gcurrency ?? ''} ${valueText(code, balance, usdvalue)}`}</Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: '20px' }}>
        <Action label="Receive" image="assets/images/Receivehead.png" onClick={receive} />
        <Action
          label="Send"
          image="assets/images/Sendhead.png"
          onClick={() => void nav.push(<screens.Send currency={currency} code={code} fromWallet />)}
        />
        <Action
          label="Swap"
          image="assets/images/Swaphead.png"
          onClick={() => void nav.push(<screens.Swap currency={currency} preset={code} locked />)}
        />
      </Box>
      <Card elevation={0} sx={{ flex: 1, borderRadius: '20px 20px 0 0', px: '20px', pt: '20px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: '10px' }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>Recent transactions</Typography>
          <ButtonBase onClick={() => void nav.push(<screens.Recenttransaction2 transactions={recent} />)} sx={{ color: Grey500, fontSize: 16 }}>
            See all
          </ButtonBase>
        </Box>
        {backend.loading ? (
          <Dotsloader />
        ) : recent.length === 0 ? (
          <Emptytransaction />
        ) : (
          recent.slice(0, 5).map((record, i) => <Recenttransactionhistoryitem2 key={i} record={record} />)
        )}
      </Card>
    </Box>
  );
}
