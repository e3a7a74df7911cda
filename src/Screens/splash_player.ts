// The splash animation on the light player: SVG only, no expressions, so no eval.
import lottie from 'lottie-web/build/player/lottie_light';
import { REST_FRAME } from './splash_still';

/** Plays `animationData` in `container` from the still's frame on; `onDrawn` once its first frame is up. Returns a stop. */
export function playSplash(container: HTMLElement, animationData: unknown, onDrawn: () => void): () => void {
  const item = lottie.loadAnimation({ container, renderer: 'svg', loop: false, autoplay: false, animationData });
  const start = () => {
    item.goToAndPlay(REST_FRAME, true);
    onDrawn();
  };
  // Without images or fonts to wait for, the player may be ready before it could tell.
  if (item.isLoaded) start();
  else item.addEventListener('DOMLoaded', start);
  return () => item.destroy();
}
