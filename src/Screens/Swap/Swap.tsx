import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { z } from 'zod';
import { Amount } from '../../Constant/Amount';
import { asset } from '../../Constant/asset';
import { useBackend } from '../../Constant/backend';
import { Clickedittext } from '../../Constant/Clickedittext';
import { constant, edittextbodercolour, isNaira, naira, primarycolour, Red600 } from '../../Constant/constant';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { CustomAlertDialogloader } from '../../Constant/custom_alert_dialog';
import { Dotsloader } from '../../Constant/Dotsloader';
import { decimalText, dollarText, isPositiveAmount, parseDecimal, pelko } from '../../Constant/formats';
import { Paymentreviewrow } from '../../Constant/Paymentreviewrow';
import { envelope } from '../../Constant/request';
import { Selectwalletgroupsource } from '../../Constant/Selectwalletgroupsource';
import { useMoneyCall } from '../../Constant/money';
import { Submitbutton } from '../../Constant/Submitbutton';
import { Successpage } from '../../Constant/Successpage';
import { useNav } from '../../nav/context';
import { dashBoardBuilder } from '../../nav/screens';

const TextList = z.array(z.string());
/** "swapcoins": the coins to swap from, to, and the denominations (the first is sent with the swap). */
export const SwapcoinsReply = envelope(z.object({ swaps: z.unknown(), swapsto: z.unknown(), deno: z.unknown() }).loose());

/** A reply value shown as text: texts as they are, numbers in their plain form. */
const shownText = z.union([z.string(), z.number().refine(Number.isFinite).transform(decimalText)]);
/** "calculateswap": what the user gets, in the swap-to coin and in US dollars. */
export const CalculateswapReply = envelope(
  z
    .object({
      youget: shownText,
      yougetdollar: shownText.refine((t) => parseDecimal(t) !== undefined, 'not a number'),
    })
    .loose(),
);
/** "swapcoin": what left and what arrived. Any status 1 is a swap done, however its figures read. */
const SwapcoinReply = z.object({ status: z.literal(1), data: z.unknown().optional() }).loose();
const SwapFigures = z.object({ from: shownText, to: shownText });

/** "ext/wallets", read here only for the from-wallet's balance. */
const WalletsReply = envelope(z.object({ wallets: z.array(z.unknown()) }).loose());
const WalletRow = Selectwalletgroupsource;

const TITLE = 'Error getting Swap list';

/** True when the amount (display currency) is more than the wallet holds in that currency. */
export function insufficient(amount: string, usdValue: string | undefined, rate: number | undefined): boolean {
  const usd = parseDecimal(usdValue ?? '');
  if (!isPositiveAmount(amount) || usd === undefined || rate === undefined || !Number.isFinite(rate)) return false;
  return Number(amount) > usd * rate;
}

export interface SwapProps {
  /** An amount chosen elsewhere, in the display currency; none from a wallet screen. */
  amount?: string;
  /** The display name of the wallet it was opened from (not shown). */
  currency: string;
  /** The coin to swap from, given by a wallet screen. */
  preset: string;
  /** The swap-from coin is fixed and the amount is typed here. */
  locked: boolean;
}

/** The swap form: the two coins, the amount, and the back end's calculation. */
export function Swap({ amount, preset, locked }: SwapProps) {
  const nav = useNav();
  const backend = useBackend(TITLE);
  const wallets = useBackend(TITLE);
  // `run` keeps its identity across redraws, so the lists load once.
  const { run } = backend;
  const walletsRun = wallets.run;
  const [from, setFrom] = useState(locked ? preset : '');
  const [to, setTo] = useState('');
  const [toChosen, setToChosen] = useState(false);
  const [amountText, setAmountText] = useState(amount ?? '0');
  const [amountValid, setAmountValid] = useState(() => !locked && isPositiveAmount(amount ?? ''));
  const [swaps, setSwaps] = useState<string[]>();
  const [swapsto, setSwapsto] = useState<string[]>();
  const [deno, setDeno] = useState<string[]>();
  const [balances, setBalances] = useState<Map<string, string | undefined>>(new Map());

  useEffect(() => {
    void run({ method: 'GET', path: 'swapcoins', headers: 'auth', schema: SwapcoinsReply }, (reply) => {
      // Each list stands on its own: a faulty one leaves it and those after it unloaded.
      setSwaps(TextList.parse(reply.data.swaps));
      setSwapsto(TextList.parse(reply.data.swapsto));
      setDeno(TextList.min(1).parse(reply.data.deno));
    });
    // Only for the balance warning: a failure here shows nothing.
    void walletsRun({ method: 'GET', path: 'ext/wallets', headers: 'auth', schema: WalletsReply }, (reply) => {
      const rows = reply.data.wallets.flatMap((w) => {
        const r = WalletRow.safeParse(w);
        return r.success && r.data.sym ? [[r.data.sym, r.data.usdValue] as const] : [];
      });
      setBalances(new Map(rows));
    }, { silent: 'except403' });
  }, [run, walletsRun]);

  const short = insufficient(amountText, balances.get(from), constant.curRate);

  // A sheet of the page's own dialogs, so the system back closes it before it leaves the page.
  const openSheet = (entries: string[], pick: (entry: string) => void) =>
    nav.showDialog((close) => (
      <Drawer
        anchor="bottom"
        open
        onClose={close}
        slotProps={{ paper: { sx: { height: 250, borderRadius: '20px 20px 0 0', bgcolor: '#FFFFFF' } } }}
      >
        <List aria-label="Coins">
          {entries.map((entry, i) => (
            <ListItemButton
              key={`${entry}-${i}`}
              onClick={() => {
                pick(entry);
                close();
              }}
            >
              {entry}
            </ListItemButton>
          ))}
        </List>
      </Drawer>
    ));

  const pickFrom = () => {
    if (locked || !swaps) return;
    openSheet(swaps, (entry) => {
      setFrom(entry);
      // A new coin to swap from voids the coin chosen to swap to.
      setTo('');
      setToChosen(false);
    });
  };

  const pickTo = () => {
    if (from === '') {
      CustomAlertDialogloader(nav, 'Kindly select Swap From first', { title: 'Error', negativeBtnText: 'Cancel' });
      return;
    }
    if (!swapsto) return;
    const i = swapsto.indexOf(from);
    const entries = i < 0 ? [...swapsto] : [...swapsto.slice(0, i), ...swapsto.slice(i + 1)];
    openSheet(entries, (entry) => {
      setTo(entry);
      setToChosen(true);
    });
  };

  const _process = () => {
    if (!toChosen || !amountValid || !deno || backend.loading) return;
    // The amount is typed in the display currency; the calculation and the swap take US dollars.
    const dollars = dollarText(amountText);
    if (dollars === undefined) return;
    void backend.post('calculateswap', { swapFrom: from, swapTo: to, amount: dollars, denominator: 'USD' }, CalculateswapReply, (reply) =>
      void nav.push(
        <Swippreview
          amount={amountText}
          dollars={dollars}
          currency={from}
          swapTo={to}
          youget={reply.data.youget}
          yougetdollar={reply.data.yougetdollar}
          denomination={deno[0]}
        />,
      ),
    );
  };

  const symbol = isNaira(preset) ? naira : (constant.Gcurrency ?? '');
  const title = locked ? `Swap ${preset}` : `Swap ${amount ?? ''} ${symbol}`;

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <CostumeAppbar backgroundColor="#FFFFFF" name={<Typography component="h1" sx={{ color: '#000000', fontSize: 20, fontWeight: 700 }}>{title}</Typography>} />
      {backend.loading && (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Dotsloader />
        </Box>
      )}
      {/* Hidden, not dropped, while a call runs: the typed amount stays in its field. */}
      <Box sx={{ px: '20px', pb: '30px', flex: 1, display: backend.loading ? 'none' : 'flex', flexDirection: 'column', gap: '10px' }}>
          {locked && (
            <Amount
              label="Amount to swap"
              hint="Amount"
              currency={constant.Gcurrency}
              amount={(t) => setAmountText(t === '' ? '0' : t)}
              onValid={setAmountValid}
            />
          )}
          <Clickedittext label="Swap From" hint="Select wallet" value={from} onTap={pickFrom} borderColor={short ? Red600 : edittextbodercolour} />
          {short && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
              <Box component="img" src={asset('assets/images/cautionred.png')} alt="" sx={{ width: 16, height: 16 }} />
              <Typography sx={{ color: Red600 }}>Insufficient funds. Please make a deposit</Typography>
            </Box>
          )}
          <Box component="img" src={asset('assets/images/swapicon.png')} alt="" sx={{ alignSelf: 'center', width: 50, height: 50 }} />
          <Clickedittext label="Swap To" hint="Select wallet" value={to} onTap={pickTo} />
          <Box sx={{ flex: 1 }} />
          <Submitbutton label="Swap" enabled={toChosen && amountValid} loading={false} onPressed={_process} />
      </Box>
    </Box>
  );
}

export interface SwippreviewProps {
  /** The form's amount, in the display currency: the heading shows it. */
  amount: string;
  /** The same amount in US dollars, as the calculation was asked for it: the swap sends it. */
  dollars: string;
  /** The coin swapped from. */
  currency: string;
  swapTo: string;
  youget: string;
  yougetdollar: string;
  /** Sent with the swap as its denominator. */
  denomination: string;
}

/** "What you will get": the coin amount and, unless it is naira Wezcoin, its value in the display currency. */
export function willGet(youget: string, swapTo: string, yougetdollar: string): string {
  const usd = parseDecimal(yougetdollar);
  const rate = constant.curRate;
  const fiat = swapTo === 'WEZN' || usd === undefined || rate === undefined || !Number.isFinite(usd * rate)
    ? ''
    : `\n ${constant.Gcurrency ?? ''} ${pelko(usd * rate)}`;
  return `${youget} ${swapTo} ${fiat} `;
}

/** The swap's figures and the last word before it happens. */
export function Swippreview({ amount, dollars, currency, swapTo, youget, yougetdollar, denomination }: SwippreviewProps) {
  const nav = useNav();
  const money = useMoneyCall('Error');
  const heading = isPositiveAmount(amount) ? pelko(amount) : amount;

  const _swap = () =>
    void money.post('swapcoin', { swapFrom: currency, swapTo, amount: dollars, denominator: denomination }, SwapcoinReply, {
      onSuccess: (reply, page) => {
        // Figures the reply does not name readably are the ones this review showed.
        const figures = SwapFigures.safeParse(reply.data);
        const done = figures.success ? figures.data : { from: currency, to: `${youget} ${swapTo}` };
        void page.push(<Swapsuccess from={done.from} to={done.to} />);
      },
    });

  return (
    <Box sx={{ minHeight: '100%', bgcolor: primarycolour }}>
      <CostumeAppbar
        backgroundColor={primarycolour}
        name={<Typography component="h1" sx={{ color: '#FFFFFF', fontSize: 20, fontWeight: 700 }}>Confirm swap</Typography>}
      />
      <Box sx={{ px: '30px', pt: '30px', pb: '30px' }}>
        <Typography sx={{ color: '#FFFFFF', fontSize: 30, mb: '30px', overflowWrap: 'anywhere' }}>{`${heading} ${constant.Gcurrency ?? ''}`}</Typography>
        <Paymentreviewrow label="Swapping from" value={currency} valueColor="#FFFFFF" labelColor="#9E9E9E" />
        <Paymentreviewrow label="Swapping to" value={swapTo} valueColor="#FFFFFF" labelColor="#9E9E9E" />
        <Box sx={{ whiteSpace: 'pre-line' }}>
          <Paymentreviewrow label="What you will get" value={willGet(youget, swapTo, yougetdollar)} valueColor="#FFFFFF" labelColor="#9E9E9E" />
        </Box>
        <Typography sx={{ color: '#FFFFFF', my: '20px' }}>Kindly Check the Calculations used for Swap as we can&apos;t Reverse Swap once its done.</Typography>
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <Button
            variant="contained"
            onClick={_swap}
            aria-disabled={money.spent || undefined}
            aria-busy={money.loading || undefined}
            aria-label="Accept"
            sx={{ flex: 1, height: 60, opacity: money.spent ? 0.5 : 1, bgcolor: '#FFFFFF', color: primarycolour, borderRadius: '15px', textTransform: 'none', fontSize: 18, '&:hover': { bgcolor: '#FFFFFF' } }}
          >
            {money.loading ? <Dotsloader /> : 'Accept'}
          </Button>
          <Button
            variant="contained"
            onClick={() => nav.pop()}
            sx={{ flex: 1, height: 60, bgcolor: Red600, color: '#FFFFFF', borderRadius: '15px', textTransform: 'none', fontSize: 18, '&:hover': { bgcolor: Red600 } }}
          >
            Reject
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** After a swap went through. */
export function Swapsuccess({ from, to }: { from: string; to: string }) {
  const nav = useNav();
  return (
    <Successpage
      buttonText="Done"
      content={
        <Box sx={{ textAlign: 'center' }}>
          <Typography sx={{ fontSize: 20 }}>You’ve successful swapped</Typography>
          <Typography sx={{ fontWeight: 700, color: primarycolour, fontSize: 22, overflowWrap: 'anywhere' }}>{from}</Typography>
          <Typography sx={{ overflowWrap: 'anywhere' }}>{`to ${to}`}</Typography>
        </Box>
      }
      onPressed={() => nav.reset(dashBoardBuilder())}
    />
  );
}
