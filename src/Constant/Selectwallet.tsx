import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { z } from 'zod';
import { asset } from './asset';
import { useBackend } from './backend';
import { constant, isNaira } from './constant';
import { CostumeAppbar } from './CostumeAppbar';
import { Dotsloader } from './Dotsloader';
import { decimalText, parseDecimal, pelko, pelkoE } from './formats';
import { PullToRefresh } from './PullToRefresh';
import { envelope } from './request';
import { Selectwalletgroupsource } from './Selectwalletgroupsource';

/** The wallet a tap picked: its name and code. */
export interface PickedWallet {
  wallet: string;
  sym: string;
}

const up = '#4CAF50';
const down = '#F44336';

// The wallets are read after the total is reported, so a bad wallet still leaves the new total.
const WalletsReply = envelope(z.object({ total: z.unknown(), wallets: z.unknown() }).loose());
const WalletList = z.array(Selectwalletgroupsource);

/** The card colour of a wallet code. */
function cardTint(sym: string | undefined): string {
  switch (sym) {
    case 'WEZ':
      return '#FFF7DB';
    case 'BTC':
      return '#FFEFDB';
    case 'NGN':
      return '#F0F0FB';
    default:
      return '#D3F5D3';
  }
}

function totalText(total: unknown): string {
  if (typeof total === 'string') return total;
  if (total === undefined || total === null) return 'null';
  return typeof total === 'object' ? JSON.stringify(total) : String(total);
}

function number(text: string | undefined): number | undefined {
  return text === undefined ? undefined : parseDecimal(text);
}

/** `a × b` formatted with `format`; undefined when either side is no number. */
function product(a: number | undefined, b: number | undefined, format: (n: number) => string): string | undefined {
  if (a === undefined || b === undefined || !Number.isFinite(a * b)) return undefined;
  return format(a * b);
}

function fiatText(w: Selectwalletgroupsource, onlyToken: boolean): string {
  const amount =
    !onlyToken && w.sym === 'WEZ' && constant.Gcurrency === 'NGN'
      ? product(number(w.value), number(w.marketprice), pelko)
      : product(number(w.usdValue), constant.curRate, pelko);
  return amount === undefined ? '' : `${constant.Gcurrency ?? ''} ${amount}`;
}

function unitPrice(sym: string, marketprice: string): string | undefined {
  const price = number(marketprice);
  if (constant.Gcurrency === 'NGN') {
    if (isNaira(sym)) return '1';
    if (sym === 'WEZ') return price === undefined ? undefined : pelkoE(price);
    return product(price, constant.curRate, pelko);
  }
  return product(price, constant.curRate, pelkoE);
}

/** A naira wallet's fiat line in naira: its balance itself, with the unit and grouping of the other lines. */
function nairaFiat(balance: string): string {
  const n = parseDecimal(balance);
  return `${constant.Gcurrency ?? ''} ${n === undefined ? balance : pelko(n)}`;
}

function balanceText(sym: string, balance: string): string {
  if (isNaira(sym)) return balance;
  const n = parseDecimal(balance);
  return n === undefined ? balance : decimalText(n);
}

function Change({ updown }: { updown: string }) {
  const n = parseDecimal(updown);
  if (updown === '0' || n === undefined) return null;
  const rising = n > 0;
  const Arrow = rising ? ArrowUpward : ArrowDownward;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', color: rising ? up : down }}>
      <Arrow titleAccess={rising ? 'Price up' : 'Price down'} sx={{ fontSize: 12 }} />
      <Typography component="span" sx={{ fontSize: 10, fontWeight: 700 }}>{`${updown}%`}</Typography>
    </Box>
  );
}

export interface SelectwalletbuttonProps {
  wallet: string;
  symbol: string;
  /** The balance in the display currency, its code in front; "" hides the line. */
  fiatText: string;
  balance: string;
  /** Asset path of the wallet picture. */
  image: string;
  marketprice: string;
  updown: string;
  tint: string;
}

/** One wallet card: picture, name, code and unit price at the left; balance, change and fiat value at the right. */
export function Selectwalletbutton({ wallet, symbol, fiatText, balance, image, marketprice, updown, tint }: SelectwalletbuttonProps) {
  const price = unitPrice(symbol, marketprice);
  const fiat = constant.Gcurrency === 'NGN' && isNaira(symbol) ? nairaFiat(balance) : fiatText;
  return (
    <Box sx={{ height: 90, bgcolor: tint, borderRadius: '10px', display: 'flex', alignItems: 'center', gap: 1, pr: 2 }}>
      <Box component="img" src={asset(image)} alt="" draggable={false} sx={{ width: 75, height: 50, objectFit: 'contain', flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 20, fontWeight: 600 }}>{wallet}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Typography component="span">{symbol}</Typography>
          {price !== undefined && (
            <Typography component="span" sx={{ fontSize: 12.5, color: 'grey.600' }}>{`${constant.Gcurrency ?? ''} ${price}`}</Typography>
          )}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0 }}>
        <Typography sx={{ fontSize: 20, fontWeight: 600 }}>{balanceText(symbol, balance)}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <Change updown={updown} />
          {fiat !== '' && <Typography component="span" sx={{ fontSize: 12 }}>{fiat}</Typography>}
        </Box>
      </Box>
    </Box>
  );
}

export interface SelectwalletgroupProps {
  /** Called first on a tap, with the tapped wallet, so the next page can be built from it at once. */
  onTap: (picked: PickedWallet) => void;
  /** The action word of the caller's title; the list itself does not show it. */
  action?: string;
  /** Called after `onTap` with the wallet name. */
  currency?: (wallet: string) => void;
  /** Called after `currency` with the wallet code. */
  onSymbol?: (sym: string) => void;
  /** Called with the total of each successful load, before the list changes. */
  onTotal?: (total: string) => void;
  /** Only the WEZ and WEZN wallets can be picked. */
  onlyToken?: boolean;
}

/** The user's wallets from "ext/wallets", one card each; pull down to reload. */
export function Selectwalletgroup({ onTap, currency, onSymbol, onTotal, onlyToken = false }: SelectwalletgroupProps) {
  const backend = useBackend('Wallet Error', { loadsOnOpen: true });
  const { run } = backend;
  const [wallets, setWallets] = useState<Selectwalletgroupsource[]>([]);
  const reportTotal = useRef(onTotal);
  useEffect(() => {
    reportTotal.current = onTotal;
  });

  const load = useCallback(
    () =>
      run({ method: 'GET', path: 'ext/wallets', headers: 'auth', schema: WalletsReply }, (reply) => {
        reportTotal.current?.(totalText(reply.data.total));
        setWallets(WalletList.parse(reply.data.wallets));
      }),
    [run],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const tap = (w: Selectwalletgroupsource) => {
    const picked = { wallet: w.wallet ?? '', sym: w.sym ?? '' };
    onTap(picked);
    currency?.(picked.wallet);
    onSymbol?.(picked.sym);
  };

  const row = (w: Selectwalletgroupsource, i: number) => {
    if (isNaira(w.sym) && constant.country !== 'Nigeria') return null;
    if (onlyToken && w.sym !== 'WEZ' && w.sym !== 'WEZN') return <Box key={i} sx={{ height: 10 }} />;
    return (
      <Card key={i} elevation={0} sx={{ mt: '10px', borderRadius: '10px' }}>
        <CardActionArea onClick={() => tap(w)}>
          <Selectwalletbutton
            wallet={w.wallet ?? ''}
            symbol={w.sym ?? ''}
            fiatText={fiatText(w, onlyToken)}
            balance={w.value ?? ''}
            // The name comes from the back end: it may only name a picture, never change the path.
            image={`assets/images/${encodeURIComponent(w.wallet ?? '')}.png`}
            marketprice={w.marketprice ?? ''}
            updown={w.updown ?? ''}
            tint={cardTint(w.sym)}
          />
        </CardActionArea>
      </Card>
    );
  };

  return (
    // Fills what its page leaves below the heading, so the last card scrolls into view at any height.
    <PullToRefresh onRefresh={load} sx={{ flex: 1, minHeight: 0 }}>
      {backend.loading ? (
        <Box sx={{ pt: 2 }}>
          <Dotsloader />
        </Box>
      ) : (
        wallets.map(row)
      )}
    </PullToRefresh>
  );
}

export interface SelectwalletProps {
  /** Written right after the action word in the title. */
  amount?: string;
  /** The action word of the title ("Receive", "Pay ..."). */
  action: string;
  heading: string;
  subheading: string;
  onTap: (picked: PickedWallet) => void;
  currency?: (wallet: string) => void;
  onSymbol?: (sym: string) => void;
  /** Only the WEZ and WEZN wallets can be picked (the bill payments). */
  onlyToken?: boolean;
}

/** The full-page wallet choice. */
export function Selectwallet({ amount = '', action, heading, subheading, onTap, currency, onSymbol, onlyToken = false }: SelectwalletProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={<Typography component="h1" sx={{ color: '#000000', fontSize: 20 }}>{action + amount}</Typography>}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: '20px', pt: '20px' }}>
        <Typography component="h2" align="center" sx={{ fontSize: 35, fontWeight: 700, whiteSpace: 'pre-line', lineHeight: 1.2 }}>
          {heading}
        </Typography>
        <Typography sx={{ mt: '10px', color: 'grey.600' }}>{subheading}</Typography>
        <Box sx={{ mt: '10px', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Selectwalletgroup action={action} onTap={onTap} currency={currency} onSymbol={onSymbol} onlyToken={onlyToken} />
        </Box>
      </Box>
    </Box>
  );
}
