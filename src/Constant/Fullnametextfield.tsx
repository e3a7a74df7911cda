import { useState } from 'react';
import { constant } from './constant';
import { LabelledField, useFieldMessage, useLatest, usePrefillReport } from './form';
import { nonEmpty } from './validators';

export interface FullnametextfieldProps {
  onName?: (text: string) => void;
  onValid?: (valid: boolean) => void;
  /** Shown at start when `useGiven`. */
  initial?: string;
  /** True starts from `initial` and reports nothing; false prefills the session name. */
  useGiven?: boolean;
  /** Accepted for callers that pass it; the field is always editable. */
  readOnly?: boolean;
}

export function Fullnametextfield({ onName, onValid, initial, useGiven = false }: FullnametextfieldProps) {
  const [text, setText] = useState(() => (useGiven ? (initial ?? '') : (constant.fullname ?? '')));
  const latest = useLatest({ onName, onValid });
  usePrefillReport(
    !useGiven && text !== ''
      ? () => {
          latest.current.onName?.(text);
          latest.current.onValid?.(true);
        }
      : undefined,
  );
  const message = useFieldMessage(text, nonEmpty);

  return (
    <LabelledField
      label="Full Name"
      message={message}
      value={text}
      placeholder="Enter full name"
      onChange={(e) => {
        const t = e.target.value;
        setText(t);
        onName?.(t);
        onValid?.(t !== '');
      }}
      slotProps={{ htmlInput: { autoComplete: 'name' } }}
    />
  );
}
