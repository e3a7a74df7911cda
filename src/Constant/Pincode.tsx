import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useNav } from '../nav/context';
import { platform } from '../platform';
import { Diapad } from './Diapad';
import { useLatest } from './form';

export interface PincodeProps {
  /** Number of code boxes. */
  length: number;
  /** Called with the code 300 ms after the last box is filled. */
  onCompleted?: (code: string) => void;
  /** The typed text, when the screen keeps it: it may run past the boxes, which show its start. */
  value?: string;
  /** With `value`: the whole text after each key, back key or paste. */
  onChange?: (text: string) => void;
  /** Border and fill of every box. */
  boxBorderColor?: string;
  boxFillColor?: string;
  /** The status line under the boxes, and its colour. */
  message?: string;
  messageColor?: string;
}

const boxColour = '#F1F0FC';

/**
 * Code entry fed by the on-screen keypad only, so the device keyboard never opens. A long press
 * on the boxes offers the clipboard's code.
 */
export function Pincode({
  length,
  onCompleted,
  value,
  onChange,
  boxBorderColor = boxColour,
  boxFillColor = boxColour,
  message = ' ',
  messageColor,
}: PincodeProps) {
  const nav = useNav();
  const [own, setOwn] = useState('');
  const controlled = value !== undefined;
  const code = controlled ? value : own;
  const latestText = useLatest(code);
  const setCode = (next: string | ((c: string) => string)) => {
    if (!controlled) return setOwn(next);
    onChange?.(typeof next === 'function' ? next(latestText.current) : next);
  };
  const latest = useLatest(onCompleted);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One report per completed code; a change within the 300 ms drops the pending one.
  useEffect(() => {
    if (length <= 0 || code.length !== length) return;
    const timer = setTimeout(() => latest.current?.(code), 300);
    return () => clearTimeout(timer);
  }, [code, length, latest]);

  const addKey = (key: string) =>
    setCode((c) => (controlled ? c + key : c.length >= length ? c : (c + key).slice(0, length)));
  const remove = () => setCode((c) => c.slice(0, -1));

  const offerPaste = async () => {
    const clip = await platform().clipboard.read().catch(() => '');
    const pasted = typeof clip === 'string' ? clip.replace(/\D/g, '').slice(0, length) : '';
    if (!mounted.current || pasted === '') return;
    nav.showDialog((close) => (
      <Dialog open onClose={close} slotProps={{ paper: { sx: { borderRadius: '15px' } } }}>
        <DialogTitle>Paste Code</DialogTitle>
        <DialogContent>
          <Typography component="div">
            Do you want to paste this code{' '}
            <Box component="span" sx={{ fontWeight: 700, color: '#43A047' }}>{pasted}</Box>
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={close}>Cancel</Button>
          <Button
            onClick={() => {
              close();
              if (mounted.current) setCode(pasted);
            }}
          >
            Paste
          </Button>
        </DialogActions>
      </Dialog>
    ));
  };

  return (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ height: 20 }} />
      <Box
        role="group"
        aria-label="Code"
        onContextMenu={(e) => {
          e.preventDefault();
          void offerPaste();
        }}
        sx={{ display: 'flex', gap: '8px', justifyContent: 'center', userSelect: 'none', WebkitTouchCallout: 'none' }}
      >
        {Array.from({ length: Math.max(0, length) }, (_, i) => (
          <Box
            key={i}
            sx={{
              width: 44,
              height: 52,
              borderRadius: '5px',
              boxSizing: 'border-box',
              border: `1px solid ${boxBorderColor}`,
              bgcolor: boxFillColor,
              boxShadow: '0 1px 10px rgba(0, 0, 0, 0.12)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 20,
              lineHeight: 1.6,
            }}
          >
            {code[i] ?? ''}
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 20 }} />
      <Typography align="center" sx={{ whiteSpace: 'pre-wrap', color: messageColor }}>{message}</Typography>
      <Box sx={{ height: 40 }} />
      <Diapad onKey={addKey} onDelete={remove} extraKey="" keyColor="#000000" />
      <Box sx={{ height: 40 }} />
    </Box>
  );
}
