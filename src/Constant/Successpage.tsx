import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useBackHandler } from '../nav/context';
import { asset } from './asset';
import { Grey100, primarycolour } from './constant';
import { Dotsloader } from './Dotsloader';
import { Submitbutton } from './Submitbutton';

export interface SuccesspageProps {
  buttonText: string;
  content: ReactNode;
  onPressed: () => void;
}

/** The primary button as the result pages draw it. */
export function ResultButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <Submitbutton
      label={label}
      onPressed={onPressed}
      enabled
      loading={false}
      textColor="#FFFFFF"
      disabledColor={Grey100}
      enabledColor={primarycolour}
      spinner={<Dotsloader color="#FFFFFF" size={30} />}
    />
  );
}

/**
 * The page a flow ends on when it worked. No bar; the system back does what its button does, so no
 * Back leads to the spent review or the filled form beneath.
 */
export function Successpage({ buttonText, content, onPressed }: SuccesspageProps) {
  useBackHandler(onPressed);
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', px: '20px', pt: '40px', boxSizing: 'border-box' }}>
      <Box component="img" src={asset('assets/images/emailsuccess.png')} alt="" sx={{ alignSelf: 'center', maxWidth: '100%' }} />
      <Box sx={{ height: 40, flexShrink: 0 }} />
      {content}
      <Box sx={{ flex: 1 }} />
      <ResultButton label={buttonText} onPressed={onPressed} />
      <Box sx={{ height: 30, flexShrink: 0 }} />
    </Box>
  );
}
