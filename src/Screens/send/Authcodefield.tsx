import { useState } from 'react';
import { LabelledField, useFieldMessage } from '../../Constant/form';
import type { Validator } from '../../Constant/validators';
import { useWhenSpentAbove } from '../../nav/context';

export interface AuthcodefieldProps {
  validator: Validator;
  /** Called with each text typed, never an empty one; with '' only when the code is forgotten. */
  onCode: (code: string) => void;
  /** The field holds text. */
  onEntered: (entered: boolean) => void;
}

/** The authenticator code of a send form. */
export function Authcodefield({ validator, onCode, onEntered }: AuthcodefieldProps) {
  const [code, setCode] = useState('');
  const message = useFieldMessage(code, validator);
  // A code that went with a payment is used up: the next payment needs a new one.
  useWhenSpentAbove(() => {
    setCode('');
    onCode('');
    onEntered(false);
  });
  return (
    <LabelledField
      label="Google Auth Code"
      message={message}
      value={code}
      placeholder="Enter code"
      onChange={(e) => {
        const text = e.target.value;
        setCode(text);
        if (text === '') onEntered(false);
        else {
          onCode(text);
          onEntered(true);
        }
      }}
      slotProps={{ htmlInput: { autoComplete: 'one-time-code' } }}
    />
  );
}
