import { ThemeProvider, useTheme } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { providedTheme, theme } from '../Constant/theme';
import { drawAhead } from './prerender';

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
