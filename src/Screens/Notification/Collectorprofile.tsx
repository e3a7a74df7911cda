/*
 * Fetches one user's loan record by loan id and draws it as a page with loan totals, fixed
 * explanations and a ratings heading. The effect sends a GET through run; the reply, checked
 * against the schema, lands in profile, and settled turns true once the call ends, whether or not
 * a reply came. Until then a loader stands in for the page. Afterwards the page draws what profile
 * holds, so a failed call leaves the name and totals blank.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useEffect, useState } from 'react';
import { z } from 'zod';
import { useBackend } from '../../Constant/backend';
import { Loanprofile, Ratingitem } from '../../Constant/cards';
import { Grey500 } from '../../Constant/constant';
import { Pageloader } from '../../Constant/Dotsloader';
import { Paymentreviewrow } from '../../Constant/Paymentreviewrow';
import { picturestring } from '../../Constant/Profilepicture';
import { envelope, pathWith } from '../../Constant/request';

/** "loaneeprofile/" + a loan id: the loan record of the user who asks to take that loan. */
export const LoaneeprofileReply = envelope(
  z
    .object({
      picture_url: z.string().nullish(),
      name: z.string().nullish(),
      loan_received: z.number().int().nullish(),
      loans_repaid: z.number().int().nullish(),
    })
    .loose(),
);

type Profile = z.output<typeof LoaneeprofileReply>['data'];

// Nothing fills the ratings yet; the heading counts them as none.
const ratings: never[] = [];

/**
 * Keeps an unknown total apart from a real zero: 0 shows as "0", while null or absent shows
 * nothing. The loose == null covers both null and undefined.
 */
const count = (n: number | null | undefined) => (n == null ? '' : String(n));

/** The collector's loan record, opened from a loan request with the loan's id. */
export function Collectorprofile({ id }: { id: string }) {
  const backend = useBackend('Rizevode Error');
  const [profile, setProfile] = useState<Profile>();
  // Covers the first draw, which comes before the effect has started the call: without this flag
  // the page could appear briefly with blank values.
  const [settled, setSettled] = useState(false);
  const { run } = backend;

  // Fetches again when id changes; a new run function would also repeat the call.
  useEffect(() => {
    void run(
      { method: 'GET', path: pathWith('loaneeprofile/', id), headers: 'auth', schema: LoaneeprofileReply },
      (reply) => setProfile(reply.data),
    ).finally(() => setSettled(true));
  }, [run, id]);

  if (backend.loading || !settled) return <Pageloader />;

  // Used both as page title and as shown name: "Tunde Bello" becomes "TUNDE BELLO".
  const name = (profile?.name ?? '').toUpperCase();
  const picture = profile?.picture_url;
  return (
    <Loanprofile title={name} name={name} picture={picture ? picturestring(picture) : ''}>
      <Box sx={{ bgcolor: '#FFFFFF', mx: '20px', mb: '20px', p: '20px', borderRadius: '20px' }}>
        <Paymentreviewrow label="Total loans received" value={count(profile?.loan_received)} labelColor={Grey500} valueColor="#000000" />
        <Paymentreviewrow label="Total loans repaid" value={count(profile?.loans_repaid)} labelColor={Grey500} valueColor="#000000" />
        <Paymentreviewrow label="Average repayment time" value="N/A" labelColor={Grey500} valueColor="#000000" />
        <Typography sx={{ fontSize: 14 }}>Early means he/she repaid the loans on time on or before expiry.</Typography>
        <Typography sx={{ fontSize: 14 }}>Late means he/she repaid the loans after expiry.</Typography>
        <Typography sx={{ fontSize: 14 }}>N/A means no enough data to decide.</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', mt: '30px' }}>
          <Typography component="h2" sx={{ fontSize: 18, whiteSpace: 'pre' }}>
            <Box component="span" sx={{ fontWeight: 700 }}>Ratings </Box>
            <Box component="span" sx={{ color: Grey500 }}>({ratings.length})</Box>
          </Typography>
          <Box sx={{ flex: 1 }} />
          <Typography sx={{ color: Grey500 }}>See All</Typography>
          <ChevronRightIcon sx={{ color: Grey500 }} />
        </Box>
        {ratings.map((_r, i) => (
          <Ratingitem key={i} />
        ))}
      </Box>
    </Loanprofile>
  );
}
