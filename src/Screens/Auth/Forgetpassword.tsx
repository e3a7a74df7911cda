/*
 * Collects the account's e-mail address, posts it to the reset endpoint and, when that succeeds,
 * pushes the mail page. The typed text goes into the shared `constant.email` while its validity
 * stays in local state. The later recovery pages read that shared address, so it has to be written
 * before the push.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBackend } from '../../Constant/backend';
import { constant } from '../../Constant/constant';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { Emailaddress } from '../../Constant/Emailaddress';
import { AnyReply } from '../../Constant/request';
import { Submitbutton } from '../../Constant/Submitbutton';
import { useNav } from '../../nav/context';
import { Forgetpasswordmail } from './Forgetpasswordmail';

/** Asks for the account's address and mails the recovery code to it. */
export function Forgetpassword() {
  const nav = useNav();
  const backend = useBackend('Forget Password Error');
  const [emailValid, setEmailValid] = useState(false);

  const send = () => {
    // Stops the request itself, so a press on the button while it is drawn disabled has no effect.
    if (!emailValid) return;
    // Reads the address at press time. It goes out without a bearer since the user is signed out;
    // with 'tryAgain', HTTP 500 shows as 'Connection Error. Try again'.
    void backend.post('ext/passwordreset', { email: constant.email ?? '' }, AnyReply, () => void nav.push(<Forgetpasswordmail />), {
      headers: 'none',
      otherStatus: 'tryAgain',
    });
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <CostumeAppbar backgroundColor="#FFFFFF" />
      <Box sx={{ px: '25px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
        <Typography component="h1" sx={{ fontSize: 30, fontWeight: 700 }}>Reset Password</Typography>
        <Typography sx={{ fontSize: 20 }}>
          Enter the email associated with your account, and we’ll send you an email with instructions on how to get back in.
        </Typography>
        <Emailaddress
          label="Email Address"
          useGiven
          onEmail={(text) => {
            constant.email = text;
          }}
          onValid={setEmailValid}
        />
        <Submitbutton label="Send instructions" enabled={emailValid} loading={backend.loading} onPressed={send} />
      </Box>
    </Box>
  );
}
