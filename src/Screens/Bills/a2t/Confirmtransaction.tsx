/*
 * Tells the user how to send the airtime and offers to dial the carrier's transfer code. The
 * network name looks up both the instruction cards and the code, which are built from the same
 * number and amount. Dialling and confirming are independent: the page does not track whether a
 * code was dialled, and the confirm button moves on to the success page in either case.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { asset } from '../../../Constant/asset';
import { Cautioncontainer } from '../../../Constant/cards';
import { CostumeAppbar } from '../../../Constant/CostumeAppbar';
import { reportError } from '../../../Constant/crash';
import { CustomAlertDialogloader } from '../../../Constant/custom_alert_dialog';
import { dial } from '../../../Constant/launch';
import { Submitbutton } from '../../../Constant/Submitbutton';
import { useNav } from '../../../nav/context';
import { carrierOf, dialCode } from './carriers';
import { ConvertSuccess } from './ConvertSuccess';

/**
 * number and amount stay text, because they go into the cards and the dial code as they are: as a
 * number, 08139990001 would lose its leading 0.
 */
export interface ConfirmtransactionProps {
  /** The network picked in the list: the page title. */
  title: string;
  /** The network the back end answered with: it alone picks the cards and the dial code. */
  network: string;
  /** The number to transfer the airtime to. */
  number: string;
  /** The airtime amount in naira, as typed. */
  amount: string;
}

/**
 * pre-wrap keeps the line breaks a card text may hold, and overflowWrap breaks a long dial code
 * that has no spaces instead of letting it run out of the card.
 */
function CautionCard({ text }: { text: string }) {
  return (
    <Cautioncontainer>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box component="img" src={asset('assets/images/caution.png')} alt="" sx={{ height: 40, flexShrink: 0 }} />
        <Box sx={{ width: 10, flexShrink: 0 }} />
        <Typography sx={{ flex: 1, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{text}</Typography>
      </Box>
    </Cautioncontainer>
  );
}

/** How to move the airtime to our number: the carrier's PIN notice and transfer steps, and its dial code. */
export function Confirmtransaction({ title, network, number, amount }: ConfirmtransactionProps) {
  const nav = useNav();
  // A network the carrier lookup does not know gives an empty list, so the page still renders,
  // without cards.
  const cards = carrierOf(network)?.cards(number, amount) ?? [];

  // There are three outcomes: no code for this network, which ends quietly; a number or amount
  // that is not all digits, which gets an alert; or a code to dial. Each press starts afresh, so
  // pressing twice dials twice.
  const dialNow = async () => {
    const code = dialCode(network, number, amount);
    if (code.kind === 'none') return;
    if (code.kind === 'invalid') {
      CustomAlertDialogloader(nav, 'This transfer has no dial code: the phone number and the amount must be digits only.', {
        title: 'Error',
        negativeBtnText: 'Continue',
      });
      // Without this return the code below would run with a result that has no code to dial.
      return;
    }
    // Opened once; when no dialler takes it, the user dials the code by hand.
    if (!(await dial(code.code))) {
      // The report keeps the code as it was passed to dial, while the dialog drops a leading
      // "tel:" so that the user reads just what to type.
      reportError(new Error(`Could not launch ${code.code}`));
      CustomAlertDialogloader(nav, `Could not open the dialler. Dial ${code.code.replace(/^tel:/, '')} on your phone to transfer the airtime.`, {
        title: 'Dial Code',
        negativeBtnText: 'Continue',
      });
    }
  };

  // The confirm button uses replace, not push, which takes this page off the stack, so going back
  // from the success page does not return to the transfer steps.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <CostumeAppbar backgroundColor="#FFFFFF" name={<Typography component="h1" sx={{ color: '#000000', fontSize: 20 }}>{title}</Typography>} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', px: '20px' }}>
        <Box sx={{ height: 20 }} />
        <Typography>{`Transfer ₦${amount} worth of airtime to the number below to be credited with the Wezcoin equivalent`}</Typography>
        <Box sx={{ height: 10 }} />
        <Cautioncontainer>
          <Typography>NETWORK</Typography>
          <Box sx={{ height: 10 }} />
          <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{network}</Typography>
          <Box sx={{ height: 10 }} />
          <Divider />
          <Typography>PHONE NUMBER</Typography>
          <Box sx={{ height: 10 }} />
          <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{number}</Typography>
          <Box sx={{ height: 10 }} />
        </Cautioncontainer>
        <Box sx={{ height: 20 }} />
        <Box role="list" aria-label="Transfer steps" sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {cards.map((text, i) => (
            <Box role="listitem" key={i}>
              <CautionCard text={text} />
            </Box>
          ))}
        </Box>
        <Submitbutton label="Dial Code Now" enabled loading={false} enabledColor="#4CAF50" textColor="#FFFFFF" onPressed={() => void dialNow()} />
        <Box sx={{ flex: 1 }} />
        <Submitbutton
          label="I have made transfer"
          enabled
          loading={false}
          onPressed={() => nav.replace(<ConvertSuccess />)}
        />
        <Box sx={{ height: 30 }} />
      </Box>
    </Box>
  );
}
