import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useId } from 'react';
import { readOnlyInputSx } from './Clickedittext';
import { FieldLabel, outlineSx, useFieldMessage } from './form';
import { nonEmpty } from './validators';

export interface DisablededittextProps {
  /** Accepted for callers that pass it; the user cannot edit the text, so it is never called. */
  onChanged?: () => void;
  hint?: string;
  /** Hidden when "". */
  label?: string;
  /** Accepted for callers that pass it; the outline is always grey. */
  borderColor?: string;
  /** The text the screen has written into the field. */
  value?: string;
}

export function Disablededittext({ hint, label = '', value = '' }: DisablededittextProps) {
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
        slotProps={{ htmlInput: { readOnly: true, inputMode: 'none', style: { ...readOnlyInputSx, cursor: 'default' } } }}
        sx={outlineSx('#9E9E9E')}
      />
    </Box>
  );
}
