/*
 * Preloads a screen with a recording Image class in place, then renders it and compares the
 * pictures shown with those already requested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen, signIn } from '../test/render';
import { screens } from './screens';

afterEach(() => vi.unstubAllGlobals());

describe('a screen preloaded ahead of its first tap', () => {
  it('has fetched every picture its first frame shows', async () => {
    const fetched: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        set src(src: string) {
          fetched.push(src);
        }
      },
    );
    // The preload requests pictures through the global Image, so the stub must come first.
    await screens.MorePage.preload();
    signIn();
    const { container } = renderScreen(<screens.MorePage />);
    const shown = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // With no pictures shown, the next check would pass whatever was fetched.
    expect(shown.length).toBeGreaterThan(0);
    expect(fetched).toEqual(expect.arrayContaining(shown));
  });
});
