/*
 * Draws a spinner with a caption in a modal and puts it on screen through the page's `showDialog`,
 * whose handle goes back to the caller.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { PageHandle } from '../nav/context';
import type { DialogHandle } from '../nav/stack';

/**
 * `open` is constant and there is no `onClose`, so the dialog cannot dismiss itself; it disappears
 * when its host stops rendering it.
 */
export function LoadingDialog({ text }: { text: string }) {
  return (
    <Dialog open disableEscapeKeyDown slotProps={{ paper: { sx: { borderRadius: '15px', bgcolor: '#FFFFFF', minWidth: 260 } } }}>
      <Stack role="progressbar" aria-label={text} alignItems="center" justifyContent="center" spacing={2} sx={{ height: 230, px: 3 }}>
        <CircularProgress size={150} sx={{ color: '#2196F3', animationDuration: '1200ms' }} />
        <Typography align="center">{text}</Typography>
      </Stack>
    </Dialog>
  );
}

/** Shows the modal loading dialog; the caller closes it through the returned handle, on every outcome. */
export function loader(page: PageHandle, text: string): DialogHandle {
  // The closure fixes `text` at the call, so other wording needs another call.
  return page.showDialog(() => <LoadingDialog text={text} />, false);
}
