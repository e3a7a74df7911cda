import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNav } from '../nav/context';

/** Stands for a screen that is not built yet; it shows the screen's name and goes back. */
export function Placeholder({ name }: { name: string }) {
  const nav = useNav();
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="h5" component="h1">{name}</Typography>
      <Button variant="outlined" onClick={() => nav.pop()}>Back</Button>
    </Box>
  );
}
