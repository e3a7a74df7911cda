import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { server } from '../../local-backend/node';
import { API, resetBackend, resetMisbehaviour, WEB } from '../../local-backend';
import { resetSession } from '../Constant/constant';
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

afterEach(() => {
  cleanup();
  server.resetHandlers();
});

afterAll(() => server.close());
