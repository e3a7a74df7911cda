/*
 * Shows the two-factor switch and the chosen withdrawal method, and leads to the pages that change
 * the account's protections. On mount it reads both values from storage and refreshes the
 * session's two-factor flag on the way. Flipping the switch does not save anything here: it
 * requests a code and, on success, gives way to the code entry, which is told whether to enable or
 * disable.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBackend } from '../../Constant/backend';
import { Profilebutton } from '../../Constant/cards';
import { constant } from '../../Constant/constant';
import { reportError } from '../../Constant/crash';
import { AnyReply } from '../../Constant/request';
import { accountStore, readWithdrawalType } from '../../Constant/Savedetails';
import { useNav } from '../../nav/context';
import { screens } from '../../nav/screens';
import { dialogtitle } from '../homeScreen/more_page';
import { gap, SettingsPage, switchSx } from './SettingsPage';
import { Updatepassword } from './Updatepassword';
import { WithdrawalSecurity } from './WithdrawalSecurity';

/** The account's protections: password, two-factor sign-in and withdrawal security. */
export function Security() {
  const nav = useNav();
  const backend = useBackend(dialogtitle);
  // The session's value fills the switch for the first draw, until the stored one has been read.
  const [tfa, setTfa] = useState(constant.tfa ?? false);
  const [withdrawalMethod, setWithdrawalMethod] = useState('Not Set');

  useEffect(() => {
    let live = true;
    const kv = accountStore().kv;
    void (async () => {
      // A flag that was never stored counts as off. The session flag is updated even if the page
      // has closed meanwhile; only the state updates depend on `live`.
      const stored = (await kv.getBool('tfa')) ?? false;
      constant.tfa = stored;
      if (live) setTfa(stored);
      // Read after the flag, so a failed flag read also skips this one and is reported. An
      // undefined method leaves "Not Set" in place.
      const method = await readWithdrawalType();
      if (live && method !== undefined) setWithdrawalMethod(method);
    })().catch(reportError);
    return () => {
      live = false;
    };
  }, []);

  // The switch shows the wish while the code is asked for; the session flag changes only once the
  // code entry accepts the code, and a code that could not be sent puts the switch back.
  const flip = (on: boolean) => {
    setTfa(on);
    // Replacing the page means going back from the code entry does not return to a switch still
    // showing an unconfirmed wish. Turning it on passes "enable", turning it off "disable".
    void backend.get('generate2fa', AnyReply, () => nav.replace(<screens.TwoFAcode status={on ? 'enable' : 'disable'} />), {
      onFailure: () => setTfa(!on),
    });
  };

  // The switch is disabled while a request runs, so a second flip cannot start before the first
  // has settled.
  return (
    <SettingsPage title="Security">
      {gap(20)}
      <Profilebutton label="Update Password" cardColor="#FFFFFF" onTap={() => void nav.push(<Updatepassword />)} />
      {gap(20)}
      <Box sx={{ px: '10px', flexShrink: 0 }}>
        <Card sx={{ borderRadius: '10px', bgcolor: '#FFFFFF', p: '15px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography component="label" htmlFor="security-tfa" sx={{ fontWeight: 700, fontSize: 18, flex: 1 }}>
              2FA verification
            </Typography>
            <Switch id="security-tfa" checked={tfa} disabled={backend.loading} onChange={(_e, on) => flip(on)} sx={switchSx} />
          </Box>
          <Typography sx={{ color: '#7F7FAE', mt: 1 }}>
            Enable 2-factor verification to protect your account with an added layer of security
          </Typography>
        </Card>
      </Box>
      {gap(20)}
      <Profilebutton label="Withdrawal Security" cardColor="#FFFFFF" note={withdrawalMethod} onTap={() => void nav.push(<WithdrawalSecurity />)} />
    </SettingsPage>
  );
}
