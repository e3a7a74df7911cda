/*
 * Frames the naira receive details with a white page and a bar that joins title and code, as in
 * "Receive NGN".
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Suspense } from 'react';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { Dotsloader } from '../../Constant/Dotsloader';
import { screens } from '../../nav/screens';

/** Receiving naira into the NGN wallet. */
export function Nairareceived({ title, code }: { title: string; code: string }) {
  // The Suspense boundary lies below the bar, so the title stays visible while Nairacurrency is
  // loading.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={<Typography component="h1" sx={{ color: '#000000', fontSize: 20 }}>{`${title} ${code}`}</Typography>}
      />
      <Box sx={{ px: '20px' }}>
        <Suspense fallback={<Dotsloader />}>
          <screens.Nairacurrency />
        </Suspense>
      </Box>
    </Box>
  );
}
