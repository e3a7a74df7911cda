/*
 * Shows who is signed in and leads on to membership, referral, loans and sign-out. It makes no
 * request of its own: name, e-mail and picture come from the shared constant object as it stands
 * at render. The first three buttons push a page on top of this one, so Back returns here.
 * Sign-out asks first and then hands over to endSession, which clears the session and opens
 * sign-in.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { constant, Grey100, Grey500, primarycolour, Red100, Red600 } from '../../Constant/constant';
import { Profilebutton } from '../../Constant/cards';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { CustomAlertDialogloader } from '../../Constant/custom_alert_dialog';
import { Profilepicture } from '../../Constant/Profilepicture';
import { endSession } from '../../Constant/Savedetails';
import { useNav } from '../../nav/context';
import { screens } from '../../nav/screens';
import { Alreadymember, Membership } from './Membership';
import { Referral } from './Referral';

/** The signed-in user's picture, name and e-mail; the way to membership, referral, own loans and sign-out. */
export function Profile() {
  const nav = useNav();

  // Opens the question and changes nothing yet. "Cancel" gets no handler, so the session stays
  // untouched unless the positive button is pressed.
  const confirmSignOut = () =>
    CustomAlertDialogloader(nav, 'Are you sure you want to sign out of the application?', {
      title: 'Confirmation',
      negativeBtnText: 'Cancel',
      positiveBtnText: 'Sign Out',
      onPostivePressed: (dialog) => {
        // Closed first, so the question does not remain over the sign-in page that follows.
        dialog.close();
        // Nothing navigates here because endSession opens sign-in itself. Its promise is not
        // waited for, and clearing the stores can still be under way when the new page appears.
        void endSession();
      },
    });

  // The negative margin lifts the picture over the card's top edge, and the card needs overflow
  // visible or the raised part would be cut off. Unset name and e-mail are drawn as empty text.
  // The member flag is read inside the tap handler, so a change made after this render still opens
  // the right page.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: primarycolour, display: 'flex', flexDirection: 'column' }}>
      <CostumeAppbar
        backgroundColor={primarycolour}
        profile
        name={<Typography component="h1" sx={{ color: '#FFFFFF', fontSize: 20, fontWeight: 700 }}>Profile</Typography>}
      />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', mt: '60px' }}>
        <Card elevation={0} sx={{ flex: 1, borderRadius: '30px 30px 0 0', overflow: 'visible', px: '10px', pb: '30px' }}>
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: '-50px' }}>
            <Profilepicture picture={constant.picture_url} />
          </Box>
          <Typography align="center" sx={{ fontSize: 24, fontWeight: 700, mt: '10px', overflowWrap: 'anywhere' }}>{constant.fullname ?? ''}</Typography>
          <Typography align="center" sx={{ color: Grey500, mb: '20px', overflowWrap: 'anywhere' }}>{constant.email ?? ''}</Typography>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
            {/* An unset flag counts as no membership. */}
            <Profilebutton
              label="Membership"
              cardColor={Grey100}
              onTap={() => void nav.push(constant.member === true ? <Alreadymember /> : <Membership />)}
            />
            <Profilebutton label="Referral" cardColor={Grey100} onTap={() => void nav.push(<Referral />)} />
            <Profilebutton label="Loans" cardColor={Grey100} onTap={() => void nav.push(<screens.Profileloan />)} />
            <Box sx={{ px: '10px' }}>
              <Card elevation={0} sx={{ bgcolor: Red100, borderRadius: '10px' }}>
                <ButtonBase onClick={confirmSignOut} sx={{ width: '100%', height: 80, justifyContent: 'flex-start', px: '10px' }}>
                  <Typography sx={{ color: Red600, fontWeight: 700, fontSize: 20 }}>Sign Out</Typography>
                </ButtonBase>
              </Card>
            </Box>
          </Box>
        </Card>
      </Box>
    </Box>
  );
}
