import { memo, Suspense, useMemo, useSyncExternalStore, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { PageContext, pageHandle } from './context';
import { pageStack } from './stack';
import { PageErrorBoundary } from './PageErrorBoundary';

// A page re-renders only when its own element changes, not when pages are pushed above it.
const PageFrame = memo(function PageFrame({ id, element, top }: { id: number; element: ReactElement; top: boolean }) {
  const handle = useMemo(() => pageHandle(pageStack, id), [id]);
  return (
    <Box
      data-page-id={id}
      aria-hidden={top ? undefined : true}
      inert={!top}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        bgcolor: 'background.default',
        visibility: top ? 'visible' : 'hidden',
      }}
    >
      <PageContext.Provider value={handle}>
        <PageErrorBoundary onBack={() => pageStack.back()}>
          <Suspense fallback={null}>{element}</Suspense>
        </PageErrorBoundary>
      </PageContext.Provider>
    </Box>
  );
});

/** Draws the page stack and the dialogs over it. */
export function PageStackView() {
  const { pages, dialogs } = useSyncExternalStore(pageStack.subscribe, pageStack.getSnapshot);
  const topId = pages[pages.length - 1]?.id;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {pages.map((p) => (
        <PageFrame key={p.id} id={p.id} element={p.element} top={p.id === topId} />
      ))}
      {dialogs.map((d) => (
        <PageContext.Provider key={d.id} value={pageHandle(pageStack, d.pageId)}>
          {d.render(() => {})}
        </PageContext.Provider>
      ))}
    </Box>
  );
}
