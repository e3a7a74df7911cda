import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBackend } from '../../Constant/backend';
import { constant, nonetwork, primarycolour } from '../../Constant/constant';
import { reportError } from '../../Constant/crash';
import { CustomAlertDialogloader } from '../../Constant/custom_alert_dialog';
import { Emailaddress } from '../../Constant/Emailaddress';
import { useLatest } from '../../Constant/form';
import { Passwordwidget } from '../../Constant/Passwordwidget';
import { clearAccount, keepAccount, SaveDetails } from '../../Constant/Savedetails';
import { UpgradeAlert } from '../../Constant/UpgradePrompt';
import { useNav } from '../../nav/context';
import { forgetPasswordBuilder, screens } from '../../nav/screens';
import { isPhone, platform } from '../../platform';
import { AuthBackdrop, AuthButton, AuthTextButton, useExitQuestion } from './AuthFrame';
import { LoginReply, LoginwbiometricReply, UpdateRequired, type SignInReply } from './replies';

const TITLE = 'Login Error';
export const BIOMETRICS_UNAVAILABLE = 'Biometric sign-in is not available on this device. Sign in with your password.';
export const BIOMETRICS_FAILED = 'Your identity could not be confirmed. Try again or sign in with your password.';

export function Login() {
  const nav = useNav();
  const backend = useBackend(TITLE);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [keepSignedIn, setKeepSignedIn] = useState(() => constant.keeplogin === true);
  const [emailValid, setEmailValid] = useState(false);
  const [passwordValid, setPasswordValid] = useState(false);
  const keep = useLatest(keepSignedIn);

  useExitQuestion(() => platform().app.exit());

  const alert = (message: string, button: 'Continue' | 'Cancel') =>
    CustomAlertDialogloader(nav, message, { title: TITLE, negativeBtnText: button });

  const signedIn = async (reply: SignInReply, biometric: boolean) => {
    const p = platform();
    const { user, settings } = reply.data;
    const tfa = user.tfa === true;
    // A password sign-in starts from nothing, so no value or record of an earlier account shows through.
    // The web keeps the account's records only for a user who asked to stay signed in (with a second
    // factor, once the code is accepted); a phone keeps them, and the token for the biometric re-login.
    if (!biometric) {
      await clearAccount();
      await keepAccount(keep.current && !tfa);
    }
    // A second factor's token is stored only once the code is accepted (the two-factor page does it).
    void SaveDetails(reply, !biometric, !tfa);
    // With a second factor a ticked box waits for the accepted code (the two-factor page stores it);
    // an unticked one is stored at once, so a choice left by an earlier sign-in cannot outlive it.
    if (!tfa || !keep.current) p.kv.setBool('keeplogin', keep.current).catch(reportError);
    if (isPhone()) {
      // A failed subscription only costs the pushes; the sign-in goes on.
      await p.push.subscribeToTopic(user.merchantkey).catch(reportError);
    }
    if (tfa) void nav.push(<screens.TwoFAcode status="login" keeplogin={keep.current} />);
    else nav.reset(<screens.DashBoard notice={settings.notice} />);
  };

  const refused = (message: string, reply: Record<string, unknown>) => {
    if (reply.status !== 2) return alert(message, 'Continue');
    const update = UpdateRequired.safeParse(reply);
    if (!update.success) return alert(nonetwork, 'Cancel');
    void nav.push(<screens.ForceUpdate version={update.data.data.version} url={update.data.data.url} />);
  };

  /** The device's biometric check before the stored token is used; true once it has passed. */
  const biometricPassed = async (): Promise<boolean> => {
    backend.setLoading(true);
    let outcome;
    try {
      outcome = await platform().biometrics.verify('Sign in to your Quorvex account');
    } catch (error) {
      reportError(error);
      outcome = 'failed' as const;
    } finally {
      backend.setLoading(false);
    }
    if (outcome === 'unavailable') alert(BIOMETRICS_UNAVAILABLE, 'Cancel');
    else if (outcome === 'failed') alert(BIOMETRICS_FAILED, 'Continue');
    return outcome === 'passed';
  };

  const process = async () => {
    if (!emailValid || !passwordValid || backend.loading || backend.busy('signin')) return;
    // "biometrics" signs in again with the token kept from an earlier password sign-in, once the
    // device has confirmed its owner; without that check nothing is sent.
    const biometric = email === 'biometrics';
    if (biometric && !(await biometricPassed())) return;
    let version: string;
    try {
      version = await platform().app.version();
    } catch (error) {
      reportError(error);
      alert(nonetwork, 'Cancel');
      return;
    }
    const fields = { email, password, version, platform: platform().kind === 'ios' ? 'ios' : 'android' };
    const options = { key: 'signin', onRefusal: refused };
    if (biometric) {
      await backend.post('ext/loginwbiometric', fields, LoginwbiometricReply, (r) => signedIn(r, true), { ...options, headers: 'bearer' });
    } else {
      await backend.post('ext/login', fields, LoginReply, (r) => signedIn(r, false), { ...options, headers: 'none' });
    }
  };

  return (
    <UpgradeAlert>
      <AuthBackdrop title="Welcome back!" subtitle="Login to your Quorvex account">
        <Emailaddress
          label="Email Address"
          useGiven={false}
          readOnly={false}
          onEmail={setEmail}
          onValid={setEmailValid}
        />
        <Passwordwidget label="Password" hint="Enter your password" onPassword={setPassword} onValid={setPasswordValid} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}>
          <FormControlLabel
            control={<Checkbox checked={keepSignedIn} onChange={(e) => setKeepSignedIn(e.target.checked)} />}
            label="Keep me signed in"
          />
          <ButtonBase onClick={() => void nav.push(forgetPasswordBuilder())} sx={{ borderRadius: 1 }}>
            <Typography sx={{ color: primarycolour, fontSize: 20, fontWeight: 700 }}>Forgot password?</Typography>
          </ButtonBase>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mt: '10px' }}>
          <AuthTextButton label="Create account" onPressed={() => void nav.push(<screens.Signup referral=" " />)} />
          <AuthButton label="Log in" enabled={emailValid && passwordValid} loading={backend.loading} onPressed={() => void process()} />
        </Box>
      </AuthBackdrop>
    </UpgradeAlert>
  );
}
