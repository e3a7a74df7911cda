import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, type ReactNode } from 'react';
import { reportError } from '../Constant/crash';

/** A page that fails to draw is reported and replaced by a way back, never a blank screen. */
export class PageErrorBoundary extends Component<{ children: ReactNode; onBack: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    reportError(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography>Something went wrong on this page.</Typography>
        <Button variant="outlined" onClick={this.props.onBack}>Go Back</Button>
      </Box>
    );
  }
}
