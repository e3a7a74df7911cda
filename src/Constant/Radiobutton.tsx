/*
 * Shows two exclusive choices as a row of cards and reports a pick to the parent through two
 * optional callbacks. The mark follows the parent's value when one is given, otherwise the
 * component's own record of the last tap.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { primarycolour } from './constant';

export interface RadiobuttonProps {
  /** Called with false on every choice, before `onChoice`. */
  onFlag?: (flag: boolean) => void;
  /** 1 for internal use, 2 for external use. */
  onChoice?: (value: number) => void;
  /** The choice to mark, when the screen decides it (0 for none); otherwise the last one tapped. */
  value?: number;
}

const choices = [
  { value: 1, label: 'Internal Use' },
  { value: 2, label: 'External Use' },
] as const;

export function Radiobutton({ onFlag, onChoice, value: given }: RadiobuttonProps) {
  // Generated per instance, so two groups on one page each point to their own heading.
  const headingId = useId();
  const [tapped, setChoice] = useState(0);
  // Only null or undefined falls back to the tap: a given 0 stays 0 and marks nothing, even after
  // option 2 was tapped.
  const choice = given ?? tapped;
  return (
    <Box sx={{ width: '100%' }}>
      <Typography id={headingId} sx={{ mb: '10px' }}>Use</Typography>
      <RadioGroup
        row
        aria-labelledby={headingId}
        value={choice === 0 ? '' : String(choice)}
        onChange={(_e, v) => {
          // The radio group hands over the value as a string, so "2" becomes 2 before it is
          // reported.
          const value = Number(v);
          onFlag?.(false);
          onChoice?.(value);
          // Recorded even while the parent decides the value; it shows only once no value is
          // given.
          setChoice(value);
        }}
        sx={{ display: 'flex', flexWrap: 'nowrap', gap: '10px' }}
      >
        {choices.map((c) => (
          <Card key={c.value} elevation={0} sx={{ flex: 1, bgcolor: '#F1F0FC', borderRadius: '25px', px: '10px' }}>
            <FormControlLabel
              value={String(c.value)}
              label={c.label}
              sx={{ m: 0, width: '100%' }}
              control={<Radio sx={{ color: primarycolour, '&.Mui-checked': { color: primarycolour } }} />}
            />
          </Card>
        ))}
      </RadioGroup>
    </Box>
  );
}
