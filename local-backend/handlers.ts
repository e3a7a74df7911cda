import type { HttpHandler } from 'msw';
import { coreHandlers } from './handlers/core';

/** Every call of the local back end; each area adds its own list. */
export const handlers: HttpHandler[] = [...coreHandlers];
