/*
 * Fetches the user's loans when it mounts and lists them as tappable cards, each opening the
 * details page on the borrower's side. The rows of the reply are decoded one by one into a local
 * array, which is stored even when a row throws, so the list can be partial. What the body shows
 * follows from the back end's loading flag, `settled` and the number of loans.
 */
import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBackend } from '../../Constant/backend';
import { Loanhistoryitem } from '../../Constant/cards';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { Dotsloader } from '../../Constant/Dotsloader';
import { Emptytransaction } from '../../Constant/Emptytransaction';
import { useNav } from '../../nav/context';
import { screens } from '../../nav/screens';
import { loanMoneyText } from './money';
import { decodeEach, Rizevodesource } from './Rizevodesource';
import { LoanhistoryReply } from './replies';

/** The loans the back end keeps for the user. */
export function Rizevodehistory() {
  const nav = useNav();
  const backend = useBackend('Error');
  const { run } = backend;
  const [loans, setLoans] = useState<Rizevodesource[]>([]);
  // Turns true when the first request has ended, well or badly. The first render happens before
  // the effect starts the request, and without this flag it could already claim there are no
  // loans.
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    // A decoding error leaves the callback after `setLoans` has run, so `run` gets to see it.
    void run({ method: 'GET', path: 'loanhistory', headers: 'auth', schema: LoanhistoryReply }, (reply) => {
      const into: Rizevodesource[] = [];
      try {
        decodeEach(reply.data.loans, Rizevodesource, into);
      } finally {
        // The records read before a bad one still show.
        setLoans(into);
      }
    }).finally(() => setSettled(true));
  }, [run]);

  // A failed request leaves `loans` empty and so ends in the same notice as an empty list.
  // Positions serve as keys because the list is replaced as a whole, never reordered.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={<Typography component="h1" sx={{ fontWeight: 700, color: '#000000', fontSize: 20 }}>Loan History</Typography>}
      />
      <Box sx={{ px: '20px', pt: '20px' }}>
        {backend.loading || !settled ? (
          <Dotsloader />
        ) : loans.length === 0 ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: '60px' }}>
            <Emptytransaction />
          </Box>
        ) : (
          <Box role="list">
            {loans.map((loan, i) => (
              <Box role="listitem" key={i} sx={{ mb: '20px' }}>
                <CardActionArea onClick={() => void nav.push(<screens.Loanhistorydetails loan={loan} byYou />)} sx={{ borderRadius: '10px', p: '5px' }}>
                  <Loanhistoryitem
                    amountText={`${loanMoneyText(loan.currency, loan.amount, '  ')} ${loan.currency ?? ''}`}
                    date={loan.date ?? ''}
                    duration={`${loan.duration ?? ''} weeks`}
                  />
                </CardActionArea>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
