// Capacitor hook before each copy (`npx cap sync`, `npx cap copy`): the referral link's host and path for the
// phone projects, from the same build settings as the web build (QUORVEX_BASE; the local back end's without them).
import { existsSync, writeFileSync } from 'node:fs';
import { referralLinkTarget } from '../build/links.mjs';
import { decipher, readSettings } from '../build/settings.mjs';

const root = new URL('..', import.meta.url);
const settings = readSettings();
const { host, path } = referralLinkTarget(decipher(settings.cipherKey, settings.base));

const note = 'Written by scripts/native-links.mjs at `npx cap sync`; not committed.';
if (existsSync(new URL('android/', root))) {
  writeFileSync(new URL('android/app-links.properties', root), `# ${note}\nhost=${host}\npath=${path}\n`);
}
if (existsSync(new URL('ios/App/', root))) {
  writeFileSync(new URL('ios/App/app-links.xcconfig', root), `// ${note}\nQUORVEX_LINK_HOST = ${host}\n`);
}
console.info(`referral links: https://${host}${path}`);
