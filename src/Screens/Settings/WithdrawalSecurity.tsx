/*
 * Offers the withdrawal security method as a button that pushes the key page on top, so that Back
 * returns to this choice.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useNav } from '../../nav/context';
import { gap, SettingsPage } from './SettingsPage';
import { WithdrawalAuthApp } from './WithdrawalAuthApp';

/** The withdrawal security methods; there is one. */
export function WithdrawalSecurity() {
  const nav = useNav();
  // The pre-line style turns the \n inside the text into a visible line break; by default it would
  // collapse into a space.
  return (
    <SettingsPage title="Withdrawal Security">
      {gap(30)}
      <Typography align="center" sx={{ whiteSpace: 'pre-line', px: '20px' }}>
        {'Kindly select withdrawal security \nmethod to be used for your withdrawals'}
      </Typography>
      {gap(30)}
      <ButtonBase onClick={() => void nav.push(<WithdrawalAuthApp />)} sx={{ mx: '20px', p: '20px', borderRadius: '10px', bgcolor: '#F1F0FC', justifyContent: 'flex-start' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>Google Authentication</Typography>
      </ButtonBase>
    </SettingsPage>
  );
}
