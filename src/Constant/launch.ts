import { platform } from '../platform';

/** Opens an address the back end gave us, but only a well-formed https one. */
export async function openExternal(url: string): Promise<boolean> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:') return false;
  try {
    await platform().launcher.openUrl(parsed.href);
    return true;
  } catch {
    return false;
  }
}

/**
 * A USSD or telephone dial string made safe for a tel: address. "#" must travel as %23, or the
 * dialler reads the rest as a fragment and drops it; digits, "*", "+" and the visual separators stay
 * as they are, anything else is percent-encoded. A leading "tel:" is dropped.
 */
export function dialString(raw: string): string {
  return raw.replace(/^tel:/i, '').replace(/[^0-9A-Za-z*+\-.()]/gu, (c) => encodeURIComponent(c));
}

/**
 * Hands a dial string to the phone's dialler, once. False when the launcher could not open it, so the
 * caller can show the code to dial by hand instead of trying again.
 */
export async function dial(raw: string): Promise<boolean> {
  try {
    await platform().launcher.dial(dialString(raw));
    return true;
  } catch {
    return false;
  }
}
