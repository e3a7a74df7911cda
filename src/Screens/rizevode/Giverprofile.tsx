/*
 * Loads one lender by the id of an offer and shows the name, picture, total lent and list of
 * current offers. An effect sends the request; its reply fills the lender and offers states, and
 * settled is set once the run is over, whether or not it succeeded. Until then the loader stands
 * in for the whole page, and a failed load leaves the frame with whatever was stored.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBackend } from '../../Constant/backend';
import { Loanprofile } from '../../Constant/cards';
import { Grey500 } from '../../Constant/constant';
import { Pageloader } from '../../Constant/Dotsloader';
import { picturestring } from '../../Constant/Profilepicture';
import { pathWith } from '../../Constant/request';
import { Rizevodelist } from './Rizevodelist';
import { decodeEach, Rizevodesource } from './Rizevodesource';
import { LoanerprofileReply } from './replies';

/**
 * Each field may be absent, so {} serves both as the starting value and as what remains after a
 * failed load.
 */
interface Lender {
  sum?: string | null;
  name?: string | null;
  picture?: string | null;
}

/** The lender behind an offer: the total lent and the lender's offers. */
export function Giverprofile({ id }: { id: string }) {
  const backend = useBackend('Rizevode Error');
  const { run } = backend;
  const [lender, setLender] = useState<Lender>({});
  const [offers, setOffers] = useState<Rizevodesource[]>([]);
  // The effect runs only after the first render, so backend.loading cannot be relied on to cover
  // that render. Without this flag an empty profile could show before the loader.
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    // pathWith keeps the id to one path segment, even when it contains a slash or a question mark.
    void run({ method: 'GET', path: pathWith('loanerprofile/', id), headers: 'auth', schema: LoanerprofileReply }, (reply) => {
      const d = reply.data;
      setLender({ sum: d.sum, name: d.profile.name, picture: d.profile.picture_url });
      // decodeEach fills this array in place, so its contents survive a throw. With a good offer
      // followed by a bad one, the page lists one card, and the error still leaves the callback
      // and brings up the alert.
      const into: Rizevodesource[] = [];
      try {
        decodeEach(d.loans, Rizevodesource, into);
      } finally {
        // The offers decoded before a bad one stay listed.
        setOffers(into);
      }
    }).finally(() => setSettled(true));
  }, [run, id]);

  // This replaces the frame too, so there is no back button on the page while it loads.
  if (backend.loading || !settled) return <Pageloader />;

  // After a failed load the frame stands with no name, picture or total.
  const name = (lender.name ?? '').toUpperCase();
  // The name goes in twice and is drawn twice, as the page title and under the picture. A missing
  // picture is passed as '' without going through picturestring.
  return (
    <Loanprofile title={name} name={name} picture={lender.picture ? picturestring(lender.picture) : ''}>
      <Box sx={{ bgcolor: '#FFFFFF', px: '20px', pb: '20px' }}>
        <Box sx={{ height: 20 }} />
        <Box sx={{ display: 'flex', px: '10px' }}>
          <Typography>Total loans given out</Typography>
          <Box sx={{ flex: 1 }} />
          <Typography>{lender.sum ?? ''}</Typography>
        </Box>
        <Box sx={{ height: 20 }} />
        <Divider />
        <Box sx={{ height: 10 }} />
        <Typography component="h2" align="center" sx={{ fontWeight: 700, fontSize: 20, whiteSpace: 'pre' }}>
          {'Current Loans '}
          <Box component="span" sx={{ color: Grey500 }}>{`(${offers.length})`}</Box>
        </Typography>
        <Rizevodelist offers={offers} onIndex={() => {}} onTap={() => {}} />
      </Box>
    </Loanprofile>
  );
}
