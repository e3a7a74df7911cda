/*
 * Confirms a changed password and offers one way on: the button resets navigation to the sign-in
 * page instead of pushing another page.
 */
import Typography from '@mui/material/Typography';
import { Successpage } from '../../Constant/Successpage';
import { useNav } from '../../nav/context';
import { loginBuilder } from '../../nav/screens';

export function PasswordSuccess() {
  const nav = useNav();
  return (
    <Successpage
      content={<Typography align="center">You have successfully changed your password.</Typography>}
      buttonText="Log in to your account"
      onPressed={() => nav.reset(loginBuilder())}
    />
  );
}
