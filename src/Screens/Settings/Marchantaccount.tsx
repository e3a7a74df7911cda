/*
 * Shows the merchant key, three pages of sample requests and replies, and a switch with a wallet
 * choice for converting received funds. The switch and the wallet change on screen at once and are
 * then posted through one shared function; success writes the value to constant.PVIFWEZ, and
 * failure runs the undo step its caller passed in. The next mount takes its starting state from
 * that shared value. The documentation tabs and the sideways scroll box drive the same page index,
 * so tapping and swiping stay in agreement.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useBackend } from '../../Constant/backend';
import { Baseurl, constant } from '../../Constant/constant';
import { Copy } from '../../Constant/Copy';
import { CustomAlertDialogloader } from '../../Constant/custom_alert_dialog';
import { useLatest } from '../../Constant/form';
import { AnyReply } from '../../Constant/request';
import { useNav } from '../../nav/context';
import { dialogtitle } from '../homeScreen/more_page';
import { gap, SettingsPage, switchColours } from './SettingsPage';

/**
 * The sheet lists the wallets in this order. "none" is left out because it is the posted value for
 * the option being off, not a wallet.
 */
export const fiatWallets: readonly string[] = ['NGN', 'USDT', 'WEZN'];

/** The merchant interface lives on the back end's own host. */
function merchantHost(): string {
  try {
    return new URL(Baseurl()).origin + '/';
  } catch {
    return 'https://api.quorvex.com/';
  }
}

/**
 * Builds the indentation of the samples; sp(3) is three spaces. They survive on screen because the
 * page draws the text in a pre element.
 */
const sp = (n: number) => ' '.repeat(n);

/**
 * Expects a host that ends in a slash, since the path is appended directly. Blank entries become
 * empty lines, and spaces at the end of an entry are kept, so the text is exactly what the array
 * says.
 */
export function requestDoc(host: string): string {
  return [
    `Endpoint: ${host}merchant/initialize`,
    '',
    `${sp(1)}Headers: Authorization: {MERCHANT_KEY}`,
    '',
    `${sp(1)}Request Method: POST`,
    '',
    `${sp(1)}Request Payload:`,
    `${sp(2)}{`,
    `${sp(5)}'txid': 'meref83823281', //REQUIRED. Your unique transaction ID `,
    `${sp(5)}'email': 'customer@example.com', //REQUIRED. customer email address`,
    `${sp(5)}'amount': 500, //REQUIRED. Amount in USD`,
    `${sp(5)}'payment_method' : ['WEZ', 'BTC'], //REQUIRED. Available payment methods WEZ, WEZN, BTC, ETH, USDT, BNB, all`,
    `${sp(5)}'redirect_url': 'https://shop.example.com/thank-you', //REQUIRED. URL to redirect to after payment `,
    `${sp(5)}'hook_url': 'https://shop.example.com/hooks/quorvex' //OPTIONAL. To receive payment notification on server `,
    `${sp(2)}} `,
  ].join('\n');
}

/**
 * The host goes into the sample payment address, so the example names the same server as the
 * endpoints on the other two pages.
 */
export function responseDoc(host: string): string {
  return [
    'For Success:',
    `${sp(1)}{`,
    `${sp(3)}'status': true,`,
    `${sp(3)}'message': 'Payment URL created',`,
    `${sp(3)}'data': {`,
    `${sp(6)}'payment_url': '${host}merchant/pay/Xa7Kq2Lm9Pz4Rt8'`,
    `${sp(4)}}`,
    `${sp(2)}}`,
    '',
    '',
    `${sp(2)}For Failure:`,
    `${sp(1)}{`,
    `${sp(3)}'status': false,`,
    `${sp(3)}'message': 'Transaction reference already exist. Kindly make it unique',`,
    `${sp(3)}'}`,
  ].join('\n');
}

/**
 * {transactionID} and {MERCHANT_KEY} have no dollar sign, so they stay in the text as placeholders
 * for the reader; ${host} and ${sp(1)} are filled in.
 */
export function verifyDoc(host: string): string {
  return [
    `Endpoint: ${host}merchant/verify/{transactionID}`,
    '',
    `${sp(1)}Headers: Authorization: {MERCHANT_KEY}`,
    '',
    `${sp(1)}Request Method: GET`,
    '',
    '',
    '',
    `${sp(1)}SUCCESS RESPONSE:`,
    `${sp(1)}{`,
    `${sp(3)}'status': true,`,
    `${sp(3)}'message': 'Transaction fetched successfully',`,
    `${sp(3)}'data': '{.....}',`,
    `${sp(3)}'}`,
  ].join('\n');
}

/**
 * The order must match the docs array below: one index picks the tab, the page text and the page's
 * label.
 */
const TABS = ['Request', 'Response', 'Verify'] as const;

/** The merchant key, the merchant interface's documentation and the price-volatility option. */
export function Marchantaccount() {
  const nav = useNav();
  const backend = useBackend(dialogtitle);
  // Read on each render, but used just for the two initial states below, so a later change to the
  // shared value does not reset what the user sees.
  const accepted = constant.PVIFWEZ;
  // With the option off or not set there is no wallet to show, so NGN stands ready for when the
  // switch is turned on.
  const [fiatWallet, setFiatWallet] = useState(accepted && accepted !== 'none' ? accepted : 'NGN');
  // Both undefined and "none" mean off. With "USDT" the switch starts on and the wallet card is
  // drawn.
  const [pvifOn, setPvifOn] = useState(accepted !== undefined && accepted !== 'none');
  // The sheet stays open across several choices, so its handlers read the wallet through this
  // reference and not from the render that opened the sheet.
  const shownWallet = useLatest(fiatWallet);
  const [docPage, setDocPage] = useState(0);
  // Starts masked on each mount, because the choice to show the key is kept in this component's
  // state alone.
  const [keyShown, setKeyShown] = useState(false);
  const pages = useRef<HTMLDivElement>(null);
  const host = merchantHost();
  const docs = [requestDoc(host), responseDoc(host), verifyDoc(host)];
  // A missing key becomes an empty text. The mask below draws one dot per character within 8 to
  // 24: a key of 5 characters shows 8 dots, one of 40 shows 24, and an empty one still shows 8.
  const key = constant.merchantkey ?? '';

  // Selects the tab first, so the selection changes even if the scroll box is not mounted.
  const jump = (index: number) => {
    setDocPage(index);
    const box = pages.current;
    // Pages are as wide as the box, so page 2 in a box of 300 px starts at 600. The scroll handler
    // then works out the same index from that position.
    if (box) box.scrollLeft = index * box.clientWidth;
  };

  // A refused or failed change puts the option back to what the back end last accepted.
  const change = (currency: string, undo: () => void) =>
    backend.post(
      'updatePVIFWEZ',
      { currency },
      AnyReply,
      (reply) => {
        // Written after the back end has accepted the change, so this value lags behind the screen
        // while a request runs. It is a plain shared object: assigning to it does not redraw, and
        // the screen relies on its own state for that.
        constant.PVIFWEZ = currency;
        // AnyReply does not give message a type that can be relied on here, so a value that is no
        // text is replaced by an empty one.
        CustomAlertDialogloader(nav, typeof reply.message === 'string' ? reply.message : '', {
          title: 'Success',
          positiveBtnText: 'Thanks',
          // Closes the alert alone. A wallet sheet underneath stays open for another choice.
          onPostivePressed: (dialog) => dialog.close(),
        });
      },
      { loadingDialog: 'Loading', onFailure: undo },
    );

  const flip = (on: boolean) => {
    // Kept for the undo step, which runs after pvifOn has already changed.
    const wasOn = pvifOn;
    setPvifOn(on);
    // Turning on posts the shown wallet, for instance NGN; turning off posts "none". fiatWallet is
    // left as it is, so switching off and on again posts the same wallet as before.
    void change(on ? fiatWallet : 'none', () => setPvifOn(wasOn));
  };

  // A choice does not close the sheet; that is left to the drawer's own onClose, which gets the
  // close function from showDialog.
  const chooseWallet = () =>
    nav.showDialog((close) => (
      <Drawer open anchor="bottom" onClose={close} slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 } } }}>
        <Box sx={{ p: '20px' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Select Fiat Wallet</Typography>
          <List aria-label="Select Fiat Wallet">
            {fiatWallets.map((w) => (
              <ListItemButton
                key={w}
                onClick={() => {
                  // Must be read before the wallet is replaced. If the sheet opened on USDT, NGN
                  // was accepted and WEZN is then refused, the undo step returns to NGN and not to
                  // USDT.
                  const before = shownWallet.current;
                  setFiatWallet(w);
                  void change(w, () => setFiatWallet(before));
                }}
              >
                {w}
              </ListItemButton>
            ))}
          </List>
        </Box>
      </Drawer>
    ));

  // The wallet card is drawn while pvifOn is true, so a failed attempt to switch on takes it away
  // again together with the switch position.
  return (
    <SettingsPage title="Merchant Account">
      <Box sx={{ px: '20px', display: 'flex', flexDirection: 'column' }}>
        {gap(20)}
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20 }}>Receiving Payments</Typography>
        {gap(10)}
        <Typography>The Merchant API is to be used only by Businesses that want to accept Crypto payments on their Websites and Apps.</Typography>
        {gap(20)}
        <Card elevation={0} sx={{ bgcolor: '#F0F0FB', borderRadius: '10px', p: '15px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ flex: 1, wordBreak: 'break-all' }}>
              {'Merchant KEY: '}
              <Box component="span" aria-label="Merchant key" sx={{ fontWeight: 700 }}>
                {keyShown ? key : '•'.repeat(Math.min(Math.max(key.length, 8), 24))}
              </Box>
            </Typography>
            <IconButton aria-label={keyShown ? 'Hide merchant key' : 'Show merchant key'} onClick={() => setKeyShown((s) => !s)}>
              {keyShown ? <VisibilityOff /> : <Visibility />}
            </IconButton>
            <Copy text={key} />
          </Box>
          {gap(15)}
          <Tabs value={docPage} onChange={(_e, i: number) => jump(i)} variant="fullWidth">
            {TABS.map((t) => (
              <Tab key={t} label={t} sx={{ textTransform: 'none' }} />
            ))}
          </Tabs>
          <Box
            ref={pages}
            onScroll={(e) => {
              const box = e.currentTarget;
              // Rounds to the nearest page: 170 px in a box of 300 px is 0.57, so page 1 is
              // selected. A box without width is skipped, because 0 / 0 would put NaN into the
              // page index.
              if (box.clientWidth > 0) setDocPage(Math.round(box.scrollLeft / box.clientWidth));
            }}
            sx={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', mt: '10px' }}
          >
            {docs.map((doc, i) => (
              <Box
                key={TABS[i]}
                role="tabpanel"
                aria-label={TABS[i]}
                aria-hidden={i !== docPage}
                sx={{ flex: '0 0 100%', minWidth: 0, scrollSnapAlign: 'start', bgcolor: '#21214F', color: '#FFFFFF', borderRadius: '10px', p: '15px', boxSizing: 'border-box' }}
              >
                {/* Code lines are kept whole: the sample scrolls sideways inside its box. */}
                <Typography component="pre" sx={{ whiteSpace: 'pre', overflowX: 'auto', fontFamily: 'monospace', fontSize: 13, m: 0 }}>{doc}</Typography>
              </Box>
            ))}
          </Box>
        </Card>
        {gap(30)}
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20 }}>Price Volatility Insurance for Wezcoin</Typography>
        {gap(10)}
        <Typography sx={{ whiteSpace: 'pre-line' }}>{'The Price VOLATILITY INSURANCE is only Available for WEZCOIN.\nKindly set it (Optional)'}</Typography>
        {gap(20)}
        <Card sx={{ borderRadius: '10px', p: '15px', display: 'flex', alignItems: 'center' }}>
          <Typography component="label" htmlFor="merchant-pvif" sx={{ fontWeight: 700, flex: 1 }}>Convert Wezcoin at Price of Sale</Typography>
          <Switch id="merchant-pvif" checked={pvifOn} onChange={(_e, on) => flip(on)} sx={switchColours('#43A047')} />
        </Card>
        {pvifOn && (
          <>
            {gap(15)}
            <Card sx={{ borderRadius: '10px' }}>
              <ButtonBase onClick={chooseWallet} sx={{ width: '100%', p: '15px', display: 'flex', justifyContent: 'space-between' }}>
                <Typography sx={{ fontWeight: 700 }}>Fiat wallet for converted funds</Typography>
                <Typography>{fiatWallet}</Typography>
              </ButtonBase>
            </Card>
          </>
        )}
        {gap(30)}
      </Box>
    </SettingsPage>
  );
}
