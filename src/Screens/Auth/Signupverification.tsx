/*
 * Takes the mailed code and hands it to the next page without asking the back end about it. The
 * typed text is what the boxes show, while code is set only once Pincode reports a complete entry,
 * and the confirm button follows code. Every change passes through type, which withdraws code when
 * the text becomes too short again.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { asset } from '../../Constant/asset';
import { primarycolour } from '../../Constant/constant';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { Pincode } from '../../Constant/Pincode';
import { Submitbutton } from '../../Constant/Submitbutton';
import { useNav } from '../../nav/context';
import { Resetpassword } from './Resetpassword';
import { Signupdetails } from './Signupdetails';

export interface SignupverificationProps {
  /** The address the code went to; absent when recovering a password. */
  email?: string;
  /**
   * Only passed through to the registration form; the password path does not use it.
   */
  referral?: string;
  codeLength: number;
}

/** The mailed code, for registration or, without an address, for a new password. */
export function Signupverification({ email, referral = ' ', codeLength }: SignupverificationProps) {
  const nav = useNav();
  const [typed, setTyped] = useState('');
  const [code, setCode] = useState<string>();

  const type = (text: string) => {
    // Cuts what goes beyond the code: with a codeLength of 6, "1234567" becomes "123456".
    const t = text.slice(0, codeLength);
    setTyped(t);
    // A code shortened after it was complete is no code: what is sent is always what the boxes show.
    if (t.length < codeLength) setCode(undefined);
  };

  const confirm = () => {
    if (code === undefined) return;
    // Only undefined selects the password path. An empty string still counts as an address and
    // leads to the registration form, so callers that recover a password must leave email out.
    if (email === undefined) void nav.push(<Resetpassword recoveryCode={code} />);
    else void nav.push(<Signupdetails verificationCode={code} email={email} referral={referral} />);
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={<Box component="img" src={asset('assets/images/signupindicators1.png')} alt="" sx={{ width: 150, height: 150, objectFit: 'contain' }} />}
      />
      <Box sx={{ px: '25px', display: 'flex', flexDirection: 'column' }}>
        <Typography component="h1" sx={{ fontSize: 30, fontWeight: 700 }}>Check your email</Typography>
        <Typography align="center" sx={{ mt: '10px' }}>
          {'Please enter the verification code sent to your email '}
          {email !== undefined && (
            <Box component="span" sx={{ color: primarycolour, fontWeight: 700 }}>{email}</Box>
          )}
        </Typography>
        <Pincode length={codeLength} value={typed} onChange={type} onCompleted={setCode} />
        {/* The user asks again on the page below. */}
        <ButtonBase onClick={() => nav.pop()} sx={{ alignSelf: 'center', borderRadius: 1 }}>
          <Typography sx={{ color: primarycolour, fontSize: 13 }}>
            {'Didn’t receive any code? '}
            <Box component="span" sx={{ fontWeight: 700 }}>Resend</Box>
          </Typography>
        </ButtonBase>
        <Submitbutton label="Confirm verification" enabled={code !== undefined} loading={false} onPressed={confirm} />
        <Box sx={{ height: 30 }} />
      </Box>
    </Box>
  );
}
