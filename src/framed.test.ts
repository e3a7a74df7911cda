/*
 * Checks the frame test against hand-made window objects and the refusal against the test document
 * itself. A table pairs each kind of top window with the verdict expected of it, and the helper
 * builds the window for a row, so no real frame is needed.
 */
import { screen } from '@testing-library/react';
import { FRAMED_TEXT, framedByAnotherSite, refuseFrame } from './framed';

const OWN = 'https://app.quorvex.test';

/** A window as far as the check reads it: its origin and its top, `'self'` for a page that is not framed. */
function windowWith(top: 'self' | null | { origin: string } | 'refuses'): Window {
  const win = { location: { origin: OWN } } as { self?: unknown; top?: unknown; location: { origin: string } };
  // The check compares top with self by identity before it reads an origin, so both must be this
  // one object.
  win.self = win;
  if (top === 'self') win.top = win;
  else if (top === 'refuses') {
    // Reading the location throws, so the verdict comes from the check's catch branch.
    win.top = {
      get location(): never {
        throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
      },
    };
  } else win.top = top && { location: { origin: top.origin } };
  return win as unknown as Window;
}

describe('framedByAnotherSite', () => {
  // A null top gives an undefined origin, which differs from OWN, hence true in the last row.
  it.each<[string, Parameters<typeof windowWith>[0], boolean]>([
    ['the top window (a browser tab, a phone shell)', 'self', false],
    ['a frame of the same origin', { origin: OWN }, false],
    ['a frame of another origin that hides its address', 'refuses', true],
    ['a frame of another origin', { origin: 'https://other.example' }, true],
    ['a frame whose top is gone', null, true],
  ])('%s: %s', (_name, top, framed) => {
    expect(framedByAnotherSite(windowWith(top))).toBe(framed);
  });

  it('reads the test page itself as not framed', () => {
    expect(framedByAnotherSite()).toBe(false);
  });
});

describe('refuseFrame', () => {
  it('replaces the splash and the app with one plain line', () => {
    document.body.innerHTML = '<div id="splash"><svg></svg></div><div id="root"><p>app</p></div>';
    refuseFrame();
    expect(screen.getByText(FRAMED_TEXT)).toBeInTheDocument();
    expect(document.getElementById('splash')).toBeNull();
    expect(document.getElementById('root')).toBeNull();
    expect(document.body.children).toHaveLength(1);
  });
});
