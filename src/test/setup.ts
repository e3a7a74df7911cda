import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { server } from '../../local-backend/node';
import { API, resetBackend, resetMisbehaviour, WEB } from '../../local-backend';
import { resetSession } from '../Constant/constant';
import { endRequests } from '../Constant/request';
import { setPlatform } from '../platform';
import { resetUpgradePrompt } from '../Constant/UpgradePrompt';
import { createFakePlatform } from '../platform/fake';

// Calls to the back end must all be answered by the local back end; other addresses (artwork) may go unanswered.
// A busy machine (CI shares its cores) must not turn a slow redraw into a failure.
configure({ asyncUtilTimeout: 4000 });

server.listen({
  onUnhandledRequest: (request, print) => {
    if (request.url.startsWith(API) || request.url.startsWith(WEB)) print.error();
  },
});

beforeEach(() => {
  resetBackend();
  resetMisbehaviour();
  resetSession();
  setPlatform(createFakePlatform().platform);
  resetUpgradePrompt();
});

afterEach(async () => {
  // A request a test left hanging ends now, on that test's pages, not later on another test's.
  await act(async () => {
    endRequests();
    // The outcomes settle in a few turns of promises (no timer: a test may have left fake ones).
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
  cleanup();
  server.resetHandlers();
});

afterAll(() => server.close());
