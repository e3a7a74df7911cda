/*
 * Shows the two ways to receive naira and runs the deposit form. The radio choice decides what is
 * mounted: the user's e-mail address to copy, or a form that posts name and amount and opens the
 * web address in the reply. The form's fields are checked by exported validators, and the submit
 * handler checks the amount once more before posting. An address that cannot be opened ends in an
 * alert, with the typed values kept.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { z } from 'zod';
import { useBackend } from '../../Constant/backend';
import { constant, Grey500, nonetwork } from '../../Constant/constant';
import { Copy } from '../../Constant/Copy';
import { CustomAlertDialogloader } from '../../Constant/custom_alert_dialog';
import { Dotsloader } from '../../Constant/Dotsloader';
import { FormScope, LabelledField, useFieldMessage, type FormHandle } from '../../Constant/form';
import { openExternal } from '../../Constant/launch';
import { Radiobutton } from '../../Constant/Radiobutton';
import { envelope } from '../../Constant/request';
import { Submitbutton } from '../../Constant/Submitbutton';
import { nonEmpty, type Validator } from '../../Constant/validators';
import { Cautioncontainer } from '../../Constant/cards';
import { useNav } from '../../nav/context';
import { dashBoardBuilder } from '../../nav/screens';
import { Caution } from './Recieved';

/** "ext/depositngn": the web address of the agent's page. */
export const DepositngnReply = envelope(z.string());

const TITLE = 'Received Naira Error';
/**
 * Written as a bigint because an ordinary number is exact only up to 2^53 - 1 and would round this
 * limit.
 */
const MAX_WHOLE = 9223372036854775807n;

/**
 * A validator returns the message to show, or undefined when the text passes. Empty text gets the
 * general message first; otherwise it would be reported as too short. Spaces count towards the
 * five characters.
 */
export const accountNameValidator: Validator = (text) => {
  if (text === '') return nonEmpty(text);
  return text.length < 5 ? 'Kindly provide your full name' : undefined;
};

/** The amount as a whole number, or undefined when it has no digits or more than a 64-bit number holds. */
export function depositAmount(text: string): bigint | undefined {
  // Must come before BigInt, which throws on text such as "abc" and turns the empty string into
  // 0n. Signs, points and commas are refused as well.
  if (!/^\d+$/.test(text)) return undefined;
  const n = BigInt(text);
  return n > MAX_WHOLE ? undefined : n;
}

/**
 * Separates unreadable from too small: "9999" gives the minimum message, "10000" passes, and a
 * twenty-digit number, for which depositAmount returns undefined, is called invalid.
 */
export const depositValidator: Validator = (text) => {
  if (text === '') return nonEmpty(text);
  const n = depositAmount(text);
  if (n === undefined) return 'Enter a valid amount';
  return n <= 9999n ? 'Minimum amount is NGN 10,000' : undefined;
};

/** Receiving from another user: the user's own e-mail address. */
export function Interner() {
  // Captured once on mount, so the displayed and the copied address stay the same for as long as
  // this view exists.
  const [email] = useState(() => constant.email ?? '');
  return (
    <Cautioncontainer>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography>EMAIL ADDRESS</Typography>
          <Typography sx={{ mt: '10px', fontWeight: 700, fontSize: 18, overflowWrap: 'anywhere' }}>{email}</Typography>
        </Box>
        <Copy text={email} />
      </Box>
    </Cautioncontainer>
  );
}

const instructions = [
  'Hi, to Deposit Naira follow the Process Below.\n',
  'Fill in the name on the account you are depositing from and the amount you want to deposit.',
  'Kindly click the "Chat agent" button below to get account details and Deposit with our Agent.',
  'Your Quor NGN account will be credited with the Amount you deposit within 24 hours.',
  "Kindly don't complain anywhere unless your account is not credited after 24 hours. Don't Mention Any Crypto Related Word like Bitcoin, WEZCOIN Crypto etc or the Bank may Sieze the Funds",
];

/** The two deposit fields; their checks belong to the form around them. */
function DepositFields({ name, amount, onName, onAmount }: { name: string; amount: string; onName: (t: string) => void; onAmount: (t: string) => void }) {
  // These hooks run in a component of their own because External renders the FormScope itself;
  // called there, they would sit outside the form whose validate has to reach them.
  const nameMessage = useFieldMessage(name, accountNameValidator);
  // The change handler below strips everything but digits, so "10,000" arrives here as "10000".
  // For typed input that leaves only an oversized number to trigger "Enter a valid amount".
  const amountMessage = useFieldMessage(amount, depositValidator);
  return (
    <>
      <Typography align="center" sx={{ mt: '30px', mb: '10px', fontWeight: 700, fontSize: 18 }}>Your Bank Account Name</Typography>
      <LabelledField
        label=""
        hideEmptyLabel
        message={nameMessage}
        value={name}
        placeholder="Account name as registered in the bank"
        onChange={(e) => onName(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': 'Your Bank Account Name', autoComplete: 'name' } }}
      />
      <Typography align="center" sx={{ mt: '10px', mb: '10px', fontWeight: 700, fontSize: 18 }}>Amount</Typography>
      <LabelledField
        label=""
        hideEmptyLabel
        message={amountMessage}
        value={amount}
        placeholder="Amount you wish to deposit"
        onChange={(e) => onAmount(e.target.value.replace(/\D/g, ''))}
        slotProps={{ htmlInput: { 'aria-label': 'Amount', inputMode: 'tel', autoComplete: 'off' } }}
      />
    </>
  );
}

/** A bank deposit through an agent. */
export function External() {
  const nav = useNav();
  const backend = useBackend(TITLE);
  const form = useRef<FormHandle>(null);
  // Name and amount live here, above the fields, because the form is unmounted while a request
  // runs. Held inside DepositFields they would be lost each time the dots appear.
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');

  const chat = () => {
    // Validation runs first, so the field messages appear on a refused press. A form that is not
    // mounted counts as invalid, and a running request blocks a second deposit.
    if (!(form.current?.validate() ?? false) || backend.loading) return;
    // Repeats the limit of depositValidator and narrows away undefined. The minimum stands in both
    // places, so a change to one needs the same change in the other.
    const n = depositAmount(amount);
    if (n === undefined || n <= 9999n) {
      CustomAlertDialogloader(nav, 'Minimum deposit is NGN 10,000', { title: 'Error', negativeBtnText: 'Continue' });
      return;
    }
    // Sends the text as typed, not the parsed number; the bigint serves only for the check.
    void backend.post('ext/depositngn', { account_name: name, amount }, DepositngnReply, async (reply) => {
      // Only a well-formed https page is opened, outside the app.
      if (!(await openExternal(reply.data)) && nav.alive()) {
        // Opening is awaited, and the user may have left by then, so the alert appears only while
        // this page's navigation is still alive.
        CustomAlertDialogloader(nav, nonetwork, { title: TITLE, negativeBtnText: 'Cancel' });
      }
    });
  };

  return (
    <Card elevation={0} sx={{ mt: '16px', bgcolor: '#F1F0FC', borderRadius: '15px' }}>
      {backend.loading ? (
        <Box sx={{ p: '20px' }}>
          <Dotsloader />
        </Box>
      ) : (
        <Cautioncontainer>
          <FormScope ref={form}>
            <Box sx={{ display: 'flex', flexDirection: 'column' }}>
              {instructions.map((line, i) => (
                <Typography key={i} sx={{ mt: i >= 2 ? '5px' : 0, whiteSpace: 'pre-line' }}>{line}</Typography>
              ))}
              <DepositFields name={name} amount={amount} onName={setName} onAmount={setAmount} />
              <Submitbutton label="Chat Agent" loading={backend.loading} onPressed={chat} />
            </Box>
          </FormScope>
        </Cautioncontainer>
      )}
    </Card>
  );
}

/** Receiving naira: from another user by e-mail, or by a bank deposit through an agent. */
export function Nairacurrency() {
  const nav = useNav();
  // 0 means nothing chosen yet, 1 shows the e-mail address and 2 the deposit form. Moving away
  // from 2 unmounts the form, so its typed values are discarded.
  const [way, setWay] = useState(0);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography sx={{ mt: '20px', mb: '20px', fontSize: 15, fontWeight: 800 }}>Naira (NGN) Wallet</Typography>
      <Radiobutton onChoice={setWay} />
      {way === 1 && (
        <Box sx={{ mt: '20px' }}>
          <Interner />
        </Box>
      )}
      {way === 2 && <External />}
      <Box sx={{ height: 20 }} />
      {way === 1 && (
        <Caution>
          <Typography sx={{ color: Grey500, fontSize: 15, maxWidth: 'calc(100vw - 110px)' }}>You can only send to users on Quorvex Platform</Typography>
        </Caution>
      )}
      <Box sx={{ height: 150 }} />
      {way === 1 && <Submitbutton label="Done" onPressed={() => nav.reset(dashBoardBuilder())} />}
    </Box>
  );
}
