import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { removedspace } from '../../../Constant/formats';
import type { ContactsearchInfo } from './ContactsearchInfo';

/** One contact row: a 20-pixel gap, then the name and the number. */
function getWeChatItem2(entry: ContactsearchInfo) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
      <Box sx={{ width: 20, flexShrink: 0 }} />
      <Typography noWrap sx={{ width: '87.5%' }}>{`${entry.name} ${removedspace(entry.number)}`}</Typography>
    </Box>
  );
}

/** The row as the list draws it: alone in a column of its own height. */
function getWeChatListItem2(entry: ContactsearchInfo) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>{getWeChatItem2(entry)}</Box>;
}

export const ContactUtils = { getWeChatItem2, getWeChatListItem2 };
