/*
 * Offers the membership to non-members and lets members cancel it. Both ways run through
 * useMoneyCall, which sends the request, shows failures under the given title and reports through
 * spent when no further press may be sent. On success the shared flag constant.member is changed
 * first and the page stack afterwards: an upgrade pushes the success page, a cancellation resets
 * to a new dashboard. The upgrade is asked for in a dialog beforehand, while the cancellation is
 * sent on the press itself.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { asset } from '../../Constant/asset';
import { Cautioncontainer } from '../../Constant/cards';
import { constant, Grey500, Red100, Red600 } from '../../Constant/constant';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { CustomAlertDialogloader } from '../../Constant/custom_alert_dialog';
import { Dotsloader } from '../../Constant/Dotsloader';
import { AnyReply } from '../../Constant/request';
import { useMoneyCall } from '../../Constant/money';
import { Submitbutton } from '../../Constant/Submitbutton';
import { Successpage } from '../../Constant/Successpage';
import { useNav } from '../../nav/context';
import { dashBoardBuilder } from '../../nav/screens';

/** "upgrademember" and "cancelmembership": only the status is read. */
export const UpgrademembershipReply = AnyReply;
export const CancelmembershipReply = AnyReply;

/**
 * The tick is decoration, so its alt text is empty and screen readers go straight to the benefit.
 */
function Benefit({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', my: '8px' }}>
      <Box component="img" src={asset('assets/images/tickicon.png')} alt="" sx={{ width: 24, height: 24 }} />
      <Typography sx={{ fontWeight: 700 }}>{text}</Typography>
    </Box>
  );
}

/** The membership offer, for a user who is not a member. */
export function Membership() {
  const nav = useNav();
  // With no403 a 403 reply becomes an alert on this page instead of opening sign-in. The loading
  // text also serves as the accessible name of the progress bar, so the tests depend on its exact
  // wording.
  const money = useMoneyCall('Error Signing up for membership', {
    no403: true,
    loadingDialog: 'Hold on while we upgrade your account to membrship status',
  });

  // Sends the upgrade; it is reached from the question's "Continue" alone. A refusal or an HTTP
  // error does not run onSuccess, so the flag and the page stay as they were.
  const _getlists = () =>
    money.get('upgrademember', UpgrademembershipReply, {
      onSuccess: (_reply, page) => {
        // This is a plain shared value and not React state: setting it redraws nothing, so it has
        // to be right before the next page is shown.
        constant.member = true;
        void page.push(<Membershipsuccess />);
      },
    });

  const confirm = () => {
    // Once the call is spent or still running, the question is not even opened, because its
    // "Continue" could lead to no further upgrade.
    if (money.spent || money.busy) return;
    CustomAlertDialogloader(nav, 'Do still want to continue', {
      title: 'Confirmation',
      negativeBtnText: 'Cancel',
      positiveBtnText: 'Continue',
      onPostivePressed: (dialog) => {
        // Closed before the request, so no later press (or Back onto it) can send a second upgrade.
        if (!dialog.open) return;
        dialog.close();
        void _getlists();
      },
    });
  };

  // The button never shows loading itself, since the loading dialog covers that time; it is
  // disabled once the call is spent.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF' }}>
      <CostumeAppbar backgroundColor="#FFFFFF" />
      <Box sx={{ px: '20px', pb: '30px', display: 'flex', flexDirection: 'column' }}>
        <Box component="img" src={asset('assets/images/membership.png')} alt="" sx={{ alignSelf: 'center', maxWidth: '100%' }} />
        <Typography component="h1" align="center" sx={{ fontSize: 26, fontWeight: 700, my: '20px' }}>
          Get 2% cash back on all expenses
        </Typography>
        <Cautioncontainer>
          <Typography align="center">
            Sign up for Membership gives you 2% cash back on all expenses you make paying with QUORVEX card or App every Month.
          </Typography>
        </Cautioncontainer>
        <Box sx={{ my: '15px' }}>
          <Benefit text="Overdraft Loan Eligibility" />
          <Benefit text="Free transaction fees on all Quor Network Ecosystem" />
        </Box>
        <Typography align="center" sx={{ color: Grey500 }}>
          Members must have at least $500 worth of Wezcoin staked for 1 year and they receive 20% ROI.
        </Typography>
        <Submitbutton label="Sign up for membership" enabled={!money.spent} loading={false} onPressed={confirm} />
      </Box>
    </Box>
  );
}

/** After a granted upgrade. */
export function Membershipsuccess() {
  // Leaving by reset and not by pop removes the offer beneath this page. Back ends at the same new
  // dashboard, so the used offer cannot be reached again.
  const nav = useNav();
  return (
    <Successpage
      buttonText="Continue"
      content={<Typography align="center" sx={{ fontSize: 20 }}>You’ve successfully become an Quorvex Member</Typography>}
      onPressed={() => nav.reset(dashBoardBuilder())}
    />
  );
}

/**
 * The value may break at any character, so a long name without blanks wraps inside the row instead
 * of widening the page.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: '15px' }}>
        <Typography sx={{ color: Grey500 }}>{label}</Typography>
        <Typography sx={{ color: '#000000', textAlign: 'right', overflowWrap: 'anywhere' }}>{value}</Typography>
      </Box>
      <Divider />
    </Box>
  );
}

/** A member's page: who, since when, and the way out. */
export function Alreadymember() {
  // No no403 here, so a 403 reply opens sign-in. There is no loading dialog either; money.loading
  // drives the dots in the button.
  const money = useMoneyCall('Error Cancelling Membership');

  // Nothing here checks for a second press: a double tap calls this twice, and the money call lets
  // one request through.
  const _getlists = () =>
    void money.get('cancelmembership', CancelmembershipReply, {
      onSuccess: (_reply, page) => {
        // The flag is lowered before dashBoardBuilder runs, so a dashboard that reads it finds the
        // new value. The reset also removes this page, which would otherwise still offer to
        // cancel.
        constant.member = false;
        page.reset(dashBoardBuilder());
      },
    });

  // A missing name or start date becomes empty text, so its row keeps the label with a blank
  // value. The aria attributes use "|| undefined" so that they are absent, not "false", when they
  // do not apply. While loading, the dots replace the visible label, and aria-label keeps the
  // button's name.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={<Typography component="h1" sx={{ color: '#000000', fontSize: 20, fontWeight: 700 }}>Membership</Typography>}
      />
      <Box sx={{ px: '20px', flex: 1, display: 'flex', flexDirection: 'column' }}>
        <Row label="Full Name" value={constant.fullname ?? ''} />
        <Row label="Signed up" value={constant.member_created_at ?? ''} />
        <Box sx={{ flex: 1 }} />
        <Card elevation={0} sx={{ bgcolor: Red100, borderRadius: '15px', mb: '30px' }}>
          <ButtonBase
            onClick={_getlists}
            aria-disabled={money.spent || undefined}
            aria-busy={money.loading || undefined}
            aria-label="Cancel membership"
            sx={{ width: '100%', height: 70, opacity: money.spent ? 0.5 : 1 }}
          >
            {money.loading ? <Dotsloader /> : <Typography sx={{ color: Red600, fontWeight: 700, fontSize: 18 }}>Cancel membership</Typography>}
          </ButtonBase>
        </Card>
      </Box>
    </Box>
  );
}
