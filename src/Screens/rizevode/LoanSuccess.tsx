import Typography from '@mui/material/Typography';
import { Successpage } from '../../Constant/Successpage';
import { useNav } from '../../nav/context';

/** What the success page pops with: the market it came from shows a fresh market in its place. */
export const loanMade = 'loan made';

/** Where a taken loan or a new offer ends: "Continue" goes back to a fresh market. */
export function LoanSuccess({ message }: { message: string }) {
  const nav = useNav();
  return (
    <Successpage
      buttonText="Continue"
      content={<Typography align="center" sx={{ fontSize: 18 }}>{message}</Typography>}
      onPressed={() => nav.pop(loanMade)}
    />
  );
}
