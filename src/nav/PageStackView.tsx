import { memo, Suspense, useState, useSyncExternalStore, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { PageContext, pageHandle } from './context';
import { pageStack, type DialogEntry } from './stack';
import { DialogErrorBoundary, PageErrorBoundary } from './PageErrorBoundary';

// One style for a page on top and one beneath (hidden by its aria-hidden), so hiding a page for the first
// time adds no style rule: a new rule makes the browser match styles afresh for the whole document.
const frameSx = {
  position: 'absolute',
  inset: 0,
  overflow: 'auto',
  bgcolor: 'background.default',
  '&[aria-hidden]': { visibility: 'hidden' },
} as const;

// A page re-renders only when its own element changes, not when pages are pushed above it.
const PageFrame = memo(function PageFrame({ id, element, top, root }: { id: number; element: ReactElement; top: boolean; root: boolean }) {
  // A frame keeps its id (it is its key), so its handle is made once and never compared again.
  const [handle] = useState(() => pageHandle(pageStack, id));
  return (
    <Box
      data-page-id={id}
      aria-hidden={top ? undefined : true}
      inert={!top}
      sx={frameSx}
    >
      <PageContext.Provider value={handle}>
        <PageErrorBoundary root={root} onBack={() => pageStack.back()}>
          <Suspense fallback={null}>{element}</Suspense>
        </PageErrorBoundary>
      </PageContext.Provider>
    </Box>
  );
});

// Drawn as a component of its own, so that a dialog failing in its very first call stays inside its boundary.
function DialogView({ entry }: { entry: DialogEntry }) {
  return entry.render(() => {});
}

/** Draws the page stack and the dialogs over it. */
export function PageStackView() {
  const { pages, dialogs } = useSyncExternalStore(pageStack.subscribe, pageStack.getSnapshot);
  const topId = pages[pages.length - 1]?.id;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {pages.map((p, i) => (
        <PageFrame key={p.id} id={p.id} element={p.element} top={p.id === topId} root={i === 0} />
      ))}
      {dialogs.map((d) => (
        <PageContext.Provider key={d.id} value={pageHandle(pageStack, d.pageId)}>
          <DialogErrorBoundary onClose={d.close}>
            <DialogView entry={d} />
          </DialogErrorBoundary>
        </PageContext.Provider>
      ))}
    </Box>
  );
}
