import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { asset } from '../../Constant/asset';
import { Grey100, primarycolour } from '../../Constant/constant';
import { CustomAlertDialogloader } from '../../Constant/custom_alert_dialog';
import { Dotsloader } from '../../Constant/Dotsloader';
import { PasswordTextField } from '../../Constant/Passwordwidget';
import { useBackHandler, useNav, type PageHandle } from '../../nav/context';
import { pageStack } from '../../nav/stack';
import { platform } from '../../platform';

// Pieces the sign-in and registration pages share.

/** The blue picture behind the page, a white heading over it and the white card holding the form. */
export function AuthBackdrop({ top, title, subtitle, children }: { top?: ReactNode; title: string; subtitle: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundImage: `url("${asset('assets/images/login.png')}")`,
        backgroundSize: 'cover',
        backgroundColor: primarycolour,
        overscrollBehavior: 'none',
      }}
    >
      <Box sx={{ px: '25px', pt: '40px', pb: '30px' }}>
        {top}
        <Typography component="h1" sx={{ color: '#FFFFFF', fontSize: 30, fontWeight: 700 }}>{title}</Typography>
        <Typography sx={{ color: '#FFFFFF', mt: '10px' }}>{subtitle}</Typography>
      </Box>
      <Box
        sx={{
          flex: 1,
          bgcolor: '#FFFFFF',
          borderTopLeftRadius: 25,
          borderTopRightRadius: 25,
          px: '25px',
          py: '30px',
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * The 200 by 80 button of the sign-in and registration forms. It takes every press; the page's
 * action decides whether the form is ready.
 */
export function AuthButton({ label, enabled, loading, onPressed }: { label: string; enabled: boolean; loading: boolean; onPressed: () => void }) {
  const colour = enabled ? primarycolour : Grey100;
  return (
    <Button
      variant="contained"
      disableElevation
      aria-label={label}
      aria-disabled={!enabled || undefined}
      aria-busy={loading || undefined}
      onClick={onPressed}
      sx={{
        width: 200,
        maxWidth: '55%',
        height: 80,
        flexShrink: 0,
        borderRadius: '15px',
        backgroundColor: colour,
        color: '#FFFFFF',
        fontSize: 20,
        textTransform: 'none',
        '&:hover': { backgroundColor: colour },
      }}
    >
      {loading ? <Dotsloader color="#FFFFFF" size={30} /> : label}
    </Button>
  );
}

/** A text link in the primary colour ("Create account", "Login"). */
export function AuthTextButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <Button variant="text" onClick={onPressed} sx={{ color: primarycolour, fontSize: 20, fontWeight: 600, textTransform: 'none', px: 0 }}>
      {label}
    </Button>
  );
}

/** The system back asks "Do you really want to exit"; "Yes" runs `onYes`, "No" stays. */
export function useExitQuestion(onYes: () => void): void {
  const page = useNav();
  useBackHandler(() => {
    CustomAlertDialogloader(page, 'Do you really want to exit', {
      title: 'Warning',
      negativeBtnText: 'No',
      positiveBtnText: 'Yes',
      onPostivePressed: (dialog) => {
        dialog.close();
        onYes();
      },
    });
  });
}

/** Leaves a registration page; a page with nothing below it (opened from a link at start) ends the app instead. */
export function leavePage(page: PageHandle): void {
  if (pageStack.depth > 1) page.pop();
  else platform().app.exit();
}

/** A password text field of a page's own, with its "Show"/"Hide" switch. */
export function PasswordEntry({ label, hint, onChange }: { label: string; hint: string; onChange: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <PasswordTextField
      label={label}
      hint={hint}
      value={text}
      autoComplete="new-password"
      onChange={(t) => {
        setText(t);
        onChange(t);
      }}
    />
  );
}
