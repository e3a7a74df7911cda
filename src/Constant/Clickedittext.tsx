import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useId } from 'react';
import { edittextbodercolour } from './constant';
import { FieldLabel, outlineSx, useFieldMessage } from './form';
import { nonEmpty } from './validators';

export interface ClickedittextProps {
  /** A tap on the field: the screen opens its picker. */
  onTap?: () => void;
  /** Accepted for callers that pass it; the user cannot edit the text, so it is never called. */
  onChanged?: () => void;
  hint?: string;
  /** Hidden when "". */
  label?: string;
  borderColor?: string;
  /** The text the screen has written into the field. */
  value?: string;
}

/** Styles shared by the read-only fields: no caret, no selection, no keyboard. */
export const readOnlyInputSx = { caretColor: 'transparent', userSelect: 'none', cursor: 'pointer' } as const;

export function Clickedittext({ onTap, hint, label = '', borderColor = edittextbodercolour, value = '' }: ClickedittextProps) {
  const id = useId();
  const message = useFieldMessage(value, nonEmpty);

  return (
    <Box sx={{ width: '100%' }}>
      {label !== '' && <FieldLabel htmlFor={id}>{label}</FieldLabel>}
      <TextField
        id={id}
        fullWidth
        variant="outlined"
        value={value}
        placeholder={hint}
        error={message !== undefined}
        helperText={message}
        onClick={() => onTap?.()}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            onTap?.();
          }
        }}
        slotProps={{
          htmlInput: { readOnly: true, inputMode: 'none', style: readOnlyInputSx },
          input: {
            sx: { cursor: 'pointer' },
            endAdornment: (
              <InputAdornment position="end">
                <ArrowDropDown sx={{ color: '#000000' }} />
              </InputAdornment>
            ),
          },
        }}
        sx={outlineSx(borderColor)}
      />
    </Box>
  );
}
