import Typography from '@mui/material/Typography';
import { Successpage } from '../../Constant/Successpage';
import { useNav } from '../../nav/context';
import { loanMarketBuilder } from '../../nav/screens';

/** Where a taken loan or a new offer ends: "Continue" opens a fresh market in its place. */
export function LoanSuccess({ message }: { message: string }) {
  const nav = useNav();
  return (
    <Successpage
      buttonText="Continue"
      content={<Typography align="center" sx={{ fontSize: 18 }}>{message}</Typography>}
      onPressed={() => nav.replace(loanMarketBuilder())}
    />
  );
}
