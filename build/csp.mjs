// The page's Content-Security-Policy, made at build time from the build settings.
import { decipher } from './settings.mjs';

// Outside services the screens really use.
/** The placeholder avatar (the session's default picture). */
const AVATARS = 'https://ui-avatars.com';
/** The bill providers' and networks' pictures. */
const PROVIDER_ICONS = 'https://icons.quorvex.app';
/** The short-link provider's REST address, used on phones built with a provider. */
const SHORT_LINKS = 'https://firebasedynamiclinks.googleapis.com';

/**
 * The policy for a build: scripts only from the app's own origin (WebAssembly for the QR reader's
 * ZXing module, no eval), styles inline as MUI's emotion injects them, and data only to the back end
 * and the web root the build names.
 */
export function contentSecurityPolicy(settings, env = process.env) {
  const origin = (enciphered) => new URL(decipher(settings.cipherKey, enciphered)).origin;
  const api = origin(settings.baseurl);
  const web = origin(settings.base);
  const shortLinks = env.VITE_DYNAMIC_LINK_DOMAIN && env.VITE_DYNAMIC_LINK_API_KEY ? [SHORT_LINKS] : [];
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', web, AVATARS, PROVIDER_ICONS],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", api, web, ...shortLinks],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(' '))
    .join('; ');
}
