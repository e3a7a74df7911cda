import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import HistoryIcon from '@mui/icons-material/History';
import SettingsIcon from '@mui/icons-material/Settings';
import { useNav } from '../nav/context';
import { screens } from '../nav/screens';
import { asset } from './asset';

export interface AppBarArrowBlueProps {
  /** Show the close picture instead of the back arrow. */
  close: boolean;
  /** The colour of the bar it sits in: a white bar gets the dark arrow. */
  color: string;
  /** What a tap does; without it the current page closes. */
  pressed?: () => void;
}

function isWhite(color: string): boolean {
  return ['#fff', '#ffffff', '#ffffffff', 'white'].includes(color.trim().toLowerCase());
}

/** The back (or close) picture at the leading edge of the app bars. */
export function AppBarArrowBlue({ close, color, pressed }: AppBarArrowBlueProps) {
  const nav = useNav();
  const image = close ? 'assets/images/close.png' : isWhite(color) ? 'assets/images/backicon1.png' : 'assets/images/backicon.png';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ width: 10 }} />
      <ButtonBase
        aria-label={close ? 'Close' : 'Back'}
        onClick={() => (pressed ? pressed() : nav.pop())}
        sx={{ width: 30, height: 30, borderRadius: '50%' }}
      >
        <Box component="img" src={asset(image)} alt="" sx={{ width: 30, height: 30, display: 'block' }} />
      </ButtonBase>
    </Box>
  );
}

function Bar({ backgroundColor, leading, title, actions }: { backgroundColor: string; leading: ReactNode; title: ReactNode; actions?: ReactNode }) {
  return (
    <AppBar position="static" elevation={0} color="transparent" sx={{ backgroundColor }}>
      {/* Three columns keep the title centred on the bar whatever stands beside it. */}
      <Toolbar disableGutters sx={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center' }}>
        <Box sx={{ justifySelf: 'start' }}>{leading}</Box>
        <Box sx={{ justifySelf: 'center', textAlign: 'center', minWidth: 0 }}>{title}</Box>
        <Box sx={{ justifySelf: 'end', display: 'flex', alignItems: 'center' }}>{actions}</Box>
      </Toolbar>
    </AppBar>
  );
}

export interface CostumeAppbarProps {
  backgroundColor: string;
  close?: boolean;
  /** The centred title; an empty 10-wide box when none. */
  name?: ReactNode;
  /** What the back or close picture does; without it the page closes. */
  pressed?: () => void;
  /** Show the settings action. */
  profile?: boolean;
  /** Show the loan history action. */
  refresh?: boolean;
}

/** The common app bar of the pages. */
export function CostumeAppbar({ backgroundColor, close = false, name, pressed, profile = false, refresh = false }: CostumeAppbarProps) {
  const nav = useNav();
  return (
    <Bar
      backgroundColor={backgroundColor}
      leading={<AppBarArrowBlue close={close} color={backgroundColor} pressed={pressed} />}
      title={name ?? <Box sx={{ width: 10 }} />}
      actions={
        <>
          {profile && (
            <IconButton aria-label="Settings" onClick={() => void nav.push(<screens.Settings />)} sx={{ color: '#FFFFFF' }}>
              <SettingsIcon sx={{ fontSize: 40 }} />
            </IconButton>
          )}
          {refresh && (
            <IconButton aria-label="Loan history" onClick={() => void nav.push(<screens.Rizevodehistory />)} sx={{ color: '#000000' }}>
              <HistoryIcon />
            </IconButton>
          )}
          <Box sx={{ width: 20 }} />
        </>
      }
    />
  );
}

export interface CostumeAppbar2Props {
  backgroundColor: string;
  title: ReactNode;
}

/** A plain bar: back picture and centred title, no actions. */
export function CostumeAppbar2({ backgroundColor, title }: CostumeAppbar2Props) {
  return (
    <Bar backgroundColor={backgroundColor} leading={<AppBarArrowBlue close={false} color={backgroundColor} />} title={title} />
  );
}
