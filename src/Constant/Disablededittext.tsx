import { readOnlyInputSx } from './Clickedittext';
import { LabelledField, useFieldMessage } from './form';
import { nonEmpty } from './validators';

export interface DisablededittextProps {
  /** Accepted for callers that pass it; the user cannot edit the text, so it is never called. */
  onChanged?: () => void;
  hint?: string;
  /** Hidden when "". */
  label?: string;
  /** Accepted for callers that pass it; the outline is always grey. */
  borderColor?: string;
  /** The text the screen has written into the field. */
  value?: string;
}

export function Disablededittext({ hint, label = '', value = '' }: DisablededittextProps) {
  const message = useFieldMessage(value, nonEmpty);

  return (
    <LabelledField
      label={label}
      hideEmptyLabel
      message={message}
      borderColor="#9E9E9E"
      value={value}
      placeholder={hint}
      slotProps={{ htmlInput: { readOnly: true, inputMode: 'none', style: { ...readOnlyInputSx, cursor: 'default' } } }}
    />
  );
}
