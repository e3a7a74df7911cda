/*
 * Renders the form for sending from a wallet and passes completed input on to a preview screen.
 * Send owns the wallet, amount, recipient and code state; the child form for the chosen wallet
 * keeps its own field text and reports changes up through callbacks. From that state Send derives
 * the rate, the amount and one readiness flag, which the Proceed button and its handler both use.
 * Naira goes straight to its preview, while other wallets first have their address accepted by the
 * backend. The coin list must have arrived before an amount that depends on a rate can go on.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { z } from 'zod';
import { Amount } from '../../Constant/Amount';
import { asset } from '../../Constant/asset';
import { useBackend } from '../../Constant/backend';
import { Clickedittext } from '../../Constant/Clickedittext';
import { constant, isNaira, naira } from '../../Constant/constant';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { CustomAlertDialogloader } from '../../Constant/custom_alert_dialog';
import { FormScope, LabelledField, useFieldMessage, type FormHandle } from '../../Constant/form';
import { isPositiveAmount, pelko, pelkoO } from '../../Constant/formats';
import { AnyReply, envelope } from '../../Constant/request';
import { Submitbutton } from '../../Constant/Submitbutton';
import { isEmail, nonEmpty, type Validator } from '../../Constant/validators';
import { useNav } from '../../nav/context';
import { screens } from '../../nav/screens';
import { platform } from '../../platform';
import { coinName, coinsFor, rateOf, toNaira } from './coins';
import { cameraView } from './Scanner';
import { Authcodefield } from './Authcodefield';
import { SendNaira } from './SendNaira';

/** "sendcoins": the sendable wallet codes and, at the same index, the US-dollar price of one coin. */
export const SendcoinsReply = envelope(
  z.object({ coins: z.array(z.string()).optional(), rates: z.array(z.string()).optional() }).loose(),
);

/**
 * There are two ways in. With fromWallet true, code fixes the wallet and amount is ignored in
 * favour of the typed one. Otherwise amount comes in ready-made and the wallet form stays hidden
 * until a wallet is picked on the sheet.
 */
export interface SendProps {
  /** The amount in the display currency, from the send keypad. */
  amount?: string;
  /** The wallet's name; not read. */
  currency?: string;
  /** The wallet code, from a wallet screen. */
  code?: string;
  /** Opened from a wallet screen: the wallet is fixed and the amount typed here. */
  fromWallet: boolean;
}

/**
 * Accepts exactly six characters of any kind: "12345" gets the "less than" message, "1234567" the
 * "more than" one, and "abcdef" passes. Send calls it a second time when it works out readiness.
 */
export const codeValidator: Validator = (text) => {
  // Empty text is answered first, because the length test below would also match it and report a
  // short code for a field nobody has filled.
  if (text.length === 0) return nonEmpty(text);
  if (text.length < 6) return 'Code length should not be less than 6';
  if (text.length > 6) return 'Code length should not be more than 6';
  return undefined;
};

export interface SendbitcoinProps {
  onAddress: (text: string) => void;
  onCode: (text: string) => void;
  code: string;
  /** In the display currency (naira for WEZN). */
  amount: string;
  /** US dollars per coin; undefined until the coin list has given a positive one. */
  rate: number | undefined;
  /**
   * Gets false when the trimmed address is empty, and onAddress is not called in that case. The
   * owner must drop its stored address on false, or the previous one would still be sent.
   */
  onAddressValid: (valid: boolean) => void;
  onCodeValid: (valid: boolean) => void;
}

/** The amount line: the amount, then the coins it buys; blank while there is nothing to work it out with. */
function coinLine(code: string, amount: string, rate: number | undefined): string | undefined {
  // Without a rate the line stays blank for WEZN too, although its branch below never uses the
  // rate.
  if (rate === undefined) return undefined;
  // A WEZN amount is already in naira, so it is formatted as it stands instead of being divided
  // into coins. The "0" that stands for an empty amount is let through beside the positive ones.
  if (code === 'WEZN') return isPositiveAmount(amount) || amount === '0' ? pelko(amount) : undefined;
  const coins = coinsFor(amount, rate);
  return coins === undefined ? undefined : pelkoO(coins);
}

/** The address part of the crypto send form. */
export function Sendbitcoin({ onAddress, onCode, code, amount, rate, onAddressValid, onCodeValid }: SendbitcoinProps) {
  const nav = useNav();
  const [address, setAddress] = useState('');
  // Any non-empty text passes at this point; whether the address is acceptable for the wallet is
  // settled by the "validateaddress" request in Send.
  const addressMessage = useFieldMessage(address, nonEmpty);
  // A ref instead of state, because it changes at once: a second tap handled before the next
  // render already sees true and starts no second scan.
  const scanning = useRef(false);
  const coins = coinLine(code, amount, rate);

  // Addresses hold no white space: a pasted or scanned one loses what surrounds it.
  const changeAddress = (raw: string) => {
    const text = raw.trim();
    setAddress(text);
    // For " abc " the field and the owner both get "abc". For three spaces the field becomes empty
    // and the owner hears only onAddressValid(false).
    if (text !== '') {
      onAddress(text);
      onAddressValid(true);
    } else onAddressValid(false);
  };

  const scan = async () => {
    if (scanning.current) return;
    scanning.current = true;
    try {
      const outcome = await platform().scanner.scan(cameraView(nav));
      // The screen may have been left while the camera was open, so nothing is written or shown
      // after the wait unless it is still there.
      if (!nav.alive()) return;
      // Outcomes with no branch here, such as a read holding only spaces, leave the typed address
      // untouched and show nothing.
      if (outcome.kind === 'read' && outcome.text.trim() !== '') changeAddress(outcome.text);
      else if (outcome.kind === 'denied' || outcome.kind === 'noCamera') {
        const message = outcome.kind === 'denied' ? 'Allow camera access to scan a wallet address' : 'No camera was found to scan a wallet address';
        CustomAlertDialogloader(nav, message, { title: 'Camera', negativeBtnText: 'Continue' });
      }
    } finally {
      // Runs after the early return and after a thrown error as well; otherwise the scan button
      // would do nothing from then on.
      scanning.current = false;
    }
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', mt: '20px' }}>
      <Typography align="center" sx={{ minHeight: '1.5em', overflowWrap: 'anywhere' }}>
        {coins !== undefined && (
          <>
            {`${amount} ${code === 'WEZN' ? 'NGN' : (constant.Gcurrency ?? '')} | `}
            <b>{`${coins}${code}`}</b>
          </>
        )}
      </Typography>
      <LabelledField
        label="Wallet Address"
        message={addressMessage}
        value={address}
        placeholder="Enter wallet address"
        onChange={(e) => changeAddress(e.target.value)}
        slotProps={{ htmlInput: { inputMode: 'email', autoComplete: 'off', autoCapitalize: 'none', spellCheck: false } }}
      />
      <Authcodefield validator={codeValidator} onCode={onCode} onEntered={onCodeValid} />
      <ButtonBase onClick={() => void nav.push(<screens.Security />)} sx={{ alignSelf: 'flex-start' }}>
        <Typography sx={{ color: '#F44336' }}>Click to setup Google Auth Code</Typography>
      </ButtonBase>
      <ButtonBase aria-label="Scan address" onClick={() => void scan()} sx={{ alignSelf: 'center', borderRadius: '10px' }}>
        <Box component="img" src={asset('assets/images/scanaddress.png')} alt="" sx={{ width: 144, height: 40, display: 'block' }} />
      </ButtonBase>
    </Box>
  );
}

const TITLE = 'Error Fetching list';

/** The send form: from a wallet to an outside address, or naira to another user by e-mail. */
export function Send({ amount: given, code: givenCode, fromWallet }: SendProps) {
  const nav = useNav();
  const backend = useBackend(TITLE);
  const { run } = backend;
  const form = useRef<FormHandle>(null);
  // The empty string means no wallet has been picked yet, and the readiness test turns it down.
  const [wallet, setWallet] = useState(givenCode ?? '');
  const [shown, setShown] = useState(fromWallet);
  const [typed, setTyped] = useState('0');
  const [typedValid, setTypedValid] = useState(false);
  const [list, setList] = useState<{ coins: string[]; rates: string[] }>();
  const [address, setAddress] = useState('');
  const [email, setEmail] = useState('');
  const [use, setUse] = useState<string>();
  const [authcode, setAuthcode] = useState('');
  // This flag and authcode arrive through separate callbacks of the child form, so readiness
  // checks both.
  const [codeEntered, setCodeEntered] = useState(false);
  const [emailValid, setEmailValid] = useState(false);

  useEffect(() => {
    // A naira wallet fixed from the start is sent in naira as typed and needs no price, so the
    // list is not requested.
    if (givenCode === 'NGN') return;
    void run({ method: 'GET', path: 'sendcoins', headers: 'auth', schema: SendcoinsReply }, (reply) => {
      const coins = reply.data.coins ?? [];
      // Missing arrays become empty ones, which the sheet shows as "No wallet to send from".
      setList({ coins, rates: reply.data.rates ?? [] });
    });
  }, [run, givenCode]);

  const rate = wallet === 'NGN' && fromWallet ? undefined : rateOf(list, wallet);
  const nairaWallet = isNaira(wallet);
  // A keypad amount is in the display currency; a naira wallet is sent naira, at the coin list's rate.
  const amount = fromWallet ? typed : nairaWallet ? (toNaira(given ?? '0', rate) ?? '') : (given ?? '0');
  // On the keypad route there is no Amount field to report validity, so the string itself is
  // tested, after conversion when the wallet is a naira one.
  const amountValid = fromWallet ? typedValid : isPositiveAmount(amount);
  // Naira picked on the sheet still needs a rate, because the keypad amount is converted with it.
  // Only naira opened from its own wallet goes without.
  const needsRate = !(fromWallet && wallet === 'NGN');
  // The two branches ask for different things. Naira needs the exact text "Internal Use", a valid
  // e-mail and any non-empty code, so "x" is enough; other wallets need an address and a code of
  // six characters.
  const ready =
    wallet !== '' &&
    shown &&
    amountValid &&
    (!needsRate || rate !== undefined) &&
    (wallet === 'NGN'
      ? use === 'Internal Use' && emailValid && isEmail(email) && codeEntered && authcode !== ''
      : address !== '' && codeEntered && codeValidator(authcode) === undefined);

  // Picking the current wallet again keeps everything typed. A different one changes the key of
  // the child form, which remounts with empty fields, so the copies held here must be cleared with
  // it or readiness would count input no longer on screen.
  const pick = (code: string) => {
    if (code !== wallet) {
      // The recipient and code belong to the wallet they were typed for.
      setAddress('');
      setEmail('');
      setUse(undefined);
      setAuthcode('');
      setCodeEntered(false);
      setEmailValid(false);
    }
    setWallet(code);
    setShown(true);
  };

  // The sheet is built from the list as it was when tapped and would not pick up a later reply, so
  // it does not open while a request is running.
  const openSheet = () => {
    if (backend.loading) return;
    nav.showDialog((close) => (
      <Drawer
        anchor="bottom"
        open
        onClose={close}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, bgcolor: '#FFFFFF' } } }}
      >
        <Box role="list" aria-label="Wallets" sx={{ maxHeight: '60vh', overflowY: 'auto', mx: '20px', my: '40px' }}>
          {(list?.coins ?? []).length === 0 && <Typography sx={{ color: 'grey.600' }}>No wallet to send from</Typography>}
          {(list?.coins ?? []).map((c, i) => (
            <ButtonBase
              key={i}
              role="listitem"
              onClick={() => {
                pick(c);
                close();
              }}
              sx={{ display: 'block', width: '100%', textAlign: 'left', mb: '20px' }}
            >
              <Typography sx={{ fontSize: 18 }}>{c}</Typography>
            </ButtonBase>
          ))}
        </Box>
      </Drawer>
    ));
  };

  const proceed = () => {
    // Only the form on top acts: a second tap after the preview opened must not open another.
    if (!nav.isTop()) return;
    // Validation runs before the readiness test so that a tap on the disabled button still brings
    // up the field messages. A form that is not mounted counts as invalid.
    const valid = form.current?.validate() ?? false;
    if (!valid || !ready || backend.loading) return;
    if (wallet === 'NGN') {
      void nav.push(<screens.Sendnairapaymentpreview amount={amount} email={email} use={use ?? ''} authcode={authcode} />);
      return;
    }
    // The preview opens only when the address is accepted; a refusal shows its message and leaves
    // the form filled in. The values passed on are those from the tap, so edits made during the
    // request do not reach the preview. Readiness has already required a rate, so the zero
    // fallback only satisfies the type.
    void backend.post(
      'validateaddress',
      { address, wallet },
      AnyReply,
      () =>
        void nav.push(
          <screens.Sendpaymentpreview
            amount={amount}
            rwallet={wallet}
            currency={coinName(wallet)}
            wallet={wallet}
            address={address}
            authcode={authcode}
            rate={rate ?? 0}
          />,
        ),
      { onRefusal: (message) => CustomAlertDialogloader(nav, message, { title: 'Error', negativeBtnText: 'Retry' }) },
    );
  };

  // A wallet route with code NGN gives "Send NGN". A keypad amount of 50 with display currency
  // "usd" gives "Send usd 50", and picking a naira wallet switches to the naira sign and the
  // converted amount.
  const title = fromWallet
    ? `Send ${givenCode ?? ''}`
    : `Send ${nairaWallet ? naira : (constant.Gcurrency ?? '')} ${nairaWallet ? amount : (given ?? '')}`;

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        close
        name={<Typography component="h1" sx={{ color: '#000000', fontSize: 20 }}>{title}</Typography>}
      />
      <Box sx={{ px: '20px', pb: '20px' }}>
        <FormScope ref={form}>
          {fromWallet && (
            <Box sx={{ mt: '20px' }}>
              <Amount
                label="Amount to send"
                hint="Amount"
                currency={givenCode}
                amount={(t) => setTyped(t === '' ? '0' : t)}
                onValid={setTypedValid}
              />
            </Box>
          )}
          {!fromWallet && (
            <Box sx={{ mt: '20px' }}>
              <Clickedittext
                label="Receivers Wallet"
                hint={backend.loading ? 'Fetching from internet ...' : 'Select wallet'}
                borderColor="#9E9E9E"
                value={wallet}
                onTap={openSheet}
              />
            </Box>
          )}
          {shown &&
            (wallet === 'NGN' ? (
              <SendNaira
                key={wallet}
                onUse={setUse}
                onEmail={setEmail}
                onCode={setAuthcode}
                onValid={setEmailValid}
                onCodeEntered={setCodeEntered}
              />
            ) : (
              <Sendbitcoin
                key={wallet}
                code={wallet}
                amount={amount}
                rate={rate}
                onAddress={setAddress}
                onCode={setAuthcode}
                onAddressValid={(v) => !v && setAddress('')}
                onCodeValid={setCodeEntered}
              />
            ))}
        </FormScope>
        <Submitbutton label="Proceed" enabled={ready} loading={backend.loading} onPressed={proceed} />
      </Box>
    </Box>
  );
}
