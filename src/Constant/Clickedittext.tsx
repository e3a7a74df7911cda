import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import InputAdornment from '@mui/material/InputAdornment';
import { edittextbodercolour } from './constant';
import { LabelledField, useFieldMessage } from './form';
import { nonEmpty } from './validators';

export interface ClickedittextProps {
  /** A tap on the field: the screen opens its picker. */
  onTap?: () => void;
  /** Accepted for callers that pass it; the user cannot edit the text, so it is never called. */
  onChanged?: () => void;
  hint?: string;
  /** Hidden when "". */
  label?: string;
  borderColor?: string;
  /** The text the screen has written into the field. */
  value?: string;
}

/** Styles shared by the read-only fields: no caret, no selection, no keyboard. */
export const readOnlyInputSx = { caretColor: 'transparent', userSelect: 'none', cursor: 'pointer' } as const;

export function Clickedittext({ onTap, hint, label = '', borderColor = edittextbodercolour, value = '' }: ClickedittextProps) {
  const message = useFieldMessage(value, nonEmpty);

  return (
    <LabelledField
      label={label}
      hideEmptyLabel
      message={message}
      borderColor={borderColor}
      value={value}
      placeholder={hint}
      onClick={() => onTap?.()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap?.();
        }
      }}
      slotProps={{
        htmlInput: { readOnly: true, inputMode: 'none', style: readOnlyInputSx },
        input: {
          sx: { cursor: 'pointer' },
          endAdornment: (
            <InputAdornment position="end">
              <ArrowDropDown sx={{ color: '#000000' }} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
