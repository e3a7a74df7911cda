import KeyboardBackspace from '@mui/icons-material/KeyboardBackspace';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { Fragment } from 'react';
import { fitsAmountDigits } from './formats';

/** An amount after a key: a second decimal point, or a digit past what a number holds, is ignored. */
export function withKey(text: string, key: string): string {
  if (key === '.' && text.includes('.')) return text;
  const next = text + key;
  return fitsAmountDigits(next) ? next : text;
}

export interface DiapadProps {
  /** Called with a digit, or with `extraKey`. */
  onKey?: (key: string) => void;
  /** The back key. */
  onDelete?: () => void;
  /** Text of the bottom-left key; "" leaves that key blank and inert. */
  extraKey?: string;
  keyColor?: string;
}

const rows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

const cellSx = { flex: 1, display: 'flex', justifyContent: 'center' } as const;

/** The on-screen keypad: it only reports keys; the screen keeps the text. */
export function Diapad({ onKey, onDelete, extraKey = '', keyColor = '#000000' }: DiapadProps) {
  const key = (text: string) => (
    <Box sx={cellSx}>
      <Button
        variant="text"
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => onKey?.(text)}
        sx={{ color: keyColor, fontSize: 25, fontWeight: 700, minWidth: 64 }}
      >
        {text}
      </Button>
    </Box>
  );
  return (
    <Box role="group" aria-label="Keypad" sx={{ display: 'flex', flexDirection: 'column', rowGap: '30px', width: '100%' }}>
      {rows.map((row) => (
        <Box key={row[0]} sx={{ display: 'flex' }}>
          {row.map((d) => (
            <Fragment key={d}>{key(d)}</Fragment>
          ))}
        </Box>
      ))}
      <Box sx={{ display: 'flex' }}>
        {extraKey === '' ? <Box sx={cellSx} aria-hidden /> : key(extraKey)}
        {key('0')}
        <Box sx={cellSx}>
          <IconButton aria-label="Delete" onMouseDown={(e) => e.preventDefault()} onClick={() => onDelete?.()} sx={{ color: keyColor }}>
            <KeyboardBackspace />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}
