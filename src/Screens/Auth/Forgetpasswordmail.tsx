/*
 * Tells the user that the recovery mail is on its way and offers three ways on: enter the code,
 * have the mail sent again, or restart with a new request page. It takes no props; the address it
 * shows and posts again comes from `constant.email`, which the request page filled. Continuing and
 * a successful resend share one callback, so both end on the same code page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { asset } from '../../Constant/asset';
import { useBackend } from '../../Constant/backend';
import { constant, primarycolour } from '../../Constant/constant';
import { AnyReply } from '../../Constant/request';
import { Dotsloader } from '../../Constant/Dotsloader';
import { useNav } from '../../nav/context';
import { forgetPasswordBuilder } from '../../nav/screens';
import { Signupverification } from './Signupverification';

/**
 * Shared by the two large buttons, which add their own colours. `as const` keeps 'none' a literal
 * type; widened to string, `textTransform` would not fit the type `sx` expects.
 */
const buttonSx = { width: 250, maxWidth: '100%', height: 80, borderRadius: '15px', fontSize: 20, textTransform: 'none' } as const;

/** The recovery mail went out: on to the code, send it again, or start over. */
export function Forgetpasswordmail() {
  const nav = useNav();
  const backend = useBackend('Forget Password Error');
  // The code has 6 digits, and that length is the only prop passed. Without an address the code
  // page treats this as recovery, and its "Resend" returns to this page.
  const toCode = () => void nav.push(<Signupverification codeLength={6} />);

  // Navigation happens in the success callback, so a failed resend keeps the user here with an
  // alert. Unlike the request page it uses 'raw': a 500 with the body 'Mail server down' shows
  // that text.
  const resend = () =>
    void backend.post('ext/passwordreset', { email: constant.email ?? '' }, AnyReply, toCode, { headers: 'none', otherStatus: 'raw' });

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF', px: '30px', display: 'flex', flexDirection: 'column', alignItems: 'center', boxSizing: 'border-box' }}>
      <Box sx={{ height: 40 }} />
      <Box component="img" src={asset('assets/images/forgetemail.png')} alt="" sx={{ width: 200, height: 200, objectFit: 'contain' }} />
      <Typography component="h1" sx={{ fontSize: 25, fontWeight: 700, mt: '20px' }}>You’ve got mail</Typography>
      <Typography align="center" sx={{ mt: '10px' }}>
        {'We’ve sent a password recovery instructions to your email '}
        <Box component="span" sx={{ fontWeight: 700 }}>{constant.email ?? ''}</Box>
      </Typography>
      <Box sx={{ height: 30 }} />
      <Button
        variant="contained"
        disableElevation
        onClick={toCode}
        sx={{ ...buttonSx, bgcolor: primarycolour, color: '#FFFFFF', '&:hover': { bgcolor: primarycolour } }}
      >
        Continue
      </Button>
      <Box sx={{ height: 10 }} />
      <Button
        variant="contained"
        disableElevation
        aria-label="Resend mail"
        aria-busy={backend.loading || undefined}
        onClick={resend}
        sx={{ ...buttonSx, bgcolor: '#FFFFFF', color: '#000000', '&:hover': { bgcolor: '#FFFFFF' } }}
      >
        {backend.loading ? <Dotsloader color="#000000" size={30} /> : 'Resend mail'}
      </Button>
      <Box sx={{ flex: 1, minHeight: 30 }} />
      <ButtonBase onClick={() => void nav.push(forgetPasswordBuilder())} sx={{ borderRadius: 1, mb: '30px' }}>
        <Typography align="center">
          {'Did not receive any mail? Check your spam filter, or '}
          <Box component="span" sx={{ color: primarycolour, fontWeight: 700 }}>Retry Now</Box>
        </Typography>
      </ButtonBase>
    </Box>
  );
}
