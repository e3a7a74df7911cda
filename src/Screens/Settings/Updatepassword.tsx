/*
 * Collects the current password and a new one typed twice, and posts the change. The fields keep
 * their values in this component, the button is enabled by the checks on them, and update compares
 * the two new entries before it sends anything. A success restarts the page stack at the
 * dashboard; a failure leaves the form and its entries in place.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBackend } from '../../Constant/backend';
import { PasswordTextField, Passwordwidget } from '../../Constant/Passwordwidget';
import { AnyReply } from '../../Constant/request';
import { Submitbutton } from '../../Constant/Submitbutton';
import { useNav } from '../../nav/context';
import { dashBoardBuilder, forgetPasswordBuilder } from '../../nav/screens';
import { gap, SettingsPage } from './SettingsPage';

/** Lengths count UTF-16 code units, as the back end counts them. */
const MIN_LENGTH = 8;

/** Changes the password with the current one and a confirmed new one. */
export function Updatepassword() {
  const nav = useNav();
  const backend = useBackend('Update Password Error');
  // The verdict on the current password comes from Passwordwidget through onValid; just the two
  // new entries are measured here.
  const [currentValid, setCurrentValid] = useState(false);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [mismatchShown, setMismatchShown] = useState(false);
  // Seven characters fail and eight pass. Equality is left to update, so two different entries of
  // eight characters still enable the button.
  const newValid = next.length >= MIN_LENGTH;
  const confirmValid = confirm.length >= MIN_LENGTH;
  const enabled = currentValid && newValid && confirmValid;

  const update = () => {
    if (!enabled) return;
    if (next !== confirm) {
      // The message stays while the user corrects the entry and goes at the next press with equal
      // passwords.
      setMismatchShown(true);
      return;
    }
    setMismatchShown(false);
    // Resetting the stack drops the form along with the passwords held in its state.
    void backend.post('updatepassword', { old_password: current, new_password: next }, AnyReply, () => nav.reset(dashBoardBuilder()), {
      otherStatus: 'message',
    });
  };

  return (
    <SettingsPage title="Update password">
      <Box sx={{ px: '30px', display: 'flex', flexDirection: 'column' }}>
        {gap(20)}
        <Passwordwidget label="Current Password" hint=" " onValid={setCurrentValid} onPassword={setCurrent} />
        {gap(20)}
        <PasswordTextField label="New password" value={next} onChange={setNext} autoComplete="new-password" />
        {gap(20)}
        <PasswordTextField label="Confirm new password" value={confirm} onChange={setConfirm} autoComplete="new-password" />
        {mismatchShown && <Typography sx={{ color: 'error.main', mt: 1 }}>Password not match</Typography>}
        {gap(10)}
        <Typography sx={{ color: '#7F7FAE' }}>Your password must be 8 characters long and strong too.</Typography>
        {gap(30)}
        <Submitbutton
          label="Update"
          enabled={enabled}
          loading={backend.loading}
          onPressed={update}
        />
        {gap(20)}
        <Link component="button" underline="none" onClick={() => void nav.push(forgetPasswordBuilder())} sx={{ fontWeight: 700, width: '100%', color: '#000000' }}>
          Forgot Password
        </Link>
        {gap(30)}
      </Box>
    </SettingsPage>
  );
}
