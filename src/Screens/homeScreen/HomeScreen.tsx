import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AppsIcon from '@mui/icons-material/Apps';
import HomeIcon from '@mui/icons-material/Home';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { memo, startTransition, useCallback, useEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useNav, type PageHandle } from '../../nav/context';
import { dashBoardBuilder, screens } from '../../nav/screens';

export interface HomeScreenProps {
  /** The page's body, above the bar. */
  child?: ReactNode;
  children?: ReactNode;
  /** The page's app bar; none when not given. */
  appBar?: ReactNode;
  /** 0 "Home", 1 "History", 2 "More"; none highlights no item. */
  selectedIndex?: number;
  /** The bar's background, also behind the highlighted item. */
  barColor?: string;
  /** Icon and label colour of the highlighted item. */
  itemColor?: string;
  backgroundColor?: string;
}

const grey = '#9E9E9E';
const CHANGE_MS = 1500;

const items: { label: string; icon: ReactElement; open: (nav: PageHandle) => void }[] = [
  { label: 'Home', icon: <HomeIcon />, open: (nav) => nav.reset(dashBoardBuilder()) },
  { label: 'History', icon: <AccessTimeIcon />, open: (nav) => void nav.push(<screens.Transactionhistory />) },
  { label: 'More', icon: <AppsIcon />, open: (nav) => void nav.push(<screens.MorePage />) },
];

// The bar is styled once for every page; a page's colours reach it as custom properties.
const BarFrame = styled('nav')({
  flexShrink: 0,
  backgroundColor: 'var(--bar)',
  boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.08)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  '& .bar': { height: 56, backgroundColor: 'var(--bar)', overflow: 'visible' },
  '& .bar-item': {
    minWidth: 0,
    color: grey,
    transition: `color ${CHANGE_MS}ms`,
    '& .MuiBottomNavigationAction-label': { fontSize: 12, fontWeight: 400, marginTop: 0 },
    '&.Mui-selected': { color: 'var(--item)' },
    '&.Mui-selected .MuiBottomNavigationAction-label': { fontSize: 13, fontWeight: 700, marginTop: '-12px' },
  },
  '& .bar-icon': {
    width: 44,
    height: 44,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: '50%',
    transition: `transform ${CHANGE_MS}ms, box-shadow ${CHANGE_MS}ms, background-color ${CHANGE_MS}ms`,
    transform: 'none',
    backgroundColor: 'transparent',
    border: '1px solid transparent',
    boxShadow: 'none',
    color: grey,
  },
  '& .Mui-selected .bar-icon': {
    transform: 'translateY(-14px)',
    backgroundColor: 'var(--bar)',
    borderColor: 'var(--bar)',
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.18)',
    color: 'var(--item)',
  },
  // Beneath another page the bar is out of sight: the highlight a tap leaves on it moves at once, not through
  // frames of style and layout nobody sees. The three elements that move are named, so no other is checked.
  '[data-page-id][aria-hidden] &': {
    '& .bar-item, & .bar-icon, & .MuiBottomNavigationAction-label': { transition: 'none' },
  },
});

interface BarProps {
  nav: PageHandle;
  highlighted: number | undefined;
  barColor: string;
  itemColor: string;
  onTapped: (index: number) => void;
}

// Drawn again only when its highlight or colours change, not with every render of the page's body.
const Bar = memo(function Bar({ nav, highlighted, barColor, itemColor, onTapped }: BarProps) {
  return (
    <BarFrame aria-label="Main" style={{ '--bar': barColor, '--item': itemColor } as CSSProperties}>
      <BottomNavigation
        className="bar"
        showLabels
        value={highlighted ?? false}
        onChange={(_e, index: number) => {
          // The page opened covers this one at once; the highlight it will show on the way back is drawn
          // after the new page, not before it.
          startTransition(() => onTapped(index));
          items[index].open(nav);
        }}
      >
        {items.map((item, i) => (
          <BottomNavigationAction
            key={item.label}
            className="bar-item"
            value={i}
            label={item.label}
            aria-current={highlighted === i ? 'page' : undefined}
            icon={<span className="bar-icon">{item.icon}</span>}
          />
        ))}
      </BottomNavigation>
    </BarFrame>
  );
});

/**
 * The frame of the top-level pages: app bar, body and the bottom bar. Every tap opens a new page,
 * also on the item already highlighted: "Home" a fresh dashboard in place of the whole stack, the
 * others a page pushed over this one, which stays as it was.
 */
export function HomeScreen({
  child,
  children,
  appBar,
  selectedIndex,
  barColor = '#F6F6FB',
  itemColor = '#10048C',
  backgroundColor = '#FFFFFF',
}: HomeScreenProps) {
  const nav = useNav();
  const body = child ?? children;
  // A tapped item stays highlighted until the page draws its frame again (a new body element).
  const [tapped, setTapped] = useState<{ index: number; body: ReactNode }>();
  const highlighted = tapped && tapped.body === body ? tapped.index : selectedIndex;
  // The body drawn last, for the bar's taps, which come after it is drawn.
  const drawn = useRef(body);
  useEffect(() => {
    drawn.current = body;
  });
  const onTapped = useCallback((index: number) => setTapped({ index, body: drawn.current }), []);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: backgroundColor }}>
      {appBar}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{body}</Box>
      <Bar nav={nav} highlighted={highlighted} barColor={barColor} itemColor={itemColor} onTapped={onTapped} />
    </Box>
  );
}
