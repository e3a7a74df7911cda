// A jump far along a long list (a drag of the scroll bar, a tap on its track) would draw a whole view of
// new rows in one frame, too long a task on a phone. A few rows a frame are drawn at once; the rest stand
// in for a frame or two and are drawn in the frames after, a few at a time.

/** Rows drawn in one frame before the next ones wait. */
export const ROWS_PER_FRAME = 2;

// Rows drawn since the last frame began, and the rows waiting their turn.
let drawnThisFrame = 0;
const waiting = new Set<() => void>();
let ticking = false;

function tick() {
  drawnThisFrame = 0;
  for (const draw of waiting) {
    if (!mayDrawNow()) break;
    waiting.delete(draw);
    draw();
  }
  if (waiting.size > 0) requestAnimationFrame(tick);
  else ticking = false;
}

function keepTicking() {
  if (ticking) return;
  ticking = true;
  requestAnimationFrame(tick);
}

/** Counts a row drawn before the next frame; false once that frame's share is used up. */
export function mayDrawNow(): boolean {
  keepTicking();
  return drawnThisFrame++ < ROWS_PER_FRAME;
}

/** Calls `draw` in a coming frame, in turn with the other waiting rows; the returned function withdraws it. */
export function drawLater(draw: () => void): () => void {
  waiting.add(draw);
  keepTicking();
  return () => void waiting.delete(draw);
}
