import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';
import { edittextbodercolour } from './constant';
import { FieldLabel, outlineSx, useFieldMessage } from './form';
import { nonEmpty } from './validators';

export interface PasswordwidgetProps {
  /** Called with a non-empty text only, after `onValid`. */
  onPassword?: (text: string) => void;
  /** Called first on each change. */
  onValid?: (valid: boolean) => void;
  label?: string;
  hint?: string;
}

export function Passwordwidget({ onPassword, onValid, label = '', hint }: PasswordwidgetProps) {
  const id = useId();
  const [text, setText] = useState('');
  const [obscured, setObscured] = useState(true);
  const message = useFieldMessage(text, nonEmpty);

  return (
    <Box sx={{ width: '100%' }}>
      <FieldLabel htmlFor={id}>{label}</FieldLabel>
      <TextField
        id={id}
        fullWidth
        variant="outlined"
        type={obscured ? 'password' : 'text'}
        value={text}
        placeholder={hint}
        error={message !== undefined}
        helperText={message}
        onChange={(e) => {
          const t = e.target.value;
          setText(t);
          if (t === '') {
            onValid?.(false);
          } else {
            onValid?.(true);
            onPassword?.(t);
          }
        }}
        slotProps={{
          htmlInput: { autoComplete: 'current-password', autoCapitalize: 'none' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <Button variant="text" onClick={() => setObscured((o) => !o)} onMouseDown={(e) => e.preventDefault()}>
                  {obscured ? 'Show' : 'Hide'}
                </Button>
              </InputAdornment>
            ),
          },
        }}
        sx={outlineSx(edittextbodercolour)}
      />
    </Box>
  );
}
