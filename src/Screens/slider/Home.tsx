import { useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { Grey100, Grey900 } from '../../Constant/constant';
import { getSlides, type SliderModel } from './data';
import { SlideTile, type PageController } from './SlideTile';

/** A drag shorter than this stays on its page. */
const SWIPE_DISTANCE = 50;
/** Movement below this is a tap, not a drag, so buttons on the slides still get their clicks. */
const DRAG_START = 10;

function buildPageIndicator(isCurrent: boolean) {
  return (
    <Box
      aria-current={isCurrent || undefined}
      sx={{
        m: '0 2px', borderRadius: '12px',
        width: isCurrent ? 20 : 6, height: isCurrent ? 8 : 6,
        bgcolor: isCurrent ? Grey900 : '#67629D',
      }}
    />
  );
}

/** The first-run introduction: three slides, swiped or stepped through with "Get Started". */
export function Home() {
  const [slides] = useState<SliderModel[]>(() => getSlides());
  const [currentPage, setCurrentPage] = useState(0);
  const [drag, setDrag] = useState<number>();
  const start = useRef<{ x: number; y: number; id: number; dragging: boolean }>(undefined);

  const last = slides.length - 1;
  const controller: PageController = useMemo(
    () => ({ animateToPage: (page) => setCurrentPage(Math.min(last, Math.max(0, page))) }),
    [last],
  );

  const endDrag = (commit: boolean) => {
    const dx = drag ?? 0;
    const s = start.current;
    start.current = undefined;
    setDrag(undefined);
    if (!commit || !s?.dragging) return;
    if (dx <= -SWIPE_DISTANCE) controller.animateToPage(currentPage + 1);
    else if (dx >= SWIPE_DISTANCE) controller.animateToPage(currentPage - 1);
  };

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden', bgcolor: Grey100 }}>
      <Box
        aria-label="Intro slides"
        role="region"
        onPointerDown={(e) => {
          start.current = { x: e.clientX, y: e.clientY, id: e.pointerId, dragging: false };
        }}
        onPointerMove={(e) => {
          const s = start.current;
          if (!s || s.id !== e.pointerId) return;
          const el = e.currentTarget;
          const moved = e.clientX - s.x;
          if (!s.dragging) {
            if (Math.abs(moved) < DRAG_START || Math.abs(moved) < Math.abs(e.clientY - s.y)) return;
            s.dragging = true;
            // Keep getting the drag when the pointer leaves the slides.
            el.setPointerCapture?.(e.pointerId);
          }
          // The slides are laid out at the design's width and scaled to the window: the slide keeps under the finger.
          setDrag(moved / (el.offsetWidth ? el.getBoundingClientRect().width / el.offsetWidth : 1));
        }}
        onPointerUp={() => endDrag(true)}
        onPointerCancel={() => endDrag(false)}
        sx={{ height: '100%', touchAction: 'pan-y', userSelect: 'none' }}
      >
        <Box
          sx={{
            display: 'flex', height: '100%',
            transform: `translateX(calc(${-currentPage * 100}% + ${drag ?? 0}px))`,
            transition: drag === undefined ? 'transform 500ms linear' : 'none',
          }}
        >
          {slides.map((s, i) => (
            <Box key={i} inert={i !== currentPage} aria-hidden={i !== currentPage || undefined} sx={{ flex: '0 0 100%', height: '100%' }}>
              {/* The last tile gets no page: its button ends the intro. */}
              <SlideTile
                imageAssetPath={s.imageAssetPath}
                title={s.title}
                desc={s.desc}
                currentPage={i < last ? currentPage : undefined}
                controller={i < last ? controller : undefined}
              />
            </Box>
          ))}
        </Box>
      </Box>
      <Box
        aria-label={`Slide ${currentPage + 1} of ${slides.length}`}
        role="img"
        sx={{ position: 'absolute', left: 'calc(50% - 20px)', top: '65%', display: 'flex', alignItems: 'center', pointerEvents: 'none' }}
      >
        {slides.map((_s, i) => (
          <Box key={i}>{buildPageIndicator(i === currentPage)}</Box>
        ))}
      </Box>
    </Box>
  );
}
