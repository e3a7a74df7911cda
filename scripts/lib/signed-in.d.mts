/*
 * Types for the demo sign-in, whose caller must close the returned context.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
export declare function signedIn(browser: Browser, url: string, email: string, cpu?: number): Promise<{ context: BrowserContext; page: Page }>;
