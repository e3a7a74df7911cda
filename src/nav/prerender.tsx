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

/** Draws `page` hidden off the document; resolves once it is drawn and dropped again. */
export function drawAhead(page: ReactElement, idle: (work: () => void) => void): Promise<void> {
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
