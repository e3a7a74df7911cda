// Another site could show the app in a frame and lay its own page over it to steer the user's taps.
// The host's `frame-ancestors` header stops that in the browser; this check is the app's own refusal.

/** The line shown instead of the app in another site's frame. */
export const FRAMED_TEXT = 'Quorvex opens only in its own window.';

/** True when the page runs inside a frame of another origin. A phone shell's web view is always on top. */
export function framedByAnotherSite(win: Window = window): boolean {
  if (win.top === win.self) return false;
  try {
    return win.top?.location.origin !== win.location.origin;
  } catch {
    // A top of another origin refuses to tell its address.
    return true;
  }
}

/** Leaves one plain line in place of the splash and the app. */
export function refuseFrame(doc: Document = document): void {
  const line = doc.createElement('p');
  line.textContent = FRAMED_TEXT;
  line.style.cssText = 'margin:24px;font:16px sans-serif;text-align:center';
  doc.body.replaceChildren(line);
}
