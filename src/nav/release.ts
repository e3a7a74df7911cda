import { platform } from '../platform';

// Set once the app has started again for a newer release; kept for the tab's session, so it happens once.
const RELOADED_KEY = 'reloadedForRelease';

/** The app's own file a failed load names (browsers name the module, the bundler's loader the style sheet). */
function fileNamed(error: unknown): URL | undefined {
  const message = error instanceof Error ? error.message : String(error);
  const named = /(?:https?:\/\/|\/)[^\s'"]+?\.(?:m?js|css)\b/.exec(message)?.[0];
  if (!named) return undefined;
  const url = new URL(named, document.baseURI);
  // Only a file of this app is asked for.
  return url.origin === window.location.origin ? url : undefined;
}

/** The script the page started from: gone once its release is replaced, with the files it loads. */
function entryScript(): URL | undefined {
  const src = document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
  return src ? new URL(src) : undefined;
}

function reloadedBefore(): boolean {
  try {
    return sessionStorage.getItem(RELOADED_KEY) !== null;
  } catch {
    // Without a session store there is no guard against a loop: no reload.
    return true;
  }
}

/**
 * After a failed load of the app's code: when the file is no longer there (a newer release replaced it), the
 * app starts again once on the release now served, and true is returned. Offline, or a second time in the
 * tab's session, nothing happens: the page shows its failure, and the next tap tries again.
 */
export async function reloadForNewRelease(error: unknown): Promise<boolean> {
  if (reloadedBefore()) return false;
  const file = fileNamed(error) ?? entryScript();
  if (!file) return false;
  let status: number;
  try {
    status = (await fetch(file, { method: 'HEAD', cache: 'no-store' })).status;
  } catch {
    return false;
  }
  if (status !== 404 && status !== 410) return false;
  try {
    sessionStorage.setItem(RELOADED_KEY, '1');
  } catch {
    return false;
  }
  platform().app.restart();
  return true;
}
