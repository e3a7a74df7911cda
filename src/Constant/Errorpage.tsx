import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { asset } from './asset';
import { ResultButton } from './Successpage';

export interface ErrorpageProps {
  /** Accepted for symmetry with the success page; the button always reads "Go Back". */
  buttonText?: string;
  content: ReactNode;
  onPressed: () => void;
}

/** The page a flow ends on when it failed. No bar: the system back still closes it. */
export function Errorpage({ content, onPressed }: ErrorpageProps) {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', px: '20px', boxSizing: 'border-box' }}>
      <Box sx={{ flex: 1 }} />
      <Box component="img" src={asset('assets/images/erroricon.png')} alt="" sx={{ width: 200, height: 200, alignSelf: 'center' }} />
      <Box sx={{ height: 40, flexShrink: 0 }} />
      {content}
      <Box sx={{ flex: 1 }} />
      <ResultButton label="Go Back" onPressed={onPressed} />
      <Box sx={{ height: 50, flexShrink: 0 }} />
    </Box>
  );
}
