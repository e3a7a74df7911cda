import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { constant, isNaira } from './constant';
import { LabelledField, useFieldMessage } from './form';
import { isAmountEntry, readAmount, type AmountFormat, type AmountText } from './formats';
import { amountDigitsValidator, invalidAmountMessage, nonEmpty, type Validator } from './validators';

export interface AmountProps {
  /** Called at every accepted change with the figure it sends: the text without its thousands commas. */
  amount?: (text: string) => void;
  /** Called after `amount`: true when that figure is a positive decimal number. */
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

export function Amount({ amount, onValid, label = '', currency, validator = nonEmpty }: AmountProps) {
  const [text, setText] = useState('');
  const rule = useAmountRule(text, {});
  const check: Validator = (t) => {
    const plain = readAmount(t)?.plain;
    return plain === undefined ? invalidAmountMessage : (validator(plain) ?? amountDigitsValidator(plain));
  };
  // Too many digits is said at once: the number would no longer be the one typed.
  const typed = useFieldMessage(text, check) ?? amountDigitsValidator(readAmount(text)?.plain ?? '');
  const message = rule.refused ? invalidAmountMessage : typed;

  return (
    <LabelledField
      label={label}
      message={message}
      value={text}
      placeholder="Amount"
      onChange={(e) => {
        const next = e.target.value;
        const read = rule.accept(next);
        if (!read) return;
        setText(next);
        // A thousands group still being typed is no figure yet: it reports as no amount.
        const plain = read.plain ?? '';
        amount?.(plain);
        onValid?.(isAmountEntry(plain));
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

/**
 * The change rule of a whole-amount field that keeps its own text (the bill forms): text it can't read
 * leaves the field as it was and says why, so what is sent is what the field shows.
 */
export /** The change rule of an amount field: text it can't read is refused, and the field keeps what it had. */
function useAmountRule(value: string, format: AmountFormat) {
  // Set when the last change was refused; cleared by the next accepted one.
  const [refused, setRefused] = useState(false);
  return {
    refused,
    /** What `next` reads as; undefined when it is refused or is what the field already holds. */
    accept(next: string): AmountText | undefined {
      if (next === value) return undefined;
      const read = readAmount(next, format);
      setRefused(read === undefined);
      return read;
    },
  };
}

/**
 * The change rule of a whole-amount field that keeps its own text (the bill forms): text it can't read
 * leaves the field as it was and says why, so what is sent is what the field shows.
 */
export function useWholeAmount(value: string, onChange: (text: string) => void) {
  const rule = useAmountRule(value, { whole: true });
  return {
    message: rule.refused ? invalidAmountMessage : amountDigitsValidator(value),
    change: (next: string) => {
      if (rule.accept(next)) onChange(next);
    },
  };
}
