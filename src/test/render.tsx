import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { constant } from '../Constant/constant';
import { theme } from '../Constant/theme';
import { PageStackView } from '../nav/PageStackView';
import { pageStack } from '../nav/stack';
import { setPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { db, type Account } from '../../local-backend/state';

export { requestLog, misbehave } from '../../local-backend';

/**
 * Starts the page stack with `element` as its only page, on a fake platform. `listViewport` gives the
 * virtual lists of every page that height (jsdom has no layout).
 */
export function renderScreen(
  element: ReactElement,
  options: { platform?: FakePlatform; listViewport?: number; wrap?: (tree: ReactElement) => ReactElement } = {},
) {
  const fake = options.platform ?? createFakePlatform();
  setPlatform(fake.platform);
  act(() => void pageStack.reset(element));
  const user = userEvent.setup();
  const tree = (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div style={{ height: 800 }}>
        {options.listViewport === undefined ? (
          <PageStackView />
        ) : (
          <VirtuosoMockContext.Provider value={{ viewportHeight: options.listViewport, itemHeight: 40 }}>
            <PageStackView />
          </VirtuosoMockContext.Provider>
        )}
      </div>
    </ThemeProvider>
  );
  // `wrap` puts providers around every page (a list's mock size, say), pushed ones included.
  const result = render(options.wrap ? options.wrap(tree) : tree);
  return { ...result, user, fake, stack: pageStack };
}

/** Signs the demo account (or another seeded one) in, as a finished sign-in would leave the globals. */
export function signIn(email = db.state.accounts[0].email): Account {
  const a = db.state.accounts.find((x) => x.email === email)!;
  Object.assign(constant, {
    token: a.token, fullname: a.name, email: a.email, phoneno: a.phone, country: a.nationality,
    picture_url: a.picture_url, merchantkey: a.merchantkey, cashtag: a.cashtag ?? ' ', member: a.member,
    tfa: a.tfa, notification: a.notification, Gcurrency: a.currency, curRate: Number(db.state.settings.curRate),
    wezprice: db.state.settings.wezprice,
  });
  return a;
}

/** The names of the pages on the stack, bottom first, as the placeholder or screen headings show them. */
export function stackDepth(): number {
  return pageStack.depth;
}

/** Waits until the top page shows `text`. */
export async function waitForText(text: string | RegExp) {
  await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
}
