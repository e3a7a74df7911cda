// The referral link as the phones' link settings see it; no Node-only code here, the browser build imports it.

/** The registration page under the web root: the referral link's path. */
export const REGISTER_PATH = 'register';

/** The host and path the referral link has under the web root `base` (a full address ending in "/"). */
export function referralLinkTarget(base) {
  const url = new URL(REGISTER_PATH, base);
  if (url.protocol !== 'https:') throw new Error(`the web root must be an https address, not ${url.protocol}`);
  return { host: url.hostname, path: url.pathname };
}
