import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { primarycolour } from '../../Constant/constant';

/** A settings page: the white bar with its bold black title, then the body. */
export function SettingsPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Box sx={{ height: '100%', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={<Typography component="h1" sx={{ fontWeight: 700, color: '#000000', fontSize: 20 }}>{title}</Typography>}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}

/** A fixed vertical gap. */
export const gap = (height: number) => <Box sx={{ height, flexShrink: 0 }} />;

/** The on/off switch of the settings pages: white thumb, track in `track` when on. */
export const switchSx = switchColours(primarycolour);

export function switchColours(track: string) {
  return {
    '& .MuiSwitch-switchBase.Mui-checked': { color: '#FFFFFF' },
    '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: track, opacity: 1 },
  } as const;
}
