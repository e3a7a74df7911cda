import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

/** What a page that failed to draw shows instead: a way back. */
export function PageErrorFallback({ onBack }: { onBack: () => void }) {
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography>Something went wrong on this page.</Typography>
      <Button variant="outlined" onClick={onBack}>Go Back</Button>
    </Box>
  );
}
