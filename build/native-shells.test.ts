// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { referralLinkTarget } from './links.mjs';
import { decipher, encipher, LOCAL_CIPHER_KEY } from './settings.mjs';

/**
 * The folder above build/, as a URL ending in a slash, so the paths given to `read` and the other
 * helpers resolve from the project's top whatever directory the tests are started in.
 */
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
/**
 * A dependency counts as a plugin when its own package.json has a `capacitor` field; the two
 * platform packages are left out by name. This reads node_modules while the file loads, so a
 * dependency that is not installed stops every test here, not just one.
 */
const plugins = Object.keys(pkg.dependencies).filter((name) => {
  const own = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: unknown };
  return own.capacitor !== undefined && !['@capacitor/android', '@capacitor/ios'].includes(name);
});

const manifest = read('android/app/src/main/AndroidManifest.xml');
/**
 * Matches only where android:name is the first attribute of the element, so an entry that puts
 * another attribute before it would go unseen by the permission tests.
 */
const permissions = [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]);
const plist = read('ios/App/App/Info.plist');

/** The value after `<key>name</key>` in the plist: the string's text, or the array's items. */
function plistValue(name: string): string | string[] | undefined {
  // Only whitespace may stand between the key and its value, and only a string or an array is
  // understood. A key holding a boolean or a dict therefore reads as undefined, just like a
  // missing one. The name goes into the pattern unescaped, which suits keys made of letters.
  const m = new RegExp(`<key>${name}</key>\\s*(?:<string>([^<]*)</string>|<array>([\\s\\S]*?)</array>)`).exec(plist);
  if (!m) return undefined;
  // An array leaves the first group undefined, and only then are the items collected. With `||` in
  // place of `??`, an empty usage text would wrongly be read as a list.
  return m[1] ?? [...(m[2] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((x) => x[1]);
}

describe('phone shells', () => {
  it('has a row for every Capacitor plugin in package.json', () => {
    // Comparing the list of missing names with an empty one makes a failure print the plugins that
    // lack a row.
    expect(plugins.filter((name) => !(name in NEEDS))).toEqual([]);
  });

  it.each(Object.entries(NEEDS))('%s has its Android permissions and iOS keys', (name, needs) => {
    // A row may outlive its plugin: without the dependency there is nothing to demand, and the
    // test passes.
    if (!plugins.includes(name)) return;
    for (const permission of needs.android) expect(permissions, permission).toContain(permission);
    for (const key of needs.ios) {
      // A missing key gives undefined, which takes the else branch and fails there, because
      // undefined is not greater than 0.
      const value = plistValue(key);
      // A usage text is a sentence the user reads; a list holds at least one entry.
      if (typeof value === 'string') expect(value.trim().length, key).toBeGreaterThan(20);
      else expect(value?.length, key).toBeGreaterThan(0);
    }
  });

  it('asks for no permission that no plugin in use needs', () => {
    // The reverse of the test above: the set is built from the plugins in use, not from all rows,
    // so removing a plugin also means removing its permission from the manifest. A plugin without
    // a row adds nothing here; the first test reports it.
    const needed = new Set([...SHELL_PERMISSIONS, ...plugins.flatMap((name) => NEEDS[name]?.android ?? [])]);
    expect(permissions.filter((p) => !needed.has(p))).toEqual([]);
    // Only usage texts are checked in this direction. Other keys, such as UIBackgroundModes, are
    // required when needed but not reported when left over.
    const usage = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]);
    const neededKeys = new Set(plugins.flatMap((name) => NEEDS[name]?.ios ?? []));
    expect(usage.filter((k) => !neededKeys.has(k))).toEqual([]);
  });

  it('keeps the stores out of backups and sends nothing in the clear', () => {
    expect(manifest).toMatch(/android:allowBackup="false"/);
    expect(manifest).toMatch(/android:usesCleartextTraffic="false"/);
    expect(manifest).toMatch(/android:dataExtractionRules="@xml\/data_extraction_rules"/);
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    // Android 12 and later take separate rules for cloud backup and for transfer to a new device,
    // so each section must mention the shared preferences itself; one section cannot stand in for
    // the other.
    for (const part of ['cloud-backup', 'device-transfer']) expect(rules).toMatch(new RegExp(`<${part}>[\\s\\S]*domain="sharedpref"[\\s\\S]*</${part}>`));
    expect(plist).not.toMatch(/NSAllowsArbitraryLoads/);
  });

  it('opens the referral link on Android with a verified link to the synced host', () => {
    // Takes the first auto-verified filter, up to its closing tag, so the action, category and
    // address are looked for inside that one filter and not anywhere in the manifest.
    const filter = /<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/.exec(manifest)?.[1] ?? '';
    expect(filter).toMatch(/android.intent.action.VIEW/);
    expect(filter).toMatch(/android.intent.category.BROWSABLE/);
    // The placeholders are matched as literal text: a host written straight into the manifest
    // fails. Gradle fills them from the properties `host` and `path`, the same names
    // `referralLinkTarget` gives its result.
    expect(filter).toMatch(/<data android:scheme="https" android:host="\$\{linkHost\}" android:path="\$\{linkPath\}" \/>/);
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(/manifestPlaceholders = \[linkHost: appLinks.getProperty\('host'\), linkPath: appLinks.getProperty\('path'\)\]/);
    expect(gradle).toMatch(/applicationId "com\.quorvex\.app"/);
  });

  it('opens the referral link on iOS through the associated domain of the synced host', () => {
    const entitlements = read('ios/App/App/App.entitlements');
    expect(entitlements).toMatch(/<key>com.apple.developer.associated-domains<\/key>\s*<array>\s*<string>applinks:\$\(QUORVEX_LINK_HOST\)<\/string>/);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // Xcode keeps these settings for each build configuration, so the project file repeats them. A
    // count other than two shows that one configuration lost the setting or another was added
    // without updating this test.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App.entitlements;/g)).toHaveLength(2);
    expect(project.match(/baseConfigurationReference = \w+ \/\* Shell.xcconfig \*\//g)).toHaveLength(2);
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = com\.quorvex\.app;/g)).toHaveLength(2);
    expect(read('ios/App/Shell.xcconfig')).toMatch(/^#include "app-links.xcconfig"$/m);
  });

  it("holds no sample code of the project generator: the app's own package only", () => {
    const sources = readdirSync(new URL('android/app/src/', root), { recursive: true, encoding: 'utf8' }).filter((f) => /\.(java|kt)$/.test(f));
    // Without this check an empty or moved source folder would let the loop below pass with
    // nothing looked at.
    expect(sources.length).toBeGreaterThan(0);
    // The semicolon is optional because Java needs it and Kotlin does not.
    for (const file of sources) expect(read(`android/app/src/${file}`), file).toMatch(/^package com\.quorvex\.app;?$/m);
  });

  it('keeps the settings written at sync and the Firebase files out of the repository', () => {
    // The anchors with the `m` flag ask for the entry as a whole line, so a commented-out or
    // longer pattern does not count.
    expect(read('android/.gitignore')).toMatch(/^app-links\.properties$/m);
    expect(read('android/.gitignore')).toMatch(/^app\/src\/main\/assets\/public$/m);
    expect(read('ios/.gitignore')).toMatch(/^App\/app-links\.xcconfig$/m);
    expect(read('ios/.gitignore')).toMatch(/^App\/App\/public$/m);
    expect(read('android/.gitignore')).toMatch(/^app\/google-services\.json$/m);
    expect(read('ios/.gitignore')).toMatch(/^App\/App\/GoogleService-Info\.plist$/m);
  });
});

/**
 * Red, green, blue and alpha, each from 0 to 255.
 */
type Rgba = [number, number, number, number];

/** An 8-bit, non-interlaced PNG's size and pixels: what the asset tool and the template write. */
function readPng(path: string): { width: number; height: number; at: (x: number, y: number) => Rgba } {
  const data = readFileSync(new URL(path, root));
  let width = 0, height = 0, depth = 0, type = 0, interlace = 0;
  let palette = Buffer.alloc(0), alpha = Buffer.alloc(0);
  const compressed: Buffer[] = [];
  // Walks the chunks after the 8-byte signature. Each has a 4-byte length, a 4-byte name, the body
  // and a 4-byte checksum, so the step is the length plus 12: the 13-byte IHDR starts at 8 and the
  // next chunk at 33. The checksums are not compared.
  for (let pos = 8; pos < data.length; ) {
    const length = data.readUInt32BE(pos);
    const kind = data.toString('latin1', pos + 4, pos + 8);
    const body = data.subarray(pos + 8, pos + 8 + length);
    if (kind === 'IHDR') [width, height, depth, type, interlace] = [body.readUInt32BE(0), body.readUInt32BE(4), body[8], body[9], body[12]];
    else if (kind === 'PLTE') palette = body;
    else if (kind === 'tRNS') alpha = body;
    else if (kind === 'IDAT') compressed.push(body);
    pos += length + 12;
  }
  // Bytes per pixel by colour type: grey 1, RGB 3, palette index 1, grey with alpha 2, RGBA 4. An
  // unknown type gives undefined and is refused below, together with other depths and interlacing,
  // which the row arithmetic cannot handle.
  const channels = ({ 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 } as Record<number, number>)[type];
  if (depth !== 8 || interlace !== 0 || !channels) throw new Error(`${path}: not an 8-bit non-interlaced PNG`);
  // The IDAT chunks are slices of a single zlib stream, so they are joined in file order before
  // inflating; one alone need not be a complete stream.
  const raw = inflateSync(Buffer.concat(compressed));
  const stride = width * channels;
  const px = Buffer.alloc(stride * height);
  // Each row of `raw` starts with a filter byte that `px` does not keep, hence the two offsets.
  // For 2 RGBA pixels the stride is 8: row 1 has its filter at raw 9, its data from raw 10, and
  // goes to px 8. Rows must run from the top, since a filter refers to the row above.
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const from = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      // The bytes to the left, above, and above left, one whole pixel away and not one byte. They
      // come from `px`, already restored, and count as 0 beyond the edge.
      const a = x >= channels ? px[row + x - channels] : 0;
      const b = y > 0 ? px[row - stride + x] : 0;
      const c = x >= channels && y > 0 ? px[row - stride + x - channels] : 0;
      const p = a + b - c;
      // The Paeth filter picks the neighbour nearest to a + b - c, with ties going to left, then
      // above. For a = 10, b = 20, c = 12 the estimate is 18, the distances are 8, 2 and 6, and so
      // 20 is chosen.
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      const add = [0, a, b, (a + b) >> 1, paeth][filter];
      // Filters work modulo 256: a stored 250 plus a prediction of 10 gives 4.
      px[row + x] = (raw[from + x] + add) & 255;
    }
  }
  // Brings every accepted colour type to RGBA. Types without alpha count as opaque, and a palette
  // entry past the end of tRNS does too, since that chunk may be shorter than the palette.
  const at = (x: number, y: number): Rgba => {
    const i = (y * width + x) * channels;
    if (type === 6) return [px[i], px[i + 1], px[i + 2], px[i + 3]];
    if (type === 2) return [px[i], px[i + 1], px[i + 2], 255];
    if (type === 4) return [px[i], px[i], px[i], px[i + 1]];
    if (type === 3) return [palette[px[i] * 3], palette[px[i] * 3 + 1], palette[px[i] * 3 + 2], alpha[px[i]] ?? 255];
    return [px[i], px[i], px[i], 255];
  };
  return { width, height, at };
}

/** The shapes of an SVG drawing, each as its element name and attributes. */
const shapesOf = (svg: string): Record<string, string>[] =>
  [...svg.matchAll(/<(circle|rect|path|ellipse|polygon)\b([^>]*?)\/?>/g)].map((m) => ({
    shape: m[1],
    ...Object.fromEntries([...m[2].matchAll(/([\w-]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  }));

const page = read('index.html');
/**
 * The inner part ends at the first closing div, so the still must not contain a div of its own,
 * and its background must be a six-digit hex colour written directly after the colon.
 */
const still = /<div id="splash"[^>]*background:(#[0-9A-Fa-f]{6})[^>]*>([\s\S]*?)<\/div>/.exec(page);
const STILL_BACKGROUND = still?.[1] ?? '';
const mark = shapesOf(still?.[2] ?? '');
/** The mark's pale disc and its ink, as the page's still draws them. */
const GLOW = mark.find((m) => m.shape === 'circle' && m.fill !== 'none')?.fill ?? '';
/**
 * The first shape with a stroke decides the ink, so the order of shapes in the page matters here.
 */
const INK = mark.find((m) => m.stroke)?.stroke ?? '';

/**
 * Reads the pairs after the hash: #FF8000 becomes 255, 128, 0.
 */
const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
/**
 * Allows 8 steps per channel for resampling: white accepts 247 to 255. The pixel must also be
 * nearly opaque, so a transparent one never matches, whatever colour it carries.
 */
const near = (pixel: Rgba, hex: string) => pixel[3] > 250 && rgb(hex).every((v, i) => Math.abs(v - pixel[i]) <= 8);
const clear = (pixel: Rgba) => pixel[3] === 0;

/**
 * `dir` must end in a slash, because the relative names found are appended to it directly.
 */
const pngsUnder = (dir: string) =>
  readdirSync(new URL(dir, root), { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.png'))
    .map((f) => `${dir}${f}`);
const ANDROID_RES = 'android/app/src/main/res/';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets/';
/**
 * Listed while the file loads, since `it.each` needs its cases before any test runs.
 */
const images = [...pngsUnder(ANDROID_RES), ...pngsUnder(IOS_ASSETS)];
/** The adaptive icon's background layer: the splash's white alone. */
const isBackgroundLayer = (path: string) => path.endsWith('/ic_launcher_background.png');

describe('launcher icons and launch images', () => {
  it("are made from a source that draws the mark as the page's splash still does", () => {
    // Two empty lists would compare as equal below, so the mark must have been found first.
    expect(mark.length).toBeGreaterThan(0);
    expect([GLOW, INK, STILL_BACKGROUND].every((c) => /^#[0-9A-Fa-f]{6}$/.test(c))).toBe(true);
    const source = read('assets/logo.svg');
    expect(shapesOf(source)).toEqual(mark);
    // The same shapes in another viewBox would be drawn at another size or place, so the shapes
    // alone do not settle it.
    expect(/viewBox="([^"]*)"/.exec(source)?.[1]).toBe(/viewBox="([^"]*)"/.exec(still?.[2] ?? '')?.[1]);
  });

  it('cover every icon and launch image the projects name, for each density', () => {
    // Five densities with six files each, plus the plain splash after the loop, make 31 Android
    // images.
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background']) {
        expect(images).toContain(`${ANDROID_RES}mipmap-${density}/${name}.png`);
      }
      expect(images).toContain(`${ANDROID_RES}drawable-${density}/splash_icon.png`);
      expect(images).toContain(`${ANDROID_RES}drawable-port-${density}/splash.png`);
    }
    expect(images).toContain(`${ANDROID_RES}drawable/splash.png`);
    for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
      const contents = JSON.parse(read(`${IOS_ASSETS}${set}/Contents.json`)) as { images: { filename?: string }[] };
      const named = contents.images.map((i) => `${IOS_ASSETS}${set}/${i.filename}`);
      expect(named.length, set).toBeGreaterThan(0);
      // Equality in both directions: a file named but absent fails, and so does a PNG left in the
      // set that Contents.json does not name. Two entries sharing one file fail as well, because
      // the folder lists it once.
      expect(images.filter((f) => f.startsWith(`${IOS_ASSETS}${set}/`)).sort()).toEqual(named.sort());
    }
  });

  // A generator's placeholder (a new `cap add`, a template copied over) has neither the glow at its heart nor the ink.
  it.each(images.filter((f) => !isBackgroundLayer(f)))('%s shows the mark on white or on nothing', (path) => {
    const { width, height, at } = readPng(path);
    expect(near(at(width >> 1, height >> 1), GLOW), 'the glow at the centre').toBe(true);
    for (const [x, y] of [[0, 0], [width - 1, 0], [0, height - 1], [width - 1, height - 1]]) {
      const corner = at(x, y);
      expect(near(corner, STILL_BACKGROUND) || clear(corner), `corner ${x},${y} is ${corner.join(',')}`).toBe(true);
    }
    // Samples about 100 points along the shorter side. A 1024 pixel square has step 10 and 103 ×
    // 103 = 10,609 samples, of which at least 43 must be ink; an image under 200 pixels is read
    // pixel by pixel.
    const step = Math.max(1, Math.floor(Math.min(width, height) / 100));
    let ink = 0, seen = 0;
    // `seen` grows in the inner loop's update, so it counts every sample, ink or not. Blended edge
    // pixels mostly fall outside the tolerance of `near`.
    for (let y = 0; y < height; y += step) for (let x = 0; x < width; x += step, seen++) if (near(at(x, y), INK)) ink++;
    expect(ink / seen, 'the share of ink').toBeGreaterThan(0.004);
  });

  it.each(images.filter(isBackgroundLayer))('%s is the plain white of the splash', (path) => {
    const { width, height, at } = readPng(path);
    // Every seventh pixel both ways is enough for a flat colour, and `near` also demands that the
    // layer be opaque.
    for (let y = 0; y < height; y += 7) for (let x = 0; x < width; x += 7) expect(near(at(x, y), STILL_BACKGROUND)).toBe(true);
  });

  it('are the ones the projects show first: launcher icons, Android 12 splash and the iOS launch screen', () => {
    expect(manifest).toMatch(/android:icon="@mipmap\/ic_launcher"/);
    expect(manifest).toMatch(/android:roundIcon="@mipmap\/ic_launcher_round"/);
    for (const xml of ['ic_launcher', 'ic_launcher_round']) {
      // Android 8 and later use these adaptive icons in place of the PNG launcher icons, so both
      // layers have to point at the generated images.
      const icon = read(`${ANDROID_RES}mipmap-anydpi-v26/${xml}.xml`);
      expect(icon).toMatch(/<background>[\s\S]*@mipmap\/ic_launcher_background[\s\S]*<\/background>/);
      expect(icon).toMatch(/<foreground>[\s\S]*@mipmap\/ic_launcher_foreground[\s\S]*<\/foreground>/);
    }
    const styles = read(`${ANDROID_RES}values/styles.xml`);
    // Cut down to the launch theme alone, so that an item in another style cannot satisfy the
    // checks.
    const launch = /<style name="AppTheme.NoActionBarLaunch"[^>]*>([\s\S]*?)<\/style>/.exec(styles)?.[1] ?? '';
    expect(launch).toMatch(/<item name="android:background">@drawable\/splash<\/item>/);
    expect(launch).toMatch(/<item name="windowSplashScreenAnimatedIcon">@drawable\/splash_icon<\/item>/);
    expect(launch).toMatch(/<item name="windowSplashScreenBackground">@color\/splash_background<\/item>/);
    expect(read(`${ANDROID_RES}values/colors.xml`)).toMatch(new RegExp(`<color name="splash_background">${STILL_BACKGROUND}</color>`, 'i'));

    // The square launch image fits the screen as the page fits its still, on the same white in either appearance.
    const storyboard = read('ios/App/App/Base.lproj/LaunchScreen.storyboard');
    const view = /<imageView key="view"[^>]*>[\s\S]*?<\/imageView>/.exec(storyboard)?.[0] ?? '';
    expect(view).toMatch(/contentMode="scaleAspectFit"/);
    expect(view).toMatch(/image="Splash"/);
    // White is spelled out here, not taken from STILL_BACKGROUND: a new splash colour means
    // changing this pattern as well as the storyboard.
    expect(view).toMatch(/<color key="backgroundColor" red="1" green="1" blue="1" alpha="1"/);
    expect(read('capacitor.config.ts')).toMatch(new RegExp(`backgroundColor: '${STILL_BACKGROUND}'`, 'i'));
  });
});

describe('referral link target', () => {
  // The second case shows that the port is dropped while the folder is kept: "register" resolves
  // against "/app/" to "/app/register". The slash at the end of the base matters, as without it
  // "app" would be replaced.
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
    // The cipher pads to blocks of 16 bytes: the first address has 25 bytes and gets 7 more to
    // reach 32, which `decipher` must strip again.
    for (const text of ['https://web.quorvex.test/', 'https://exactly-sixteen.co/', '']) {
      expect(decipher(LOCAL_CIPHER_KEY, encipher(LOCAL_CIPHER_KEY, text))).toBe(text);
    }
  });
});
