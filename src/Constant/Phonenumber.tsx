import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useCountryPicker } from './Country';
import { constant } from './constant';
import { callingCode } from './countryphone';
import { LabelledField, useFieldMessage, useLatest, usePrefillReport } from './form';
import { nonEmpty } from './validators';

const maxDigits = 10;

export interface PhonenumberProps {
  /** Called with the typed number (never with a dialling code). */
  onNumber?: (text: string) => void;
  onValid?: (valid: boolean) => void;
  /** The prefix shown before the number, such as "+234". */
  dialCode?: string;
  /** Shown at start when `useGiven`. */
  initial?: string;
  label?: string;
  /** True starts from `initial` and reports nothing; false prefills the session phone number. */
  useGiven?: boolean;
  /** A dialling code the user picked from the prefix, so that the number sent uses the code shown. */
  onDialCode?: (dialCode: string) => void;
}

/** The saved phone number without its calling code, as the field shows it. */
export function localNumber(phone: string | undefined): string {
  if (phone === undefined || phone.length < 4) return '';
  const code = callingCode(phone);
  const rest = code === undefined ? phone : phone.slice(1 + code.length);
  return rest.replace(/\D/g, '');
}

/** The digits of a typed or pasted text, without the calling code of a "+" in front (the one shown, else any known one). */
function typedDigits(typed: string, dialCode: string): string {
  const digits = typed.replace(/\D/g, '');
  if (!typed.trim().startsWith('+')) return digits;
  const shown = dialCode.replace(/\D/g, '');
  const code = shown !== '' && digits.startsWith(shown) ? shown : callingCode(`+${digits}`);
  return code === undefined ? digits : digits.slice(code.length);
}

/** At most ten digits after one leading "0", which people write and which is no digit of the number. */
const capped = (digits: string) => digits.slice(0, digits.startsWith('0') ? maxDigits + 1 : maxDigits);

/** The number in a typed or pasted text, as the field keeps it. */
export function phoneDigits(typed: string, dialCode = ''): string {
  return capped(typedDigits(typed, dialCode));
}

/** The number without the leading "0" a user may have typed: what follows a dialling code. */
export function nationalDigits(number: string): string {
  return number.startsWith('0') ? number.slice(1) : number;
}

/** How many of the ten digits a number uses: its leading "0" is not one of them. */
const digitCount = (number: string) => nationalDigits(number).length;

/** True when `next` is `before` with one run of characters put in somewhere (nothing of it replaced). */
function isInsertion(before: string, next: string): boolean {
  let i = 0;
  while (i < before.length && before[i] === next[i]) i++;
  return next.length > before.length && next.endsWith(before.slice(i));
}

export function Phonenumber({ onNumber, onValid, dialCode = '', initial, label = '', useGiven = false, onDialCode }: PhonenumberProps) {
  const [text, setText] = useState(() => (useGiven ? (initial ?? '') : localNumber(constant.phoneno)));
  // A code picked here shows until the screen passes another one.
  const [picked, setPicked] = useState<{ code: string; over: string }>();
  const shownCode = picked && picked.over === dialCode ? picked.code : dialCode;
  const latest = useLatest({ onNumber, onValid, onDialCode, dialCode });
  usePrefillReport(
    !useGiven && text !== ''
      ? () => {
          latest.current.onNumber?.(text);
          latest.current.onValid?.(true);
        }
      : undefined,
  );
  const message = useFieldMessage(text, nonEmpty);
  const pick = useCountryPicker((country) => {
    if (!country) return;
    setPicked({ code: country.dial, over: latest.current.dialCode });
    latest.current.onDialCode?.(country.dial);
  });

  return (
    <LabelledField
      label={label}
      message={message}
      value={text}
      placeholder="803 000 0000"
      helperText={
        <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <span>{message}</span>
          <span>{`${digitCount(text)}/${maxDigits}`}</span>
        </Box>
      }
      onChange={(e) => {
        const digits = typedDigits(e.target.value, shownCode);
        // A full field refuses another digit wherever the cursor stands; anything else too long is cut to fit.
        const full = digitCount(text) >= maxDigits && digitCount(digits) > maxDigits && isInsertion(text, digits);
        const t = full ? text : capped(digits);
        if (t === text) return;
        setText(t);
        onNumber?.(t);
        onValid?.(t !== '');
      }}
      slotProps={{
        htmlInput: { inputMode: 'tel', autoComplete: 'tel-national' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <ButtonBase
                aria-label={shownCode ? `${shownCode} Dialling code` : 'Dialling code'}
                onClick={pick}
                sx={{ pl: '20px', borderRadius: '8px' }}
              >
                <Typography sx={{ color: 'text.primary' }}>{shownCode}</Typography>
                <ArrowDropDown sx={{ color: '#000000' }} />
              </ButtonBase>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
