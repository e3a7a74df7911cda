/*
 * Looks up the holder of a cash tag and then hands cash tag, holder and amount to the wallet
 * choice. One component serves both directions; a table supplies the differing texts, and the
 * direction is passed on to the next page. The button has two roles, chosen on each render by
 * comparing the field with the last cash tag that was looked up successfully. Each press validates
 * the fields first, then either sends the lookup or opens the next page.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Amount } from '../../../Constant/Amount';
import { useBackend } from '../../../Constant/backend';
import { constant } from '../../../Constant/constant';
import { CostumeAppbar } from '../../../Constant/CostumeAppbar';
import { Patse } from '../../../Constant/Copy';
import { CustomAlertDialogloader } from '../../../Constant/custom_alert_dialog';
import { Disablededittext } from '../../../Constant/Disablededittext';
import { LabelledField, useFieldMessage, useFormValidation } from '../../../Constant/form';
import { Submitbutton } from '../../../Constant/Submitbutton';
import { amountValidator, cashtagValidator } from '../../../Constant/validators';
import { useNav } from '../../../nav/context';
import { CashtagWallet } from './CashtagWallet';
import type { Direction } from './flows';
import { customerName, ValidatecashtagReply } from './replies';

const TITLE = 'Error';
/**
 * The key the lookup is sent under; press asks for the same key to see whether one is still
 * running.
 */
const VERIFY = 'verify';

/** The texts in which the send and the request form differ. */
const forms = {
  send: { hint: 'Enter recipient cash tag', amountLabel: 'Amount to send', nameLabel: 'Receipent Name', paste: false },
  request: { hint: 'Enter sender cash tag', amountLabel: 'Amount to Receive', nameLabel: 'Recipient Name', paste: true },
} as const satisfies Record<Direction, { hint: string; amountLabel: string; nameLabel: string; paste: boolean }>;

/**
 * Typed and pasted text take the same onChange, so a paste also ends a verification unless it
 * equals the verified cash tag.
 */
function CashtagField({ value, hint, paste, onChange }: { value: string; hint: string; paste: boolean; onChange: (text: string) => void }) {
  const message = useFieldMessage(value, cashtagValidator);
  return (
    <LabelledField
      label="Cash Tag"
      message={message}
      value={value}
      placeholder={hint}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: { autoComplete: 'off', autoCapitalize: 'none' },
        input: paste
          ? { endAdornment: <InputAdornment position="end"><Patse onPaste={onChange} /></InputAdornment> }
          : undefined,
      }}
    />
  );
}

/**
 * The cash-tag form of either direction: "Verify" looks the cash tag up; while the field holds
 * the cash tag that was verified, the button reads "Proceed" and opens the wallet choice.
 */
export function Cashtagform({ direction }: { direction: Direction }) {
  const nav = useNav();
  const backend = useBackend(TITLE);
  const texts = forms[direction];
  const { validate, Form } = useFormValidation();
  const [cashtag, setCashtag] = useState('');
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');
  // Reported by the amount field; it starts as false, so the button is disabled until a valid
  // amount was entered.
  const [amountValid, setAmountValid] = useState(false);
  // The cash tag of the last verification that succeeded.
  const [verified, setVerified] = useState<string>();
  // Derived, not stored: with "$tunde" verified, "$tunded" makes this false and deleting the "d"
  // makes it true again, with no new request.
  const isVerified = verified !== undefined && cashtag === verified;
  // Tests only for emptiness. A text such as "tunde" enables the button once the amount is valid,
  // and the validation on press then rejects the missing "$".
  const entered = cashtag !== '';

  const verify = () => {
    // Tied to the text sent, so an edit made while the request runs is never taken for verified.
    const sent = cashtag;
    void backend.post(
      'validatecashtag',
      { cashtag: sent },
      ValidatecashtagReply,
      (reply) => {
        // The reply's schema accepts data of any shape, so whether there is a name is decided
        // here.
        const holder = customerName(reply.data);
        if (holder === undefined) {
          CustomAlertDialogloader(nav, 'Unable to verify this cash tag', { title: TITLE, negativeBtnText: 'Continue' });
          return;
        }
        // Name and cash tag are set together, so the stored pair always belongs to one reply. A
        // failed lookup changes neither: after "$tunde" succeeded and "$nobody" was refused,
        // typing "$tunde" again brings back "Proceed" with its holder.
        setName(holder);
        setVerified(sent);
      },
      { key: VERIFY },
    );
  };

  // Runs for both labels. The validation comes first, so that a press on the disabled button still
  // shows what is missing.
  const press = () => {
    // Nothing goes out with a value that is not valid; the fields say what is wrong.
    if (!validate()) return;
    // The busy checks drop a press made while a lookup runs, so repeated presses do not send it
    // twice.
    if (!entered || !amountValid || backend.loading || backend.busy(VERIFY)) return;
    // In this branch the field equals the verified cash tag, so it matches the name beside it; the
    // amount is the current one, which may have changed since the lookup.
    if (isVerified) void nav.push(<CashtagWallet direction={direction} amount={amount} name={name} cashtag={cashtag} />);
    else verify();
  };

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={<Typography component="h1" sx={{ color: '#000000', fontSize: 20 }}>Cash Tag</Typography>}
      />
      <Box sx={{ px: '20px', pt: '20px', pb: '20px', flex: 1, display: 'flex', flexDirection: 'column', gap: '20px' }}>
        <Form>
          <CashtagField value={cashtag} hint={texts.hint} paste={texts.paste} onChange={setCashtag} />
          <Amount
            label={texts.amountLabel}
            currency={constant.Gcurrency}
            validator={amountValidator}
            amount={setAmount}
            onValid={setAmountValid}
          />
        </Form>
        <Box>
          <Disablededittext label={texts.nameLabel} hint="Kemi Aduke" value={name} />
        </Box>
        <Box sx={{ mt: 'auto' }}>
          <Submitbutton label={isVerified ? 'Proceed' : 'Verify'} enabled={entered && amountValid} loading={backend.loading} onPressed={press} />
        </Box>
      </Box>
    </Box>
  );
}

export function ProceedForm() {
  return <Cashtagform direction="send" />;
}

/**
 * Differs from the send form in its texts, in offering the paste button and in the direction
 * handed to the wallet choice.
 */
export function ProceedFormReceive() {
  return <Cashtagform direction="request" />;
}
