import type { HttpHandler } from 'msw';
import { coreHandlers } from './handlers/core';
import { profileHandlers } from './handlers/profile';
import { countryHandlers } from './handlers/auth-lists';
import { authHandlers } from './handlers/auth';
import { homeHandlers } from './handlers/home';
import { securityHandlers } from './handlers/security';
import { walletHandlers } from './handlers/wallet';
import { historyHandlers } from './handlers/history';
import { notificationHandlers } from './handlers/notifications';
import { cashtagHandlers } from './handlers/cashtag';
import { billHandlers } from './handlers/bills';
import { billsHistoryHandlers } from './handlers/bills-history';
import { transferHandlers } from './handlers/transfers';
import { stakeSwapHandlers } from './handlers/stake-swap';
import { loanHandlers } from './handlers/loans';
import { settingsHandlers } from './handlers/settings';

/** Every call of the local back end; each area adds its own list. */
export const handlers: HttpHandler[] = [
  ...coreHandlers,
  ...profileHandlers,
  ...countryHandlers,
  ...authHandlers,
  ...homeHandlers,
  ...securityHandlers,
  ...walletHandlers,
  ...historyHandlers,
  ...notificationHandlers,
  ...cashtagHandlers,
  ...billHandlers,
  ...billsHistoryHandlers,
  ...transferHandlers,
  ...stakeSwapHandlers,
  ...loanHandlers,
  ...settingsHandlers,
];
