/*
 * Collects a new password twice and posts it with the recovery code it was given. The fields
 * report into local state, which decides whether the button is enabled; a press compares the two
 * entries before anything is sent, and an accepted reply leads to PasswordSuccess. The address is
 * not a prop: it is read from the shared constant.email, so an earlier step has to have set it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBackend } from '../../Constant/backend';
import { constant } from '../../Constant/constant';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { Passwordwidget } from '../../Constant/Passwordwidget';
import { AnyReply } from '../../Constant/request';
import { Submitbutton } from '../../Constant/Submitbutton';
import { useNav } from '../../nav/context';
import { PasswordEntry } from './AuthFrame';
import { PasswordSuccess } from './PasswordSuccess';

/** The new password, set with the mailed recovery code. */
export function Resetpassword({ recoveryCode }: { recoveryCode: string }) {
  const nav = useNav();
  const backend = useBackend('Forget Password Error');
  const [mismatch, setMismatch] = useState(false);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordValid, setPasswordValid] = useState(false);

  // Any non-empty confirmation enables the button; whether it equals the password is checked only
  // on the press.
  const confirmValid = confirmation !== '';

  const reset = () => {
    // Repeats the button's own condition, so a call made with an incomplete form sends nothing.
    if (!passwordValid || !confirmValid) return;
    if (password !== confirmation) {
      setMismatch(true);
      return;
    }
    // Goes out with headers 'none': the recovery code, not a session, accompanies the new
    // password.
    void backend.post(
      'ext/passwordresetc',
      { email: constant.email ?? '', password, token: recoveryCode },
      AnyReply,
      () => void nav.push(<PasswordSuccess />),
      { headers: 'none', otherStatus: 'tryAgain' },
    );
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <CostumeAppbar backgroundColor="#FFFFFF" close />
      <Box sx={{ px: '25px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
        <Typography component="h1" sx={{ fontSize: 30, fontWeight: 700 }}>New Password</Typography>
        <Typography sx={{ fontSize: 20 }}>Your new password must be different from your previous one.</Typography>
        <Passwordwidget label="Password" hint="Enter your password" onPassword={setPassword} onValid={setPasswordValid} />
        <Box>
          <PasswordEntry label="Confirm Password" hint="Confirm your password" onChange={setConfirmation} />
          {mismatch && <Typography sx={{ color: '#F44336', mt: '5px' }}>Password not match</Typography>}
        </Box>
        <Submitbutton label="Reset password" enabled={passwordValid && confirmValid} loading={backend.loading} onPressed={reset} />
      </Box>
    </Box>
  );
}
