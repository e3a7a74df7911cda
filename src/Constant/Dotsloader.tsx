import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { primarycolour } from './constant';

const bounce = keyframes`
  0%, 80%, 100% { transform: scale(0); }
  40% { transform: scale(1); }
`;

/** The loading spinner: three bouncing dots, one cycle per 1400 ms; stands in for a list, a value or a label. */
export function Dotsloader({ color = primarycolour, size = 30 }: { color?: string; size?: number }) {
  const dot = size / 3;
  return (
    <Box
      role="progressbar"
      aria-label="Loading"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: size, gap: `${dot / 4}px` }}
    >
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{
            width: dot,
            height: dot,
            borderRadius: '50%',
            backgroundColor: color,
            animation: `${bounce} 1400ms ease-in-out infinite both`,
            animationDelay: `${(i - 2) * 160}ms`,
          }}
        />
      ))}
    </Box>
  );
}

/** A whole white page that waits for what it will show. */
export function Pageloader() {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: '#FFFFFF' }}>
      <Dotsloader />
    </Box>
  );
}
