import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBackend } from '../../../Constant/backend';
import { constant, primarycolour } from '../../../Constant/constant';
import { CostumeAppbar } from '../../../Constant/CostumeAppbar';
import { CustomAlertDialogloader } from '../../../Constant/custom_alert_dialog';
import { Dotsloader } from '../../../Constant/Dotsloader';
import { useMoneyCall } from '../../../Constant/money';
import { Paymentreviewrow } from '../../../Constant/Paymentreviewrow';
import { Submitbutton } from '../../../Constant/Submitbutton';
import { useNav } from '../../../nav/context';
import { screens } from '../../../nav/screens';
import { cashtagFlow, type Direction, type TransferFlow } from './flows';
import { CalculateeqvReply, TransferReply } from './replies';

const TITLE = 'Error';

export interface PaymentpreviewProps {
  flow: TransferFlow;
  /** As typed on the form, in the display currency. */
  amount: string;
  /** The chosen wallet's code. */
  wallet: string;
  /** The chosen wallet's name. */
  currency: string;
  /** The other party's name. */
  name: string;
  /** The other party: a cash tag or a phone number. */
  party: string;
}

/**
 * The review of a transfer to or from another user. It asks the back end what the amount comes
 * to in the wallet's currency, and confirms only with that answer in hand, once.
 */
export function Paymentpreview({ flow, amount, wallet, currency, name, party }: PaymentpreviewProps) {
  const nav = useNav();
  const backend = useBackend(TITLE);
  const { run } = backend;
  const [equivalent, setEquivalent] = useState<string>();
  const money = useMoneyCall(TITLE);

  useEffect(() => {
    void run(
      { method: 'POST', path: 'calculateeqv', headers: 'bearer', fields: { wallet, amount }, schema: CalculateeqvReply },
      (reply) => setEquivalent(reply.data),
      // Without an equivalent there is nothing to confirm: say why.
      { onRefusal: (message) => CustomAlertDialogloader(nav, message, { title: TITLE, negativeBtnText: 'Continue' }) },
    );
  }, [run, nav, wallet, amount]);

  const confirm = () => {
    if (equivalent === undefined || backend.busy('POST calculateeqv')) return;
    const sent = `${equivalent} ${wallet}`;
    void money.post(flow.path, { wallet, amount, [flow.partyField]: party }, TransferReply, {
      onSuccess: (_reply, page) =>
        void page.push(flow.sends ? <screens.Sendsuccess recipient={name} amount={sent} /> : <screens.ReceiveSuccess payer={name} amount={sent} />),
      onRefusal: (message, page) =>
        void page.push(flow.sends ? <screens.Senderror message={message} amount={sent} /> : <screens.ReceiveError message={message} amount={sent} />),
    });
  };

  const rows: [string, string][] = [
    [flow.partyLabel, party],
    ['Customer Name', name],
    // The back end's figure for every wallet: the typed amount is in the display currency, not the wallet's.
    [`${currency} equivalent`, `${equivalent ?? '0'} ${wallet}`],
    [flow.walletLabel, `${currency} (${wallet})`],
  ];

  return (
    <Box sx={{ minHeight: '100%', bgcolor: primarycolour }}>
      <CostumeAppbar
        backgroundColor={primarycolour}
        name={<Typography component="h1" sx={{ color: '#FFFFFF', fontWeight: 600, fontSize: 20 }}>{flow.previewTitle}</Typography>}
      />
      <Box sx={{ px: '30px', pt: '40px', pb: '30px' }}>
        <Typography sx={{ color: '#FFFFFF', fontWeight: 600, fontSize: 30, mb: '30px', overflowWrap: 'anywhere' }}>
          {`${amount} ${constant.Gcurrency ?? ''}`}
        </Typography>
        {rows.map(([label, value], i) => (
          <Paymentreviewrow key={i} label={label} value={value} valueColor="#FFFFFF" labelColor="#9E9E9E" />
        ))}
        <Submitbutton
          label="Confirm Payment"
          onPressed={confirm}
          enabled={equivalent !== undefined && !money.spent}
          loading={backend.loading || money.loading}
          spinner={<Dotsloader color="#3325C3" size={30} />}
          enabledColor="#FFFFFF"
          textColor={primarycolour}
        />
      </Box>
    </Box>
  );
}

export interface CashtagpaymentpreviewProps {
  direction: Direction;
  amount: string;
  wallet: string;
  currency: string;
  name: string;
  cashtag: string;
}

/** The preview of a cash-tag payment or request. */
export function Cashtagpaymentpreview({ direction, cashtag, ...rest }: CashtagpaymentpreviewProps) {
  return <Paymentpreview flow={cashtagFlow(direction)} party={cashtag} {...rest} />;
}
