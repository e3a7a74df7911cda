import { ThemeProvider, useTheme } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { providedTheme, theme } from '../Constant/theme';
import { renderScreen, signIn } from '../test/render';
import { drawAhead } from './prerender';
import { screens, type Screen } from './screens';
import { pageStack } from './stack';

// The drawing is left to finish before the idle work after it runs, as long as the app's own idle waits where
// the browser has no idle callbacks: the hidden render runs at the lowest priority, and a busy machine (all
// test files at once) had not finished it within 30 ms.
const idle = (work: () => void) => void setTimeout(work, 200);

describe('drawAhead', () => {
  it('lays a copy out in the document once, without ids or names, and leaves nothing behind', async () => {
    const { container } = render(
      <form>
        <input type="radio" id="amount" name="amount" defaultChecked aria-label="real" />
      </form>,
    );
    const real = container.querySelector('input')!;
    const copies: Element[] = [];
    const watch = new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) if (n instanceof Element) copies.push(n);
    });
    watch.observe(document.body, { childList: true });

    await drawAhead(
      <div>
        <input type="radio" id="amount" name="amount" defaultChecked />
        <p>Total Balance</p>
      </div>,
      idle,
    );
    watch.disconnect();

    // Laid out once, on the last drawing, and gone again.
    expect(copies).toHaveLength(1);
    const [copy] = copies;
    expect(copy.isConnected).toBe(false);
    expect(copy.textContent).toBe('Total Balance');
    expect(copy.querySelector('[id], [name]')).toBeNull();
    expect(copy.getAttribute('aria-hidden')).toBe('true');
    expect(document.body.children).toHaveLength(1);
    // The page in use keeps its own control, still the one its id names.
    expect(real.checked).toBe(true);
    expect(document.getElementById('amount')).toBe(real);
  });

  it("hands a page drawn ahead the very theme object the app's screens get", () => {
    const seen: object[] = [];
    const Look = () => {
      seen.push(useTheme());
      return null;
    };
    // Two providers, as the app and a drawing ahead each have one.
    render(
      <>
        <ThemeProvider theme={providedTheme}>
          <Look />
        </ThemeProvider>
        <ThemeProvider theme={providedTheme}>
          <Look />
        </ThemeProvider>
      </>,
    );
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0]).toBe(theme);
  });
});

/** The style rules the document holds, by class name. */
function ruleClasses(): Set<string> {
  const names = new Set<string>();
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) for (const m of rule.cssText.matchAll(/\.(css-[\w-]+)/g)) names.add(m[1]);
  }
  return names;
}

const drawn = Object.entries(screens).filter(([, s]) => (s as Screen<object>).drawAhead) as [string, Screen<object>][];

// A style rule a page's first frame adds makes the browser match the styles of the whole document afresh,
// in that frame: the styles a page uses as a tap first shows it must all be there once it is drawn ahead.
describe('a page drawn ahead', () => {
  it('shows, as a tap first draws it, only styles its drawings ahead and the dashboard already hold', async () => {
    signIn();
    await Promise.all(drawn.map(([, s]) => s.preload()));
    await screens.DashBoard.preload();
    const { container } = renderScreen(<screens.DashBoard notice="" />);
    // The dashboard's own replies come in meanwhile.
    await act(async () => {
      for (const [, Page] of drawn) await drawAhead(<Page {...Page.drawAhead} />, idle);
    });
    const held = ruleClasses();
    expect(held.size).toBeGreaterThan(0);

    const missing: Record<string, string[]> = {};
    for (const [name, Page] of drawn) {
      act(() => void pageStack.push(<Page {...Page.drawAhead} />));
      const top = container.querySelector('[data-page-id]:not([aria-hidden])')!;
      const used = [...top.querySelectorAll('[class]')].flatMap((el) => [...el.classList].filter((c) => c.startsWith('css-')));
      const lacking = [...new Set(used)].filter((c) => !held.has(c));
      if (lacking.length) missing[name] = lacking;
      act(() => pageStack.back());
    }
    expect(missing).toEqual({});
  });
});
