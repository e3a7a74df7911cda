import { ThemeProvider } from '@mui/material/styles';
import { Activity, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { providedTheme } from '../Constant/theme';
import { aheadPage, PageContext, SampleContext } from './context';

// A page drawn once ahead, hidden and detached from the document, runs its code and builds its styles
// for the first time before the tap, so the tap draws it as fast as a second open. Hidden, its effects
// never run: it asks nothing of the back end, and its page handle leads nowhere.

const quiet = () => {};

// The first drawing draws the page as a tap first shows it, still waiting for its reply: a style its first
// frame would add for the first time makes the browser match styles afresh for the whole document, in that
// frame. The later ones draw it as it looks once the reply is in. The browser makes code fast only once it
// has run more than once, and two of them leave the rows as fast as on a second open.
const DRAWINGS = 3;

/** Draws `page` hidden off the document, `DRAWINGS` times, and lays a copy out once; resolves once it is dropped again. */
export async function drawAhead(page: ReactElement, idle: (work: () => void) => void): Promise<void> {
  let drawing: HTMLElement | undefined;
  // Still in the idle moment the last drawing ended in.
  for (let i = 0; i < DRAWINGS; i++) drawing = await drawOnce(aheadTree(page, i > 0), idle);
  if (drawing) layOutCopy(drawing);
}

/**
 * The browser sets up a font at a new size and shapes its words on their first layout, which a drawing off
 * the document never reaches: a copy of the drawing is laid out once in the document, unseen, and dropped
 * before any frame paints it. Its ids and names go, so it never stands in for the page in use's own.
 */
function layOutCopy(drawing: HTMLElement): void {
  const copy = drawing.cloneNode(true) as HTMLElement;
  for (const el of copy.querySelectorAll('[id], [name]')) {
    el.removeAttribute('id');
    el.removeAttribute('name');
  }
  // Unhidden, or the browser would skip its layout.
  for (const el of copy.children) (el as HTMLElement).style.removeProperty('display');
  copy.inert = true;
  copy.setAttribute('aria-hidden', 'true');
  copy.style.cssText = 'position:fixed;inset:0;overflow:auto;pointer-events:none';
  document.body.append(copy);
  void copy.offsetHeight;
  copy.remove();
}

/**
 * `page` as it is drawn ahead: hidden, so its effects never run, on the handle that leads nowhere; with
 * `samples`, as it looks once its reply is in.
 */
export function aheadTree(page: ReactElement, samples = true): ReactElement {
  return (
    <ThemeProvider theme={providedTheme}>
      <PageContext.Provider value={aheadPage}>
        <SampleContext.Provider value={samples}>
          <Activity mode="hidden">{page}</Activity>
        </SampleContext.Provider>
      </PageContext.Provider>
    </ThemeProvider>
  );
}

/** Draws `tree` off the document; resolves with what it drew into. */
function drawOnce(tree: ReactElement, idle: (work: () => void) => void): Promise<HTMLElement> {
  const drawing = document.createElement('div');
  const root = createRoot(drawing, { onUncaughtError: quiet, onCaughtError: quiet, onRecoverableError: quiet });
  root.render(tree);
  // The hidden render runs at the lowest priority; the browser is idle again once it is done. The drawing is
  // let go, not unmounted: its effects never ran, so there is nothing to undo, and an unmount's pass over the
  // hidden page shaped the script engine's fast code for React's commit so that the first real commit of a
  // page threw it away and ran slowly. Nothing else holds it, so it goes with the garbage.
  return new Promise((resolve) => idle(() => resolve(drawing)));
}
