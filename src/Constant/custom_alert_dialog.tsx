/*
 * Draws a Material UI alert and puts it, or a dialog with free content, over a page through
 * `page.showDialog`, which supplies the close function the dialog is drawn with. Both loader
 * functions return the dialog's handle straight away instead of waiting for an answer, so results
 * come back through the button callbacks. The two buttons differ: the negative one closes the
 * alert and then runs its callback, while the positive one runs its callback and leaves closing to
 * it.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { PageHandle } from '../nav/context';
import type { DialogHandle } from '../nav/stack';

export interface CustomAlertDialogProps {
  title?: string;
  message?: string;
  positiveBtnText?: string;
  negativeBtnText?: string;
  onPostivePressed?: () => void;
  onNegativePressed?: () => void;
}

/** The shared alert: white, radius 15, the negative button before the positive one. */
export function CustomAlertDialog({
  title, message, positiveBtnText, negativeBtnText, onPostivePressed, onNegativePressed, onClose,
}: CustomAlertDialogProps & { onClose: () => void }) {
  // The tests are against undefined, so an empty string still gives a button; with both texts
  // absent the whole action row is left out.
  const hasButtons = negativeBtnText !== undefined || positiveBtnText !== undefined;
  return (
    <Dialog open onClose={onClose} slotProps={{ paper: { sx: { borderRadius: '15px', bgcolor: '#FFFFFF', minWidth: 280 } } }}>
      <DialogTitle sx={{ fontWeight: 700 }}>{title ?? ''}</DialogTitle>
      <DialogContent>
        <Typography component="div" sx={{ whiteSpace: 'pre-wrap' }}>{message ?? ''}</Typography>
      </DialogContent>
      {hasButtons && (
        <DialogActions>
          {negativeBtnText !== undefined && (
            <Button color="secondary" onClick={() => { onClose(); onNegativePressed?.(); }}>{negativeBtnText}</Button>
          )}
          {positiveBtnText !== undefined && (
            <Button color="secondary" onClick={() => onPostivePressed?.()}>{positiveBtnText}</Button>
          )}
        </DialogActions>
      )}
    </Dialog>
  );
}

export interface AlertOptions {
  title?: string;
  negativeBtnText?: string;
  onNegativePressed?: () => void;
  positiveBtnText?: string;
  /** Runs without closing the alert; the handle lets the action close it. */
  onPostivePressed?: (dialog: DialogHandle) => void;
}

/** Shows the shared alert over `page` and returns at once. Over a page that has left the stack it does nothing. */
export function CustomAlertDialogloader(page: PageHandle, message: string | undefined, options: AlertOptions = {}): DialogHandle {
  // The draw function has to exist before `showDialog` can return a handle, so the handle goes
  // through this object and is read when the positive button is clicked.
  const ref: { handle?: DialogHandle } = {};
  ref.handle = page.showDialog((close) => (
    <CustomAlertDialog
      title={options.title}
      message={message}
      negativeBtnText={options.negativeBtnText}
      onNegativePressed={options.onNegativePressed}
      positiveBtnText={options.positiveBtnText}
      onPostivePressed={() => ref.handle && options.onPostivePressed?.(ref.handle)}
      onClose={close}
    />
  ));
  return ref.handle;
}

/** Shows a dialog whose content is the given column; a tap outside closes it. */
export function CustomAlertDialogWidgetloader(page: PageHandle, content: ReactNode | ((dialog: DialogHandle) => ReactNode)): DialogHandle {
  // Content given as a function needs the handle, which is set after `showDialog` returns; a draw
  // that happens before then shows null in its place instead of calling the function without one.
  const ref: { handle?: DialogHandle } = {};
  ref.handle = page.showDialog((close) => (
    <Dialog open onClose={close} slotProps={{ paper: { sx: { borderRadius: '15px', bgcolor: '#FFFFFF' } } }}>
      <DialogContent>{typeof content === 'function' ? (ref.handle ? content(ref.handle) : null) : content}</DialogContent>
    </Dialog>
  ));
  return ref.handle;
}
