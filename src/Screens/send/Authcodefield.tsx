/*
 * Holds the typed code and reports it to the parent in two parts: the text, and whether there is
 * text at all. Clearing the field reports only `false`, so the parent still has the last code and
 * must go by the flag.
 */
import { useState } from 'react';
import { LabelledField, useFieldMessage } from '../../Constant/form';
import type { Validator } from '../../Constant/validators';

export interface AuthcodefieldProps {
  validator: Validator;
  /** Never called with an empty text. */
  onCode: (code: string) => void;
  /** The field holds text. */
  onEntered: (entered: boolean) => void;
}

/** The authenticator code of a send form. */
export function Authcodefield({ validator, onCode, onEntered }: AuthcodefieldProps) {
  const [code, setCode] = useState('');
  const message = useFieldMessage(code, validator);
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
          // The code goes first, so the parent has been given it by the time it hears that the
          // field is filled.
          onCode(text);
          onEntered(true);
        }
      }}
      slotProps={{ htmlInput: { autoComplete: 'one-time-code' } }}
    />
  );
}
