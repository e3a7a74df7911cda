import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { server } from '../../local-backend/node';
import { resetBackend, resetMisbehaviour } from '../../local-backend';
import { resetSession } from '../Constant/constant';
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';

server.listen({ onUnhandledRequest: 'error' });

beforeEach(() => {
  resetBackend();
  resetMisbehaviour();
  resetSession();
  setPlatform(createFakePlatform().platform);
});

afterEach(() => {
  cleanup();
  server.resetHandlers();
});

afterAll(() => server.close());
