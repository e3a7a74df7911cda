/*
 * Confirms a finished registration with a fixed message; its button resets the navigation to the
 * login page instead of popping back to the form.
 */
import Typography from '@mui/material/Typography';
import { Successpage } from '../../Constant/Successpage';
import { useNav } from '../../nav/context';
import { loginBuilder } from '../../nav/screens';

export function SignupSuccess() {
  const nav = useNav();
  return (
    <Successpage
      content={<Typography align="center" sx={{ fontSize: 18 }}>You have successfully registered</Typography>}
      buttonText="Log in to your account"
      onPressed={() => nav.reset(loginBuilder())}
    />
  );
}
