import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

export interface PagerPage {
  /** The accessible name of the page (its tab's label). */
  label: string;
  content: ReactNode;
}

export interface PagerProps {
  /** The page shown; a change moves there at once, without animation. */
  page: number;
  /** Told the page the view rests on once a swipe has settled. */
  onSettled: (index: number) => void;
  pages: PagerPage[];
}

// Scroll events stop arriving this long after a swipe where the browser has no "scrollend".
const SETTLE_MS = 150;

/** The page the view stands on; none before it has a width. */
function restingPage(el: HTMLElement | null): number | undefined {
  return el && el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : undefined;
}

/** Pages side by side, swiped sideways one at a time; each page fills the view and scrolls its own content. */
export function Pager({ page, onSettled, pages }: PagerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  // The tab jump: straight to the page, no scroll animation.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && el.clientWidth > 0 && restingPage(el) !== page) el.scrollLeft = page * el.clientWidth;
  }, [page]);

  const settle = () => {
    clearTimeout(timer.current);
    const index = restingPage(ref.current);
    if (index !== undefined) settled.current(Math.min(Math.max(index, 0), pages.length - 1));
  };

  return (
    <Box
      ref={ref}
      onScroll={() => {
        clearTimeout(timer.current);
        timer.current = setTimeout(settle, SETTLE_MS);
      }}
      onScrollEnd={settle}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollBehavior: 'auto',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {pages.map((p, i) => (
        <Box
          key={p.label}
          role="tabpanel"
          aria-label={p.label}
          aria-hidden={i === page ? undefined : true}
          inert={i !== page}
          sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', overflow: 'hidden' }}
        >
          {p.content}
        </Box>
      ))}
    </Box>
  );
}
