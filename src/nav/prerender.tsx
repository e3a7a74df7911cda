import { ThemeProvider } from '@mui/material/styles';
import { Activity, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { theme } from '../Constant/theme';
import { PageContext, type PageHandle } from './context';

// A page drawn once ahead, hidden and detached from the document, runs its code and builds its styles
// for the first time before the tap, so the tap draws it as fast as a second open. Hidden, its effects
// never run: it asks nothing of the back end, and its page handle leads nowhere.
const nowhere: PageHandle = {
  id: -1,
  alive: () => false,
  isTop: () => false,
  push: () => new Promise(() => {}),
  replace: () => {},
  reset: () => {},
  pop: () => {},
  showDialog: () => ({ open: false, close: () => {} }),
};

const quiet = () => {};

// The first drawing compiles the page's code; the browser makes code fast only once it has run more than
// once, and the second drawing leaves it as fast as on a second open.
const DRAWINGS = 2;

/** Draws `page` hidden off the document, twice; resolves once it is drawn and dropped again. */
export async function drawAhead(page: ReactElement, idle: (work: () => void) => void): Promise<void> {
  for (let i = 0; i < DRAWINGS; i++) await drawOnce(page, idle);
}

function drawOnce(page: ReactElement, idle: (work: () => void) => void): Promise<void> {
  const root = createRoot(document.createElement('div'), { onUncaughtError: quiet, onCaughtError: quiet, onRecoverableError: quiet });
  root.render(
    <ThemeProvider theme={theme}>
      <PageContext.Provider value={nowhere}>
        <Activity mode="hidden">{page}</Activity>
      </PageContext.Provider>
    </ThemeProvider>,
  );
  // The hidden render runs at the lowest priority; the browser is idle again once it is done.
  return new Promise((resolve) =>
    idle(() => {
      root.unmount();
      resolve();
    }),
  );
}
