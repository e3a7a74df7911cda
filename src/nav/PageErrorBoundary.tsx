import { Component, lazy, Suspense, type ReactNode } from 'react';
import { reportError } from '../Constant/crash';

type Fallback = (props: { onBack: () => void }) => ReactNode;

// Without its styled parts (their chunk failed to load as well), the way back is still there.
const PlainFallback: Fallback = ({ onBack }) => (
  <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
    <p style={{ margin: 0 }}>Something went wrong on this page.</p>
    <button type="button" onClick={onBack}>Go Back</button>
  </div>
);

// The fallback's controls are needed only once a page fails, so they stay out of the first chunk.
const StyledFallback = lazy(() =>
  import('./PageErrorFallback').then(
    (m) => ({ default: m.PageErrorFallback as Fallback }),
    () => ({ default: PlainFallback }),
  ),
);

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
      <Suspense fallback={null}>
        <StyledFallback onBack={this.props.onBack} />
      </Suspense>
    );
  }
}
