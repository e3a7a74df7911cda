/*
 * Ties the splash markup written in index.html to what the React still renders, as one exact
 * string, so a change to either must be made in both.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import html from '../../index.html?raw';
import { SplashStill } from './splash_still';

describe('the still of the splash', () => {
  it('is what index.html paints before any script, so the app takes over the same pixels', () => {
    const page = new DOMParser().parseFromString(html, 'text/html');
    const splash = page.getElementById('splash');
    expect(splash?.innerHTML).toBe(renderToStaticMarkup(<SplashStill />));
    // A script without `src` would be an inline one, and the page must hold none.
    expect(page.querySelectorAll('script:not([src])')).toHaveLength(0);
  });
});
