import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { reportError } from '../Constant/crash';
import { platform } from '../platform';

type PageFallbackProps = { root: boolean; onBack: () => void };
type DialogFallbackProps = { onClose: () => void };

// Without its styled parts (their chunk failed to load as well), the way out is still there.
const PlainPageFallback = ({ root, onBack }: PageFallbackProps) => (
  <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
    <p style={{ margin: 0 }}>Something went wrong on this page.</p>
    <button type="button" onClick={onBack}>{root ? 'Restart' : 'Go Back'}</button>
  </div>
);
const PlainDialogFallback = ({ onClose }: DialogFallbackProps) => (
  <div role="alertdialog" aria-label="Something went wrong." style={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center', background: 'rgba(0,0,0,0.5)' }}>
    <div style={{ background: '#fff', padding: 24, borderRadius: 8 }}>
      <p style={{ marginTop: 0 }}>Something went wrong.</p>
      <button type="button" onClick={onClose}>Close</button>
    </div>
  </div>
);

// The fallbacks' controls are needed only once something fails, so they stay out of the first chunk.
const styled = <P extends object>(pick: (m: typeof import('./PageErrorFallback')) => ComponentType<P>, plain: ComponentType<P>) =>
  lazy(() => import('./PageErrorFallback').then((m) => ({ default: pick(m) }), () => ({ default: plain })));
const StyledPageFallback = styled<PageFallbackProps>((m) => m.PageErrorFallback, PlainPageFallback);
const StyledDialogFallback = styled<DialogFallbackProps>((m) => m.DialogErrorFallback, PlainDialogFallback);

/** Whatever fails to draw below it is reported and replaced by `fallback`, never by a blank app. */
class ErrorBoundary extends Component<{ children: ReactNode; fallback: () => ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    reportError(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <Suspense fallback={null}>{this.props.fallback()}</Suspense>;
  }
}

/** Starts the app afresh: a new document on the web, a reloaded web view on phones. */
function restartApp(): void {
  platform().app.restart();
}

/**
 * A page that fails to draw offers a way back; the root page, which has nothing below it, a restart.
 */
export function PageErrorBoundary({ children, root, onBack }: { children: ReactNode; root: boolean; onBack: () => void }) {
  return (
    <ErrorBoundary fallback={() => <StyledPageFallback root={root} onBack={root ? restartApp : onBack} />}>{children}</ErrorBoundary>
  );
}

/** A dialog that fails to draw says so and closes; the page under it goes on. */
export function DialogErrorBoundary({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  return <ErrorBoundary fallback={() => <StyledDialogFallback onClose={onClose} />}>{children}</ErrorBoundary>;
}
