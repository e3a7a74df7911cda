/*
 * Draws a password field whose text can be shown or hidden, in two layers. The inner field owns
 * only the hidden flag and takes its text and message from the caller. The outer widget keeps the
 * text in its own state and turns each change into validity and password reports. Typing travels
 * up through onChange and comes back down as value.
 */
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import { useState } from 'react';
import { LabelledField, useFieldMessage } from './form';
import { nonEmpty } from './validators';

export interface PasswordwidgetProps {
  /** Called with a non-empty text only, after `onValid`. */
  onPassword?: (text: string) => void;
  /** Called first on each change. */
  onValid?: (valid: boolean) => void;
  label?: string;
  hint?: string;
}

/** A labelled password text field with its "Show"/"Hide" switch; the caller keeps the text. */
export function PasswordTextField({ label, hint, value, onChange, message, autoComplete = 'current-password' }: {
  label: string;
  hint?: string;
  value: string;
  onChange: (text: string) => void;
  message?: string;
  autoComplete?: string;
}) {
  // Starts hidden on each mount. The flag is local, so two fields on one page switch
  // independently.
  const [obscured, setObscured] = useState(true);
  return (
    <LabelledField
      label={label}
      message={message}
      type={obscured ? 'password' : 'text'}
      value={value}
      placeholder={hint}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: { autoComplete, autoCapitalize: 'none' },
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
    />
  );
}

/**
 * The text starts empty and no prop feeds it, so a parent can clear the field only by remounting
 * it.
 */
export function Passwordwidget({ onPassword, onValid, label = '', hint }: PasswordwidgetProps) {
  const [text, setText] = useState('');
  const message = useFieldMessage(text, nonEmpty);
  return (
    <PasswordTextField
      label={label}
      hint={hint}
      value={text}
      message={message}
      onChange={(t) => {
        setText(t);
        // Typing "a" reports true and then "a"; deleting it reports only false. The caller must
        // heed that false, because no empty password is sent to replace the last one.
        if (t === '') {
          onValid?.(false);
        } else {
          onValid?.(true);
          onPassword?.(t);
        }
      }}
    />
  );
}
