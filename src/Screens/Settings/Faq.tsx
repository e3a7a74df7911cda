/*
 * Shows one answer under its topic in the common settings frame, keeping the line breaks of the
 * text.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { SettingsPage } from './SettingsPage';

/** One FAQ answer; a long one scrolls. */
export function Faq({ topic, content }: { topic: string; content: string }) {
  // minHeight 0 lets the flex box become smaller than its text, without which it would grow
  // instead of scrolling.
  return (
    <SettingsPage title={topic}>
      <Box role="region" aria-label="Answer" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', m: '40px' }}>
        <Typography sx={{ color: '#000000', fontSize: 18, whiteSpace: 'pre-line' }}>{content}</Typography>
      </Box>
    </SettingsPage>
  );
}
