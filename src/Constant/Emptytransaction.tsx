import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { asset } from './asset';
import { Grey500 } from './constant';

/** What a list with nothing to show draws. */
export function Emptytransaction({
  text = "You haven't made any transaction yet",
  gap = 10,
  fontSize,
}: {
  text?: string;
  /** Space between the picture and the text. */
  gap?: number;
  fontSize?: number;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: '20px' }}>
      <Box component="img" src={asset('assets/images/emptytransaction.png')} alt="" sx={{ height: 100 }} />
      <Typography align="center" sx={{ mt: `${gap}px`, color: Grey500, fontSize }}>
        {text}
      </Typography>
    </Box>
  );
}
