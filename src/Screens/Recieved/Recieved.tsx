/*
 * Draws the page on which a user receives money into one wallet. The wallet code decides the path:
 * NGN shows the naira view, while another code goes to Othercurrency, which asks the back end for
 * a deposit address when it is mounted. The reply is checked against ReceiveCoinReply before the
 * address is kept, and the same address then feeds the text, the copy button and the QR code. The
 * note below them is worked out from the code alone, without the back end.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { QRCodeSVG } from 'qrcode.react';
import { Suspense, useEffect, useState } from 'react';
import { z } from 'zod';
import { asset } from '../../Constant/asset';
import { useBackend } from '../../Constant/backend';
import { Cautioncontainer } from '../../Constant/cards';
import { primarycolour } from '../../Constant/constant';
import { Copy } from '../../Constant/Copy';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { Dotsloader } from '../../Constant/Dotsloader';
import { envelope } from '../../Constant/request';
import { screens } from '../../nav/screens';

/** "ext/receive/coin": the deposit address; a coin value, when sent, must be a text. */
export const ReceiveCoinReply = envelope(z.object({ address: z.string(), coinvalue: z.string().optional() }).loose());

/** The one network a deposit address of a wallet code accepts. */
export function networkName(code: string): string | undefined {
  // Codes are matched exactly, capitals included. WEZ is left out because it has two networks, and
  // a code outside the table gives undefined instead of an error.
  switch (code) {
    case 'ETH':
      return 'ERC20';
    case 'BTC':
      return 'BTC';
    case 'BNB':
    case 'WEZN':
      return 'BEP20';
    case 'USDT':
      return 'TRC20';
    default:
      return undefined;
  }
}

/** The note under the QR code. */
export function receiveNote(code: string): string {
  // This has to come before the lookup: networkName gives undefined for WEZ, and the note would
  // then read "You can only receive WEZ with this address".
  if (code === 'WEZ') return 'You can receive WEZ (BEP20) and WEZ (ERC20) with this address';
  const network = networkName(code);
  // For BNB the network is BEP20, giving "You can only receive BNB (BEP20) with this address"; for
  // DOGE there is none, and the brackets are dropped with it.
  return network === undefined ? `You can only receive ${code} with this address` : `You can only receive ${code} (${network}) with this address`;
}

export function Caution({ children }: { children: React.ReactNode }) {
  // The icon and the gap may not shrink, so a long note wraps in the remaining width instead of
  // squeezing them. The empty alt text marks the icon as decoration.
  return (
    <Cautioncontainer>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box component="img" src={asset('assets/images/caution.png')} alt="" sx={{ width: 20, height: 20, flexShrink: 0 }} />
        <Box sx={{ width: 10, flexShrink: 0 }} />
        {children}
      </Box>
    </Cautioncontainer>
  );
}

/** A coin wallet's deposit address, as text and as a QR code. */
export function Othercurrency({ code }: { currency: string; code: string }) {
  const backend = useBackend('Receive Error');
  // run is taken out so that the effect can depend on it alone; depending on the whole backend
  // object would tie the request to values such as loading, which change while it is under way.
  const { run } = backend;
  const [address, setAddress] = useState<string>();
  // The spinner shows from the first drawing until the request has ended, whatever its outcome.
  const [settled, setSettled] = useState(false);

  // Runs after mounting and again when code or run changes, so a different wallet code asks for
  // its own address.
  useEffect(() => {
    const spec = { method: 'POST', path: 'ext/receive/coin', headers: 'bearer', fields: { coin: code, amount: '6' }, schema: ReceiveCoinReply } as const;
    // Nothing waits for the promise, as both outcomes arrive through callbacks. Each must set
    // settled; if the failure callback did not, the spinner would stay after the alert.
    void run(
      spec,
      (reply) => {
        setAddress(reply.data.address);
        setSettled(true);
      },
      { onFailure: () => setSettled(true) },
    );
  }, [run, code]);

  // An effect runs after the first drawing, so at that point no request has started and loading
  // alone can't be relied on. The settled flag covers that gap and keeps "No address yet" from
  // flashing up.
  if (backend.loading || !settled) {
    return (
      <Box sx={{ height: 800, pt: '40px' }}>
        <Dotsloader />
      </Box>
    );
  }
  // After a failure address is still undefined: the text falls back to "No address yet", and the
  // copy button and QR code are left out. In the QR code, excavate clears the modules under the
  // wallet's logo so the two don't overlap, and encodeURIComponent keeps the code within one
  // segment of the image path.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pt: '20px', pb: '20px' }}>
      <Typography>Wallet address</Typography>
      <Card elevation={0} sx={{ mt: '40px', bgcolor: '#F1F0FC', borderRadius: '10px', p: '15px', display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 16, overflowWrap: 'anywhere' }}>
          {address ?? 'No address yet'}
        </Typography>
        {address !== undefined && <Copy text={address} />}
      </Card>
      <Typography sx={{ mt: '40px', fontWeight: 700, fontSize: 18 }}>Scan to Receive</Typography>
      <Box sx={{ mt: '30px', mx: 'auto', width: 320, maxWidth: '100%', aspectRatio: '1', p: '10px', boxSizing: 'border-box' }}>
        {address !== undefined && (
          <QRCodeSVG
            value={address}
            size={300}
            level="L"
            bgColor="transparent"
            fgColor="#000000"
            role="img"
            aria-label="QR code of the wallet address"
            style={{ width: '100%', height: '100%' }}
            imageSettings={{ src: asset(`assets/images/${encodeURIComponent(code)}.png`), width: 40, height: 40, excavate: true }}
          />
        )}
      </Box>
      <Caution>
        <Typography sx={{ color: primarycolour, fontSize: 12 }}>{receiveNote(code)}</Typography>
      </Caution>
    </Box>
  );
}

/**
 * code chooses the view and is sent as the coin, title is the heading, and currency is handed on
 * to Othercurrency, which draws nothing from it.
 */
export interface RecievedProps {
  title: string;
  currency: string;
  code: string;
  /** Not read: both ways in show the same page. */
  fromWallet: boolean;
}

/** The receive page: the naira view for NGN, the deposit address for every other wallet. */
export function Recieved({ title, currency, code }: RecievedProps) {
  // The app bar stands outside Suspense, so it stays on screen with the dots below it if the naira
  // view suspends.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={<Typography component="h1" sx={{ color: '#000000', fontSize: 20 }}>{title}</Typography>}
      />
      <Box sx={{ px: '20px' }}>
        {code === 'NGN' ? (
          <Suspense fallback={<Dotsloader />}>
            <screens.Nairacurrency />
          </Suspense>
        ) : (
          <Othercurrency currency={currency} code={code} />
        )}
      </Box>
    </Box>
  );
}
