/*
 * Builds the closing screens of a transfer, sent or requested, succeeded or refused. Four thin
 * exported components pick the wording and pass it to one of two private wrappers, which lay it
 * out through a shared three-line block inside the success or error page. The wrappers also own
 * the way out: success resets the navigation stack, while an error pops one page.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { primarycolour } from '../../Constant/constant';
import { Errorpage } from '../../Constant/Errorpage';
import { Successpage } from '../../Constant/Successpage';
import { useNav } from '../../nav/context';
import { dashBoardBuilder } from '../../nav/screens';

const red = '#F44336';

/**
 * Without a colour, the outer lines get no colour of their own and only the amount falls back to
 * primarycolour; with one, all three share it. The minimum heights hold each row open when its
 * text is empty, so the layout doesn't shift.
 */
function Lines({ first, amount, third, colour, size }: { first: string; amount: string; third: string; colour?: string; size: number }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px', textAlign: 'center' }}>
      <Typography sx={{ color: colour, minHeight: '1.5em' }}>{first}</Typography>
      <Typography sx={{ fontSize: size, fontWeight: 700, color: colour ?? primarycolour, minHeight: '1.2em', overflowWrap: 'anywhere' }}>
        {amount}
      </Typography>
      <Typography sx={{ color: colour, minHeight: '1.5em', overflowWrap: 'anywhere' }}>{third}</Typography>
    </Box>
  );
}

/** A transfer that worked: "Done" opens a fresh dashboard in place of the whole stack. */
function TransferSuccess({ first, amount, third }: { first: string; amount: string; third: string }) {
  const nav = useNav();
  return (
    <Successpage
      buttonText="Done"
      content={<Lines first={first} amount={amount} third={third} size={20} />}
      onPressed={() => nav.reset(dashBoardBuilder())}
    />
  );
}

/** A transfer the back end refused: "Go Back" shows the preview again. */
function TransferError({ first, amount, message }: { first: string; amount: string; message?: string }) {
  const nav = useNav();
  // A missing message becomes an empty third line. Popping works only while the page to return to
  // still lies beneath this one.
  return <Errorpage content={<Lines first={first} amount={amount} third={message ?? ''} colour={red} size={24} />} onPressed={() => nav.pop()} />;
}

export function Sendsuccess({ recipient, amount }: { recipient: string; amount: string }) {
  return <TransferSuccess first="You’ve successful sent" amount={amount} third={`to ${recipient}`} />;
}

export function ReceiveSuccess({ payer, amount }: { payer: string; amount: string }) {
  return <TransferSuccess first="Your request is successful" amount={amount} third={`from ${payer}`} />;
}

/** Also closes a refused bill payment; some of those pass no message. */
export function Senderror({ message, amount }: { message?: string; amount: string }) {
  return <TransferError first="Error sending" amount={amount} message={message} />;
}

export function ReceiveError({ message, amount }: { message?: string; amount: string }) {
  return <TransferError first="Error Receiving" amount={amount} message={message} />;
}
