// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { referralLinkTarget } from './links.mjs';
import { decipher, encipher, LOCAL_CIPHER_KEY } from './settings.mjs';

const root = new URL('..', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');

/**
 * What each Capacitor plugin needs from the phone projects. Every plugin in package.json has a row, so a new
 * plugin cannot ship without a decision on its permissions; iOS keys carry the text the user sees.
 */
const NEEDS: Record<string, { android: string[]; ios: string[] }> = {
  '@capacitor/camera': { android: ['android.permission.CAMERA'], ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'] },
  '@capacitor-mlkit/barcode-scanning': { android: ['android.permission.CAMERA'], ios: ['NSCameraUsageDescription'] },
  '@capacitor-community/contacts': { android: ['android.permission.READ_CONTACTS'], ios: ['NSContactsUsageDescription'] },
  '@capacitor/local-notifications': { android: ['android.permission.POST_NOTIFICATIONS'], ios: [] },
  '@capacitor-firebase/messaging': { android: ['android.permission.POST_NOTIFICATIONS'], ios: ['UIBackgroundModes'] },
  '@aparajita/capacitor-biometric-auth': { android: ['android.permission.USE_BIOMETRIC'], ios: ['NSFaceIDUsageDescription'] },
  '@capacitor-firebase/crashlytics': { android: [], ios: [] },
  '@aparajita/capacitor-secure-storage': { android: [], ios: [] },
  'capacitor-secure-storage-plugin': { android: [], ios: [] },
  '@capacitor-community/keep-awake': { android: [], ios: [] },
  '@capacitor/app': { android: [], ios: [] },
  '@capacitor/app-launcher': { android: [], ios: [] },
  '@capacitor/clipboard': { android: [], ios: [] },
  '@capacitor/preferences': { android: [], ios: [] },
};
/** Asked for by the shell itself: the back end. */
const SHELL_PERMISSIONS = ['android.permission.INTERNET'];

const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
const plugins = Object.keys(pkg.dependencies).filter((name) => {
  const own = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: unknown };
  return own.capacitor !== undefined && !['@capacitor/android', '@capacitor/ios'].includes(name);
});

const manifest = read('android/app/src/main/AndroidManifest.xml');
const permissions = [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]);
const plist = read('ios/App/App/Info.plist');

/** The value after `<key>name</key>` in the plist: the string's text, or the array's items. */
function plistValue(name: string): string | string[] | undefined {
  const m = new RegExp(`<key>${name}</key>\\s*(?:<string>([^<]*)</string>|<array>([\\s\\S]*?)</array>)`).exec(plist);
  if (!m) return undefined;
  return m[1] ?? [...(m[2] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((x) => x[1]);
}

describe('phone shells', () => {
  it('has a row for every Capacitor plugin in package.json', () => {
    expect(plugins.filter((name) => !(name in NEEDS))).toEqual([]);
  });

  it.each(Object.entries(NEEDS))('%s has its Android permissions and iOS keys', (name, needs) => {
    if (!plugins.includes(name)) return;
    for (const permission of needs.android) expect(permissions, permission).toContain(permission);
    for (const key of needs.ios) {
      const value = plistValue(key);
      // A usage text is a sentence the user reads; a list holds at least one entry.
      if (typeof value === 'string') expect(value.trim().length, key).toBeGreaterThan(20);
      else expect(value?.length, key).toBeGreaterThan(0);
    }
  });

  it('asks for no permission that no plugin in use needs', () => {
    const needed = new Set([...SHELL_PERMISSIONS, ...plugins.flatMap((name) => NEEDS[name]?.android ?? [])]);
    expect(permissions.filter((p) => !needed.has(p))).toEqual([]);
    const usage = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]);
    const neededKeys = new Set(plugins.flatMap((name) => NEEDS[name]?.ios ?? []));
    expect(usage.filter((k) => !neededKeys.has(k))).toEqual([]);
  });

  it('keeps the stores out of backups and sends nothing in the clear', () => {
    expect(manifest).toMatch(/android:allowBackup="false"/);
    expect(manifest).toMatch(/android:usesCleartextTraffic="false"/);
    expect(manifest).toMatch(/android:dataExtractionRules="@xml\/data_extraction_rules"/);
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const part of ['cloud-backup', 'device-transfer']) expect(rules).toMatch(new RegExp(`<${part}>[\\s\\S]*domain="sharedpref"[\\s\\S]*</${part}>`));
    expect(plist).not.toMatch(/NSAllowsArbitraryLoads/);
  });

  it('opens the referral link on Android with a verified link to the synced host', () => {
    const filter = /<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/.exec(manifest)?.[1] ?? '';
    expect(filter).toMatch(/android.intent.action.VIEW/);
    expect(filter).toMatch(/android.intent.category.BROWSABLE/);
    expect(filter).toMatch(/<data android:scheme="https" android:host="\$\{linkHost\}" android:path="\$\{linkPath\}" \/>/);
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(/manifestPlaceholders = \[linkHost: appLinks.getProperty\('host'\), linkPath: appLinks.getProperty\('path'\)\]/);
    expect(gradle).toMatch(/applicationId "com\.quorvex\.app"/);
  });

  it('opens the referral link on iOS through the associated domain of the synced host', () => {
    const entitlements = read('ios/App/App/App.entitlements');
    expect(entitlements).toMatch(/<key>com.apple.developer.associated-domains<\/key>\s*<array>\s*<string>applinks:\$\(QUORVEX_LINK_HOST\)<\/string>/);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App.entitlements;/g)).toHaveLength(2);
    expect(project.match(/baseConfigurationReference = \w+ \/\* Shell.xcconfig \*\//g)).toHaveLength(2);
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = com\.quorvex\.app;/g)).toHaveLength(2);
    expect(read('ios/App/Shell.xcconfig')).toMatch(/^#include "app-links.xcconfig"$/m);
  });

  it("holds no sample code of the project generator: the app's own package only", () => {
    const sources = readdirSync(new URL('android/app/src/', root), { recursive: true, encoding: 'utf8' }).filter((f) => /\.(java|kt)$/.test(f));
    expect(sources.length).toBeGreaterThan(0);
    for (const file of sources) expect(read(`android/app/src/${file}`), file).toMatch(/^package com\.quorvex\.app;?$/m);
  });

  it('keeps the settings written at sync and the Firebase files out of the repository', () => {
    expect(read('android/.gitignore')).toMatch(/^app-links\.properties$/m);
    expect(read('android/.gitignore')).toMatch(/^app\/src\/main\/assets\/public$/m);
    expect(read('ios/.gitignore')).toMatch(/^App\/app-links\.xcconfig$/m);
    expect(read('ios/.gitignore')).toMatch(/^App\/App\/public$/m);
    expect(read('android/.gitignore')).toMatch(/^app\/google-services\.json$/m);
    expect(read('ios/.gitignore')).toMatch(/^App\/App\/GoogleService-Info\.plist$/m);
  });
});

describe('referral link target', () => {
  it.each([
    ['https://www.example.com/', { host: 'www.example.com', path: '/register' }],
    ['https://example.com:8443/app/', { host: 'example.com', path: '/app/register' }],
  ])('%s', (base, target) => {
    expect(referralLinkTarget(base)).toEqual(target);
  });

  it('refuses a web root that is not https', () => {
    expect(() => referralLinkTarget('http://www.example.com/')).toThrow(/https/);
  });

  it('reads the web root as the build enciphered it', () => {
    for (const text of ['https://web.quorvex.test/', 'https://exactly-sixteen.co/', '']) {
      expect(decipher(LOCAL_CIPHER_KEY, encipher(LOCAL_CIPHER_KEY, text))).toBe(text);
    }
  });
});
