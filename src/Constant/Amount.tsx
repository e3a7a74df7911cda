import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { constant, isNaira } from './constant';
import { LabelledField, useFieldMessage } from './form';
import { isAmountEntry } from './formats';
import { amountDigitsValidator, nonEmpty, type Validator } from './validators';

export interface AmountProps {
  /** Called with the text at every change. */
  amount?: (text: string) => void;
  /** Called after `amount`: true when the text is a positive decimal number. */
  onValid?: (valid: boolean) => void;
  label?: string;
  /** Accepted for callers that pass it; the hint always reads "Amount". */
  hint?: string;
  /** The wallet code that chooses the suffix. */
  currency?: string;
  /** The check its form runs; by default only an empty text fails. */
  validator?: Validator;
}

/** The currency named at the end of an amount entry for a wallet code. */
export function amountSuffix(currency: string | undefined): string {
  if (isNaira(currency)) return 'NGN';
  if (currency === 'FCARD') return 'USD';
  return constant.Gcurrency ?? '';
}

/** Keeps only what an amount can hold; "1,000" becomes "1000". */
export function amountFilter(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

export function Amount({ amount, onValid, label = '', currency, validator = nonEmpty }: AmountProps) {
  const [text, setText] = useState('');
  const check: Validator = (t) => validator(t) ?? amountDigitsValidator(t);
  // Too many digits is said at once: the number would no longer be the one typed.
  const message = useFieldMessage(text, check) ?? amountDigitsValidator(text);

  return (
    <LabelledField
      label={label}
      message={message}
      value={text}
      placeholder="Amount"
      onChange={(e) => {
        const t = amountFilter(e.target.value);
        // A change made only of refused characters leaves the text as it was and reports nothing.
        if (t === text) return;
        setText(t);
        amount?.(t);
        onValid?.(isAmountEntry(t));
      }}
      slotProps={{
        htmlInput: { inputMode: 'decimal', autoComplete: 'off' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <Typography sx={{ color: 'text.primary' }}>{amountSuffix(currency)}</Typography>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
