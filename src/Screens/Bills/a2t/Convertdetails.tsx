/*
 * Shows what a typed airtime amount is worth and sends the conversion request. Typed text lives in
 * local state; each render derives from it whether Proceed is on and what the worth rows show,
 * using the discount from the props and the rate from the session constant. Proceed posts the
 * number, amount and network id, and only a successful reply pushes the instructions page. The
 * form stays beneath that page with its state, so the user can come back and send again.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBackend } from '../../../Constant/backend';
import { constant, edittextbodercolour } from '../../../Constant/constant';
import { LabelledField } from '../../../Constant/form';
import { CostumeAppbar } from '../../../Constant/CostumeAppbar';
import { decimalText, fitsAmountDigits, parseDecimal, pelko } from '../../../Constant/formats';
import { useWholeAmount } from '../../../Constant/Amount';
import { Phonenumber } from '../../../Constant/Phonenumber';
import { Submitbutton } from '../../../Constant/Submitbutton';
import { useNav } from '../../../nav/context';
import { dialogtitle } from '../../homeScreen/more_page';
import { withLeadingZero } from '../phone';
import { Confirmtransaction } from './Confirmtransaction';
import { Airtime2wezReply } from './replies';

/**
 * All three are handed in by the page that opens the form; the two amounts of worth depend on the
 * discount, the request on the id.
 */
export interface ConvertdetailsProps {
  /** The network's display name, the page title. */
  network: string;
  /**
   * Sent with the request to tell the back end which network is meant; the display name isn't
   * sent.
   */
  id: string;
  /** Per cent kept back from the airtime, as a decimal text. */
  discount: string;
}

/** What the typed airtime is worth: naira after the discount, and Wezcoin at the session rate; undefined when it cannot be computed. */
export function equivalents(amount: string, discount: string, rate: string | undefined): { naira: number; wez: number } | undefined {
  // Text that is no decimal, such as "n/a", parses to undefined. The check below compares with
  // undefined because 0 is a valid value for any of the three.
  const a = parseDecimal(amount);
  const d = parseDecimal(discount);
  const r = rate === undefined ? undefined : parseDecimal(rate);
  if (a === undefined || d === undefined || r === undefined) return undefined;
  // With 1000 and a discount of 20: 1000 - 1000 * 20 / 100 = 800.
  const naira = a - (a * d) / 100;
  // The rate counts Wezcoin per 100 naira, applied after the discount: 800 * 5 / 100 = 40.
  return { naira, wez: (naira * r) / 100 };
}

/** A whole airtime amount of at least 1 naira, as the carriers' transfer codes take it. */
const wholeAmount = /^[1-9][0-9]*$/;

/**
 * Preserving white space keeps a value of a single blank from collapsing, so such a row holds its
 * line.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px' }}>
      <Typography>{label}</Typography>
      <Typography sx={{ whiteSpace: 'pre', textAlign: 'end' }}>{value}</Typography>
    </Box>
  );
}

/** The amount form of the conversion: the number the airtime comes from, the amount and what it is worth. */
export function Convertdetails({ network, id, discount }: ConvertdetailsProps) {
  const nav = useNav();
  const backend = useBackend(dialogtitle);
  const [amount, setAmount] = useState('');
  const [phone, setPhone] = useState('');
  // Supplies the field's change handler and message: text that isn't acceptable leaves the amount
  // as it was and sets the message instead.
  const amountField = useWholeAmount(amount, setAmount);

  // The pattern rejects "", "0" and "0500"; the digit check bounds the length. The phone number
  // only has to be present, its format isn't examined here.
  const proceedEnabled = wholeAmount.test(amount) && fitsAmountDigits(amount) && phone !== '';
  // Looser than the line above: neither the phone number nor the whole-amount pattern is needed,
  // so a worth can show while Proceed is off. The rate is read anew at each render, but a change
  // to it doesn't cause one.
  const worth = amount === '' || !fitsAmountDigits(amount) ? undefined : equivalents(amount, discount, constant.airt2WEZc);

  // Repeats the check so that a press reaching it while the button is off sends nothing.
  const process = () => {
    if (!proceedEnabled) return;
    // The field shows a dialling code but the back end wants the national form.
    const number = withLeadingZero(phone);
    // The callback keeps the amount of the render that sent it, so the next page shows what was
    // submitted even if the field is edited meanwhile. Network and number come from the reply, not
    // from the form.
    void backend.post('airtime2wez', { number, amount, id }, Airtime2wezReply, (reply) => {
      void nav.push(<Confirmtransaction title={network} network={reply.data.network} number={reply.data.number} amount={amount} />);
    });
  };

  // The worth rows exist only while an amount is typed. "Not available" means the worth couldn't
  // be computed, for example with a rate of "null"; a computed worth of zero, as with a discount
  // of 100, reads "0.00 NGN" and leaves the Wezcoin value blank.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <CostumeAppbar backgroundColor="#FFFFFF" name={<Typography component="h1" sx={{ color: '#000000', fontSize: 20 }}>{network}</Typography>} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: '20px' }}>
        <Box sx={{ height: 20 }} />
        <Phonenumber label="Phone Number you're sending from" dialCode="+234" useGiven onNumber={setPhone} />
        <Box sx={{ height: 10 }} />
        <LabelledField
          label="Airtime amount"
          message={amountField.message}
          borderColor={edittextbodercolour}
          value={amount}
          placeholder="000"
          onChange={(e) => amountField.change(e.target.value)}
          slotProps={{
            htmlInput: { inputMode: 'tel' },
            input: { endAdornment: <InputAdornment position="end">NGN</InputAdornment> },
          }}
        />
        <Box sx={{ height: 20 }} />
        {amount !== '' && (
          <Box>
            <Row label="Naira equivalent (20% Fee)" value={worth ? `${pelko(worth.naira)} NGN` : 'Not available'} />
            <Box sx={{ height: 20 }} />
            <Divider />
            <Row label="Wezcoin equivalent" value={!worth ? 'Not available' : worth.naira === 0 ? ' ' : `${decimalText(worth.wez)} WEZ`} />
            <Box sx={{ height: 20 }} />
            <Divider />
          </Box>
        )}
        <Box sx={{ flex: 1 }} />
        <Submitbutton
          label="Proceed"
          enabled={proceedEnabled}
          loading={backend.loading}
          onPressed={process}
        />
        <Box sx={{ height: 30 }} />
      </Box>
    </Box>
  );
}
