import { Dotsloader } from './Dotsloader';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { Grey100, primarycolour } from './constant';

export interface SubmitbuttonProps {
  label: string;
  onPressed: () => void;
  enabled?: boolean;
  loading?: boolean;
  /** Shown instead of the label while loading. */
  spinner?: ReactNode;
  disabledColor?: string;
  textColor?: string;
  enabledColor?: string;
}


/** Closes the keyboard: nothing keeps the input focus after a press. */
export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The full-width primary button. It takes presses in every state (also disabled and loading):
 * the caller's action checks validity and its own busy flag.
 */
export function Submitbutton({
  label,
  onPressed,
  enabled = true,
  loading = false,
  spinner,
  disabledColor = Grey100,
  textColor = '#FFFFFF',
  enabledColor = primarycolour,
}: SubmitbuttonProps) {
  const colour = enabled ? enabledColor : disabledColor;
  return (
    <Box sx={{ width: '100%', mt: '16px', height: 80 }}>
      <Card
        elevation={0}
        sx={{ height: '100%', borderRadius: '15px', backgroundColor: enabled ? enabledColor : Grey100 }}
      >
        <Button
          variant="contained"
          fullWidth
          aria-disabled={!enabled || undefined}
          aria-busy={loading || undefined}
          onClick={() => {
            blurFocus();
            onPressed();
          }}
          sx={{
            height: '100%',
            borderRadius: '15px',
            backgroundColor: colour,
            color: textColor,
            fontSize: 20,
            textTransform: 'none',
            '&:hover': { backgroundColor: colour },
          }}
        >
          {loading ? (spinner ?? <Dotsloader color="#FFFFFF" />) : label}
        </Button>
      </Card>
    </Box>
  );
}
