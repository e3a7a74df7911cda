import { asset } from '../Constant/asset';

/** What a screen's first frame shows beyond its code: the bundled pictures ("assets/images/x.png") on it. */
export interface FirstFrame {
  pictures?: readonly string[];
}

// Held, so each picture is fetched once and stays in the browser's memory while the app runs.
const fetched = new Map<string, HTMLImageElement>();

/**
 * Puts in place what `frame` names, once its screen's code is there, and gives back `component`. A picture
 * fetched by the first frame itself costs that frame the fetch and its decoding; fetched here, in the quiet
 * moment the preloader loads the code in, the first tap finds it as a second tap does.
 */
export function withFirstFrame<C>(component: C, frame: FirstFrame): C {
  for (const path of frame.pictures ?? []) {
    const src = asset(path);
    if (fetched.has(src)) continue;
    const picture = new Image();
    picture.src = src;
    fetched.set(src, picture);
  }
  return component;
}
