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

/** Hands a dial string to the phone's dialler. */
export function dial(raw: string): Promise<void> {
  return platform().launcher.dial(dialString(raw));
}
