import Box from '@mui/material/Box';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';

// Breakpoints: below 450 the 450-wide layout is scaled down; 450 to 800 lays out at the real width;
// from 800 on, the layout of the breakpoint's width is scaled up, and 1200 is the widest layout.
const AUTOSCALE = [800, 1000, 1200];
const MIN_WIDTH = 450;
const MAX_WIDTH = 1200;

export function layoutFor(width: number): { layoutWidth: number; scale: number } {
  if (width < MIN_WIDTH) return { layoutWidth: MIN_WIDTH, scale: width / MIN_WIDTH };
  if (width < AUTOSCALE[0]) return { layoutWidth: width, scale: 1 };
  let bp = AUTOSCALE[0];
  for (const b of AUTOSCALE) if (width >= b) bp = b;
  bp = Math.min(bp, MAX_WIDTH);
  return { layoutWidth: bp, scale: width / bp };
}

function useWindowSize() {
  const [size, setSize] = useState(() => ({ w: window.innerWidth, h: window.innerHeight }));
  useEffect(() => {
    const on = () => setSize({ w: window.innerWidth, h: window.innerHeight });
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return size;
}

/** The laid-out screen height, for sizes the design gives relative to the screen. */
export const appHeight = (fraction = 1, minus = 0) => `calc(var(--app-height, 100dvh) * ${fraction} - ${minus}px)`;

/** Draws every page at the layout width of its breakpoint, on white. */
export function ResponsiveWrapper({ children }: { children: ReactNode }) {
  const { w, h } = useWindowSize();
  const { layoutWidth, scale } = layoutFor(w);
  return (
    // Clipped, not hidden: a focused control must never scroll the scaled layout out of the window.
    <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden', '@supports (overflow: clip)': { overflow: 'clip' }, bgcolor: '#FFFFFF' }}>
      <Box
        // Heights taken from the screen read the laid-out height, which differs from the window's when scaled.
        style={{ '--app-height': `${h / scale}px` } as CSSProperties}
        sx={{
          width: layoutWidth,
          height: h / scale,
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: 'top left',
          overscrollBehavior: 'contain',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
