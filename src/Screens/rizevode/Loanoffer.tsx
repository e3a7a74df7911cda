import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { z } from 'zod';
import { Amount } from '../../Constant/Amount';
import { useBackend } from '../../Constant/backend';
import { Clickedittext } from '../../Constant/Clickedittext';
import { constant, isNaira, nonetwork } from '../../Constant/constant';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { CustomAlertDialogloader } from '../../Constant/custom_alert_dialog';
import { Dotsloader } from '../../Constant/Dotsloader';
import { dollar2Any, dollarText, fitsAmountDigits, isPositiveAmount, parseDecimal, pelko, round2 } from '../../Constant/formats';
import { envelope } from '../../Constant/request';
import { useMoneyCall } from '../../Constant/money';
import { blurFocus, Submitbutton } from '../../Constant/Submitbutton';
import { useNav } from '../../nav/context';
import { screens } from '../../nav/screens';
import type { DialogHandle } from '../../nav/stack';
import { AddloanReply } from './replies';

type Kind = 'currency' | 'rate' | 'duration' | 'period' | 'penalty';

const range = (from: number, to: number, unit: string) => Array.from({ length: to - from + 1 }, (_v, i) => `${from + i}${unit}`);

/** The picker entries of each field, in order. */
export const pickerEntries: Record<Kind, string[]> = {
  currency: ['BTC', 'BNB', 'USDT', 'WEZN', 'NGN'],
  rate: range(5, 30, ' %'),
  duration: range(3, 200, ' Weeks'),
  period: ['1 Week', ...range(2, 30, ' Weeks')],
  penalty: range(3, 30, ' %'),
};

/** The text up to the first blank: the number of a picked entry ("12 Weeks" gives "12"). */
export function Split(text: string): string {
  const i = text.indexOf(' ');
  return i < 0 ? text : text.slice(0, i);
}

/** The smallest offer, in US dollars. */
const MINIMUM = 35;

// The wallet list names the naira's price in US dollars; naira offers are checked in naira with it.
const WalletsReply = envelope(z.object({ wallets: z.array(z.unknown()) }).loose());
const PricedRow = z.object({ sym: z.string(), marketprice: z.string() }).loose();

function nairaPrice(rows: unknown[]): number | undefined {
  for (const row of rows) {
    const r = PricedRow.safeParse(row);
    if (r.success && r.data.sym === 'NGN') {
      const p = parseDecimal(r.data.marketprice);
      return p !== undefined && p > 0 ? p : undefined;
    }
  }
  return undefined;
}

const confirmation =
  'Giving and taking Digital Loans can be profitable and also risky\nKindly note that we can only refund the Collateral deposited with us if the Loan Collector Defaults with a Zero Balance on Due date.\nThis is why you should request collaterals that is competitive and reduces risk.\nCheck the Profile of the Loan Collector before accepting or Rejecting their Loan Request. \n\nDo you wish to Proceed?';

/** The form on which a lender offers a loan. */
export function Loanoffer() {
  const nav = useNav();
  const money = useMoneyCall('Loan Offer Error');
  // The price lookup keeps its own busy flag, so the button shows no spinner for it.
  const { run: lookUp } = useBackend('Loan Offer Error');
  const messageId = useId();
  const [values, setValues] = useState<Record<Kind, string>>({ currency: '', rate: '', duration: '', period: '', penalty: '' });
  const [amount, setAmount] = useState('');
  const [collateral, setCollateral] = useState('');
  const [message, setMessage] = useState('');
  const naira = useRef<number>(undefined);
  const confirm = useRef<DialogHandle>(undefined);

  const loadPrices = useCallback(
    () =>
      void lookUp({ method: 'GET', path: 'ext/wallets', headers: 'auth', schema: WalletsReply }, (reply) => {
        naira.current = nairaPrice(reply.data.wallets);
      }, { silent: true }),
    [lookUp],
  );
  useEffect(loadPrices, [loadPrices]);

  const bottomsheet = (entries: string[], kind: Kind) =>
    nav.showDialog((close) => (
      <Drawer anchor="bottom" open onClose={close} slotProps={{ paper: { sx: { bgcolor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 } } }}>
        <Box role="listbox" aria-label={kind} sx={{ height: 450, overflowY: 'auto', px: '20px', py: '40px', boxSizing: 'border-box' }}>
          {entries.map((entry) => (
            <ButtonBase
              key={entry}
              role="option"
              aria-selected={values[kind] === entry}
              onClick={() => {
                setValues((v) => ({ ...v, [kind]: entry }));
                close();
              }}
              sx={{ display: 'block', width: '100%', textAlign: 'left', mb: '20px' }}
            >
              <Typography sx={{ fontSize: 18 }}>{entry}</Typography>
            </ButtonBase>
          ))}
        </Box>
      </Drawer>
    ));

  // An amount past what a number holds is said by its field and never sent.
  const filled = Object.values(values).every((v) => v !== '') && amount !== '' && collateral !== '' && fitsAmountDigits(amount) && fitsAmountDigits(collateral);

  const alert = (text: string, button: string) => CustomAlertDialogloader(nav, text, { title: 'Error', negativeBtnText: button });

  /**
   * The figures as the offer sends them: a naira loan's amount in naira as typed, any other loan's
   * amount and the collateral (both typed in the display currency) in US dollars.
   */
  const sent = () => ({ amount: isNaira(values.currency) ? amount : dollarText(amount), wezcoin: dollarText(collateral) });

  /** Whether the amount reaches the minimum of 35 US dollars; undefined when that can't be told. */
  const belowMinimum = (): string | false | undefined => {
    if (isNaira(values.currency)) {
      const n = parseDecimal(amount);
      const price = naira.current;
      if (n === undefined) return undefined;
      if (price === undefined) return 'price';
      return round2(n * price) < MINIMUM ? `NGN ${pelko(MINIMUM / price)}` : false;
    }
    // Checked on the US-dollar figure the offer sends; one that can't be worked out (no display rate) stops here.
    const dollars = sent().amount;
    if (dollars === undefined) return undefined;
    return Number(dollars) < MINIMUM ? `${constant.Gcurrency ?? ''} ${dollar2Any(String(MINIMUM))}` : false;
  };

  const process = (figures: { amount: string; wezcoin: string }) => {
    const fields = {
      currency: values.currency,
      amount: figures.amount,
      wezcoin: figures.wezcoin,
      interest: Split(values.rate),
      duration: Split(values.duration),
      grace_period: Split(values.period),
      penaltyfee: Split(values.penalty),
      message,
    };
    void money.post('addloan', fields, AddloanReply, {
      onSuccess: (_reply, page) => page.replace(<screens.LoanSuccess message="You have successfully created a Loan Offer" />),
    });
  };

  const create = () => {
    if (!filled || money.spent || money.busy || confirm.current?.open) return;
    const below = belowMinimum();
    if (below === undefined) return;
    if (below === 'price') {
      CustomAlertDialogloader(nav, nonetwork, { title: 'Loan Offer Error', negativeBtnText: 'Cancel' });
      loadPrices();
      return;
    }
    if (below) {
      alert(`Loan amount can not be less than ${below}. \n\nKindly change amount and try again.`, 'Try Again');
      return;
    }
    // A collateral that is no positive number (or none in US dollars) would only be refused: nothing is sent.
    const { amount: sentAmount, wezcoin } = sent();
    if (sentAmount === undefined || wezcoin === undefined || !isPositiveAmount(collateral) || !isPositiveAmount(wezcoin)) return;
    confirm.current = CustomAlertDialogloader(nav, confirmation, {
      title: 'Confirmation',
      negativeBtnText: 'No',
      positiveBtnText: 'Yes',
      onPostivePressed: (dialog) => {
        // The confirmation closes before the request, so Back can never confirm it again.
        if (!dialog.open) return;
        dialog.close();
        process({ amount: sentAmount, wezcoin });
      },
    });
  };

  const picker = (label: string, kind: Kind) => (
    <Clickedittext
      label={label}
      borderColor="#9E9E9E"
      value={values[kind]}
      onTap={() => {
        // No text field keeps the focus (and the keyboard) behind the sheet.
        blurFocus();
        bottomsheet(pickerEntries[kind], kind);
      }}
    />
  );

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={<Typography component="h1" sx={{ fontWeight: 700, color: '#000000', fontSize: 20 }}>Create a loan offer</Typography>}
      />
      <Box sx={{ px: '20px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
        <Box sx={{ height: 0 }} />
        {picker('Loan Currency', 'currency')}
        <Amount label="How much are you giving out?" currency={values.currency} amount={setAmount} />
        <Amount label="How much WEZCOIN are you collecting as collateral?" currency="USD" amount={setCollateral} />
        {picker('How much interest rate?', 'rate')}
        {picker('Duration of loan', 'duration')}
        {picker('Grace period for loan', 'period')}
        {picker('Weekly penalty fee after grace period?', 'penalty')}
        <Typography id={messageId}>Offer Message to Loan Collector (If any)</Typography>
      </Box>
      <Box sx={{ px: '20px', pt: '20px' }}>
        <TextField
          fullWidth
          multiline
          maxRows={4}
          placeholder="Enter message"
          value={message}
          onChange={(e) => setMessage(e.target.value)}
          slotProps={{ htmlInput: { 'aria-labelledby': messageId } }}
          sx={{ '& .MuiOutlinedInput-root': { borderRadius: '15px' }, '& fieldset': { borderColor: '#9E9E9E' } }}
        />
        <Submitbutton
          label="Create a Loan Offer"
          enabled={filled && !money.spent}
          loading={money.loading}
          spinner={<Dotsloader color="#FFFFFF" />}
          onPressed={create}
        />
        <Box sx={{ height: 30 }} />
      </Box>
    </Box>
  );
}
