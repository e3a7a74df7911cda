import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { SusItem, showSnackBar } from '../../Constant/IndexedListFrame';
import type { SignupsearchInfo } from './SignupsearchInfo';

/** One country row: an empty square, then the name. */
export function getWeChatItem(entry: SignupsearchInfo) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, minWidth: 0 }}>
      <Box sx={{ width: 36, height: 36, flexShrink: 0 }} />
      <Typography noWrap>{entry.name}</Typography>
    </Box>
  );
}

/** The group header row for a letter. */
export function getSusItem(tag: string) {
  return <SusItem tag={tag} />;
}

export { showSnackBar };
