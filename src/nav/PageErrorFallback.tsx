import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';

/** What a page that failed to draw shows instead: a way back, or on the root page a restart. */
export function PageErrorFallback({ root, onBack }: { root: boolean; onBack: () => void }) {
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography>Something went wrong on this page.</Typography>
      <Button variant="outlined" onClick={onBack}>{root ? 'Restart' : 'Go Back'}</Button>
    </Box>
  );
}

/** What a dialog that failed to draw shows instead. */
export function DialogErrorFallback({ onClose }: { onClose: () => void }) {
  return (
    <Dialog open onClose={onClose} aria-describedby="dialog-error-text">
      <DialogContent>
        <Typography id="dialog-error-text">Something went wrong.</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
