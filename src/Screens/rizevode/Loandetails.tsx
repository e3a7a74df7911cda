/*
 * Shows the terms of one loan offer and lets a borrower take it. The offer is picked by its
 * position in a list held since the first render, and its figures become label and value rows.
 * "Take Loan" opens a warning first; confirming there closes the warning and sends the request,
 * which ends on the success page or in an error dialog. The state of the money call and the handle
 * of the warning are shared between these steps, so that one offer isn't requested twice at once.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { asset } from '../../Constant/asset';
import { Grey900, primarycolour } from '../../Constant/constant';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { CustomAlertDialogWidgetloader } from '../../Constant/custom_alert_dialog';
import { Dotsloader } from '../../Constant/Dotsloader';
import { Paymentreviewrow } from '../../Constant/Paymentreviewrow';
import { pathWith } from '../../Constant/request';
import { useMoneyCall } from '../../Constant/money';
import { Submitbutton } from '../../Constant/Submitbutton';
import { useNav, type PageHandle } from '../../nav/context';
import type { DialogHandle } from '../../nav/stack';
import { screens } from '../../nav/screens';
import { collateralPlain, loanMoneyText } from './money';
import type { Rizevodesource } from './Rizevodesource';
import { TakeloanReply } from './replies';

export interface LoandetailsProps {
  /** The tapped tab's offers. */
  offers: Rizevodesource[];
  /** The tapped offer's position in them. */
  index: number;
}

const warningText =
  "Kindly note that if you default paying this loan when due, you will lose your collateral and we will charge your wallet to get equivalent of loan repayment and if you don't have any crypto in your balance you will be banned from using the Service for 6 months.";

/** An offer's terms, with "Take Loan". */
export function Loandetails({ offers, index }: LoandetailsProps) {
  const nav = useNav();
  // The guards in askFirst and the button's enabled flag read spent and busy from this object, so
  // the loan request has to go through this same object for them to hold.
  const money = useMoneyCall('Error', { loadingDialog: 'Processing loan request' });
  // State keeps the array of the first render, so a later change of the offers prop can't put
  // another offer under the same index while the borrower is reading or confirming.
  const [list] = useState(offers);
  // A ref rather than state: askFirst must see the handle at once, even on a second press that
  // comes before the next render.
  const warning = useRef<DialogHandle>(undefined);
  // The cast adds undefined because the index may lie outside the list; the check before the rows
  // relies on it.
  const offer = list[index] as Rizevodesource | undefined;
  // An empty identifier counts as missing too, so the checks further down need to test for
  // undefined alone.
  const id = offer?.id ? offer.id : undefined;

  // Opens on the page the money call hands over with the refusal, not on this component's own nav.
  // The dialog has no action but closing, which leaves the offer on display.
  const errorDialog = (message: string, page: PageHandle) =>
    CustomAlertDialogWidgetloader(page, (dialog) => (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ButtonBase aria-label="Close" onClick={() => dialog.close()}>
            <Box component="img" src={asset('assets/images/close.png')} alt="" sx={{ height: 50 }} />
          </ButtonBase>
        </Box>
        <Box sx={{ height: 10 }} />
        <Box component="img" src={asset('assets/images/erroricon.png')} alt="" sx={{ height: 70, alignSelf: 'center' }} />
        <Box sx={{ height: 20 }} />
        <Typography align="center">{message}</Typography>
        <Box sx={{ height: 40 }} />
      </Box>
    ));

  const takeLoan = (offerId: string) =>
    void money.get(pathWith('takeloan/', offerId), TakeloanReply, {
      // The success page takes this page's place instead of being pushed over it, so the offer is
      // no longer beneath it. A reply whose message isn't a string gives an empty text.
      onSuccess: (reply, page) => page.replace(<screens.LoanSuccess message={typeof reply.message === 'string' ? reply.message : ''} />),
      onRefusal: errorDialog,
    });

  // Returns silently when a request has been spent or is running, or when a warning is still open,
  // so a double tap gives one dialog.
  const askFirst = () => {
    // An offer without an identifier names nothing the back end could lend.
    if (id === undefined || money.spent || money.busy || warning.current?.open) return;
    // The handle is kept for the next press: its open flag is what the guard above reads.
    warning.current = CustomAlertDialogWidgetloader(nav, (dialog) => (
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <Typography align="center">{warningText}</Typography>
        <Submitbutton
          label="Proceed"
          onPressed={() => {
            // The warning closes before the request, so nothing can confirm it twice.
            if (!dialog.open) return;
            dialog.close();
            // The guard in askFirst has already ruled out undefined, and id is a constant, so this
            // later callback still holds the identifier the warning was opened for.
            takeLoan(id);
          }}
        />
        <Box sx={{ height: 20 }} />
        <Submitbutton label="Cancel" textColor="#000000" enabledColor="#FFFFFF" onPressed={() => dialog.close()} />
      </Box>
    ));
  };

  // A position outside the list shows the bare page rather than a made-up offer.
  if (!offer) return <CostumeAppbar backgroundColor="#FFFFFF" />;

  // Each row is label, value and value colour. The label also serves as the React key, so two rows
  // must not share one. Units are added here: an interest of 5 reads "5%" and a duration of 4
  // reads "4 Weeks".
  const rows: [string, string, string][] = [
    ["Giver's Name", offer.user_name ?? '', primarycolour],
    ['Amount', loanMoneyText(offer.currency, offer.amount), '#000000'],
    ['Collateral Amount', collateralPlain(offer.wezcoin), '#000000'],
    ['Interest', `${offer.interest ?? ''}%`, '#000000'],
    ['Loan Duration', `${offer.duration ?? ''} Weeks`, '#000000'],
    ['Grace Period', `${offer.grace_period ?? ''} Weeks`, '#000000'],
    ['Weekly Penalty after Grace Period', `${offer.penaltyfee ?? ''}% weekly`, '#000000'],
  ];

  // Both buttons are disabled without an identifier, so the empty fallback passed to the profile
  // page isn't reached by a press. An open warning or a running request doesn't disable "Take
  // Loan" here; askFirst handles those.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={<Typography component="h1" sx={{ fontWeight: 700, color: '#000000', fontSize: 20 }}>{`Loan ${offer.currency ?? ''}`}</Typography>}
      />
      <Box sx={{ px: '20px' }}>
        <Box sx={{ height: 20 }} />
        {rows.map(([label, value, colour]) => (
          <Paymentreviewrow key={label} label={label} value={value} labelColor="rgba(0, 0, 0, 0.87)" valueColor={colour} />
        ))}
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Total Payment</Typography>
          <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{loanMoneyText(offer.currency, offer.total)}</Typography>
        </Box>
        <Box sx={{ height: 40 }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20 }}>Offer Message</Typography>
        <Box sx={{ height: 10 }} />
        <Typography sx={{ fontWeight: 700, fontSize: 15, color: Grey900 }}>{offer.message ?? ''}</Typography>
        <Box sx={{ height: 30 }} />
        <ButtonBase onClick={() => void nav.push(<screens.Giverprofile id={id ?? ''} />)} disabled={id === undefined} sx={{ justifyContent: 'flex-start' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{`About ${offer.user_name ?? ''}`}</Typography>
        </ButtonBase>
        <Box sx={{ height: 20 }} />
        <Submitbutton
          label="Take Loan"
          enabled={id !== undefined && !money.spent}
          spinner={<Dotsloader color="#FFFFFF" />}
          onPressed={askFirst}
        />
        <Box sx={{ height: 40 }} />
      </Box>
    </Box>
  );
}
