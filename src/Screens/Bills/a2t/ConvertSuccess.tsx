/*
 * Shows the closing page of an airtime conversion, with a "Done" button that leads to the
 * dashboard. It sends no request and does not check that the airtime arrived.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Successpage } from '../../../Constant/Successpage';
import { useNav } from '../../../nav/context';
import { dashBoardBuilder } from '../../../nav/screens';

/** Where the conversion ends once the user has sent the airtime; the back end credits the tokens. */
export function ConvertSuccess() {
  // "Done" resets the stack rather than pushing, so the dashboard is left as the only page and
  // going back cannot reopen the conversion steps.
  const nav = useNav();
  return (
    <Successpage
      buttonText="Done"
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Typography sx={{ color: '#000000', fontSize: 20, fontWeight: 700 }}>Way to Go!</Typography>
          <Box sx={{ height: 10 }} />
          <Typography align="center" sx={{ color: '#000000', fontSize: 20 }}>
            You've successfully Purchased WEZCOIN with your Airtime.
          </Typography>
        </Box>
      }
      onPressed={() => nav.reset(dashBoardBuilder())}
    />
  );
}
