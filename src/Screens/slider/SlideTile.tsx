import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import '@fontsource/rubik/900.css';
import { asset } from '../../Constant/asset';
import { appHeight } from '../../Constant/ResponsiveWrapper';
import { Grey600, Grey900, primarycolour } from '../../Constant/constant';
import { reportError } from '../../Constant/crash';
import { useNav, type PageHandle } from '../../nav/context';
import { screens } from '../../nav/screens';
import { platform } from '../../platform';

/** Moves the slide pager. */
export interface PageController {
  animateToPage(page: number): void;
}

export interface SlideTileProps {
  imageAssetPath: string;
  title: string;
  desc: string;
  /** The page in view when the tile was drawn; the last tile gets none. */
  currentPage?: number;
  controller?: PageController;
}

/** Marks the intro as seen on this device, then opens the next page in place of the slides and all below. */
export async function onIntroEnd(page: PageHandle, next: ReactElement): Promise<void> {
  try {
    await platform().kv.setBool('intro', true);
  } catch (error) {
    // Not fatal: the slides only show once more at the next start.
    reportError(error);
  }
  page.reset(next);
}

/** One full-height intro slide: picture, title, text and "Get Started". */
export function SlideTile({ imageAssetPath, title, desc, currentPage, controller }: SlideTileProps) {
  const nav = useNav();
  const getStarted = () => {
    if (currentPage === 0 || currentPage === 1) controller?.animateToPage(currentPage + 1);
    else void onIntroEnd(nav, <screens.Login />);
  };

  return (
    // A box that scrolls lets the browser take every pan inside it again, so the sideways swipe is
    // claimed here too; the browser keeps only the up-and-down one.
    <Box sx={{ height: '100%', overflowY: 'auto', touchAction: 'pan-y' }}>
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: 2, boxSizing: 'border-box' }}>
        <Box component="img" src={asset(imageAssetPath)} alt="" draggable={false} sx={{ height: appHeight(0.7), maxWidth: '100%', objectFit: 'contain' }} />
        <Typography component="h2" align="center" sx={{ color: Grey900, fontFamily: 'Rubik, sans-serif', fontSize: 25, fontWeight: 900 }}>
          {title}
        </Typography>
        <Box sx={{ height: 20 }} />
        <Typography align="center" sx={{ color: Grey600, fontSize: 19, fontWeight: 500 }}>
          {desc}
        </Typography>
        <Box sx={{ height: 10 }} />
        <Button
          variant="contained"
          disableElevation
          onClick={getStarted}
          sx={{
            width: 150, height: 80, m: '5px', flexShrink: 0, borderRadius: '10px', bgcolor: primarycolour, color: '#FFFFFF',
            fontSize: 17, fontWeight: 600, textTransform: 'none', '&:hover': { bgcolor: primarycolour },
          }}
        >
          Get Started
        </Button>
      </Box>
    </Box>
  );
}
