import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { reportError } from './crash';

export interface PullToRefreshProps {
  /** Runs once per pull; the spinner shows until it settles. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  /** Size of the scroll area (it scrolls its own content). */
  sx?: SxProps<Theme>;
}

/** How far the finger or mouse must travel down before a release refreshes. */
export const PULL_DISTANCE = 70;
// A smaller move is still a tap.
const SLOP = 10;
const HEADER = 56;

interface Drag {
  pointerId: number;
  startY: number;
  pulling: boolean;
}

/**
 * A scroll area that refreshes when pulled down from its top, by touch or by mouse drag.
 * A pull never counts as a tap on what it started on.
 */
export function PullToRefresh({ onRefresh, children, sx }: PullToRefreshProps) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const [pull, setPull] = useState(0);
  const [atTop, setAtTop] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const scrolledToTop = () => (ref.current?.scrollTop ?? 0) <= 0;

  // Browsers without directional touch-action (Safari) would scroll or bounce instead of letting us
  // see the pull; a non-passive touchmove keeps the gesture ours while it pulls down from the top.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onTouchMove = (e: TouchEvent) => {
      const d = drag.current;
      const touch = e.touches[0];
      if (d && touch && e.cancelable && touch.clientY > d.startY && scrolledToTop()) e.preventDefault();
    };
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => el.removeEventListener('touchmove', onTouchMove);
  }, []);

  const end = (e: PointerEvent<HTMLDivElement>) => {
    const el = ref.current;
    if (el?.hasPointerCapture?.(e.pointerId)) el.releasePointerCapture(e.pointerId);
    drag.current = null;
    setPull(0);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (refreshing || drag.current || (e.pointerType === 'mouse' && e.button !== 0) || !scrolledToTop()) return;
    drag.current = { pointerId: e.pointerId, startY: e.clientY, pulling: false };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (!d.pulling) {
      if (dy < -SLOP || !scrolledToTop()) {
        drag.current = null;
        return;
      }
      if (dy <= SLOP) return;
      d.pulling = true;
      window.getSelection()?.removeAllRanges();
      try {
        ref.current?.setPointerCapture?.(e.pointerId);
      } catch {
        // The pointer is already gone; the release still arrives here by bubbling.
      }
    }
    setPull(Math.max(0, dy));
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const far = d.pulling && e.clientY - d.startY >= PULL_DISTANCE;
    if (d.pulling) {
      swallowClick.current = true;
      setTimeout(() => (swallowClick.current = false), 0);
    }
    end(e);
    if (!far) return;
    setRefreshing(true);
    onRefresh()
      .catch(reportError)
      .finally(() => setRefreshing(false));
  };

  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId === e.pointerId) end(e);
  };

  const header = refreshing ? HEADER : Math.min(pull / 2, HEADER * 1.5);

  return (
    <Box
      ref={ref}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      onDragStart={(e) => e.preventDefault()}
      onScroll={() => setAtTop(scrolledToTop())}
      sx={[
        {
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          // At the top a downward drag is ours; elsewhere the browser scrolls as usual.
          touchAction: atTop ? 'pan-x pan-down' : 'pan-x pan-y',
          userSelect: pull > 0 ? 'none' : undefined,
        },
        ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
      ]}
    >
      <Box
        sx={{
          height: header,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: pull > 0 ? 'none' : 'height 200ms ease-out',
        }}
      >
        {refreshing ? (
          <CircularProgress size={28} aria-label="Refreshing" />
        ) : (
          pull > 0 && (
            <CircularProgress
              size={28}
              variant="determinate"
              value={Math.min(100, (pull / PULL_DISTANCE) * 100)}
              aria-hidden
            />
          )
        )}
      </Box>
      {children}
    </Box>
  );
}
