import { useState } from 'react';
import { constant } from './constant';
import { LabelledField, useFieldMessage, useLatest, usePrefillReport } from './form';
import { emailValidator } from './validators';

export interface EmailaddressProps {
  onEmail?: (text: string) => void;
  /** True whenever the text is not empty; the address syntax is checked only when the form validates. */
  onValid?: (valid: boolean) => void;
  /** Shown at start when `useGiven`. */
  initial?: string;
  label?: string;
  /** True starts from `initial` and reports nothing; false prefills the session e-mail. */
  useGiven?: boolean;
  /** Disables the field. */
  readOnly?: boolean;
}

export function Emailaddress({ onEmail, onValid, initial, label = '', useGiven = false, readOnly = false }: EmailaddressProps) {
  const [text, setText] = useState(() => (useGiven ? (initial ?? '') : (constant.email ?? '')));
  const latest = useLatest({ onEmail, onValid });
  usePrefillReport(
    !useGiven && text !== ''
      ? () => {
          latest.current.onEmail?.(text);
          latest.current.onValid?.(true);
        }
      : undefined,
  );
  const message = useFieldMessage(text, emailValidator);

  return (
    <LabelledField
      label={label}
      message={message}
      value={text}
      disabled={readOnly}
      placeholder="johndoe@example.com"
      onChange={(e) => {
        const t = e.target.value;
        setText(t);
        onEmail?.(t);
        onValid?.(t !== '');
      }}
      slotProps={{ htmlInput: { inputMode: 'email', autoComplete: 'email', autoCapitalize: 'none' } }}
    />
  );
}
