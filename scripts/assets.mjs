// `npm run assets`: the phones' launcher icons and launch images, made from the app's mark in assets/logo.svg
// (the splash still as index.html draws it) on the splash's white by Capacitor's asset tool, and the icon that
// Android 12 and later draw on their own splash. Run it again after changing the mark, and commit what it writes.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = fileURLToPath(new URL('..', import.meta.url));
const at = (path) => fileURLToPath(new URL(`../${path}`, import.meta.url));
const LOGO = at('assets/logo.svg');
const BACKGROUND = '#FFFFFF';
const RES = 'android/app/src/main/res';
const MANIFEST = at('android/app/src/main/AndroidManifest.xml');

/**
 * How wide the mark is drawn on the launch images. iOS fits the square image to the screen as the page fits
 * the still, so the whole square is the still. Android's images are cut to portrait and landscape: at 0.56 of
 * the width the landscape ones still hold the whole mark.
 */
const SPLASH_SCALE = { ios: 1, android: 0.56 };

/** Android 12+: a 288 dp icon of which the middle 192 dp circle shows; the mark's disc fills 190 dp of it. */
const SPLASH_ICON_DP = 288;
const MARK_IN_SPLASH_ICON = 0.8;
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

function generate(platform) {
  const tool = at('node_modules/@capacitor/assets/bin/capacitor-assets');
  const args = ['generate', `--${platform}`, '--logoSplashScale', String(SPLASH_SCALE[platform])];
  // The page's splash is white in dark mode too, and so are the phones'.
  for (const option of ['--iconBackgroundColor', '--splashBackgroundColor', '--splashBackgroundColorDark']) args.push(option, BACKGROUND);
  const run = spawnSync(process.execPath, [tool, ...args], { cwd: root, encoding: 'utf8' });
  process.stdout.write(run.stdout.split('\n').filter((l) => !l.startsWith('[log]')).join('\n'));
  process.stderr.write(run.stderr);
  // The tool reports a failure and still exits 0; its totals line says it wrote something.
  if (run.status !== 0 || !new RegExp(`^${platform}: [1-9]\\d* generated`, 'm').test(run.stdout)) {
    throw new Error(`the asset tool made nothing for ${platform}`);
  }
}

async function androidSplashIcon() {
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const side = Math.round(SPLASH_ICON_DP * scale);
    const mark = await sharp(LOGO).resize(Math.round(side * MARK_IN_SPLASH_ICON)).png().toBuffer();
    mkdirSync(at(`${RES}/drawable-${density}`), { recursive: true });
    await sharp({ create: { width: side, height: side, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
      .composite([{ input: mark, gravity: 'centre' }])
      .png()
      .toFile(at(`${RES}/drawable-${density}/splash_icon.png`));
  }
  console.info(`android: splash_icon.png in ${Object.keys(DENSITIES).length} densities`);
}

// The tool sets the manifest's icon attributes, which it already names, and reformats the whole file.
const manifest = readFileSync(MANIFEST, 'utf8');
try {
  generate('ios');
  generate('android');
} finally {
  writeFileSync(MANIFEST, manifest);
}
await androidSplashIcon();
