import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AppsIcon from '@mui/icons-material/Apps';
import HomeIcon from '@mui/icons-material/Home';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { useState, type ReactElement, type ReactNode } from 'react';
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

  const open = (index: number) => {
    setTapped({ index, body });
    items[index].open(nav);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: backgroundColor }}>
      {appBar}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{body}</Box>
      <Box
        component="nav"
        aria-label="Main"
        sx={{ flexShrink: 0, bgcolor: barColor, boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.08)', pb: 'env(safe-area-inset-bottom)' }}
      >
        <BottomNavigation
          showLabels
          value={highlighted ?? false}
          onChange={(_e, index: number) => open(index)}
          sx={{ height: 56, bgcolor: barColor, overflow: 'visible' }}
        >
          {items.map((item, i) => {
            const on = highlighted === i;
            return (
              <BottomNavigationAction
                key={item.label}
                value={i}
                label={item.label}
                aria-current={on ? 'page' : undefined}
                icon={
                  <Box
                    sx={{
                      width: 44,
                      height: 44,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      borderRadius: '50%',
                      transition: `transform ${CHANGE_MS}ms, box-shadow ${CHANGE_MS}ms, background-color ${CHANGE_MS}ms`,
                      transform: on ? 'translateY(-14px)' : 'none',
                      bgcolor: on ? barColor : 'transparent',
                      border: `1px solid ${on ? barColor : 'transparent'}`,
                      boxShadow: on ? '0 2px 8px rgba(0, 0, 0, 0.18)' : 'none',
                      color: on ? itemColor : grey,
                    }}
                  >
                    {item.icon}
                  </Box>
                }
                sx={{
                  minWidth: 0,
                  color: grey,
                  transition: `color ${CHANGE_MS}ms`,
                  '& .MuiBottomNavigationAction-label': { fontSize: 12, fontWeight: 400, mt: on ? '-12px' : 0 },
                  '&.Mui-selected': { color: itemColor },
                  '&.Mui-selected .MuiBottomNavigationAction-label': { fontSize: 13, fontWeight: 700 },
                }}
              />
            );
          })}
        </BottomNavigation>
      </Box>
    </Box>
  );
}
