// Renders the launcher icons (adaptive on Android), the iOS app icon, the splash screens and the
// web app's icons from the artwork in graphics/src/ with @capacitor/assets: npm run assets
// The tool wants fixed file names and sizes, so the sources are staged under those names first.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const source = (name: string) => readFileSync(join(root, 'graphics', 'src', name), 'utf8');

// The app's blue behind the icon; the start-up screen's grey behind the splash logo, so that the
// launch screen and the app's first screen look the same.
const ICON_BACKGROUND = '#1976D2';
const SPLASH_BACKGROUND = '#EEEEEE';
const SPLASH_SIZE = 2732;
const ICON_SIZE = 1024;

/** The inner drawing of one of our 512-unit SVG files. */
const inner = (svg: string) => svg.replace(/^[\s\S]*?<svg\b[^>]*>/, '').replace(/<\/svg>\s*$/, '');

/** A 512-unit drawing at the given size, optionally scaled about its centre. */
function square(drawing: string, size: number, scale = 1): string {
  const transform = `translate(256 256) scale(${scale}) translate(-256 -256)`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">` +
    `<g transform="${transform}">${drawing}</g></svg>`
  );
}

/** The logo at the middle of a square of the given colour. */
function splash(logo: string, background: string): string {
  // A third of the square: about half the width of a phone, as on the start-up screen.
  const side = Math.round(SPLASH_SIZE / 3);
  const at = (SPLASH_SIZE - side) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SPLASH_SIZE}" height="${SPLASH_SIZE}">` +
    `<rect width="100%" height="100%" fill="${background}"/>` +
    `<svg x="${at}" y="${at}" width="${side}" height="${side}" viewBox="0 0 512 512">${logo}</svg>` +
    '</svg>'
  );
}

// The tool takes its source folder relative to the project.
const stagedFolder = 'node_modules/.tmp/app-assets';

function generate(files: Record<string, string>, platforms: string[]): void {
  const staged = join(root, stagedFolder);
  rmSync(staged, { recursive: true, force: true });
  mkdirSync(staged, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(staged, name), text);
  try {
    execFileSync(
      'npx',
      ['capacitor-assets', 'generate', '--assetPath', stagedFolder, ...platforms],
      {
        cwd: root,
        stdio: 'inherit',
      },
    );
  } finally {
    rmSync(staged, { recursive: true, force: true });
  }
}

const icon = inner(source('icon.svg'));
const manifestFile = join(root, 'android/app/src/main/AndroidManifest.xml');
const manifestText = readFileSync(manifestFile, 'utf8');
try {
  generate(
    {
      'icon-only.svg': square(icon, ICON_SIZE),
      // The tool insets the adaptive foreground by a sixth on each side; the source is drawn for
      // the full canvas, so it is enlarged by nearly as much here (a little margin left for round masks).
      'icon-foreground.svg': square(inner(source('icon_foreground.svg')), ICON_SIZE, 1.35),
      'icon-background.svg': square(
        `<rect width="512" height="512" fill="${ICON_BACKGROUND}"/>`,
        ICON_SIZE,
      ),
      'splash.svg': splash(inner(source('logo.svg')), SPLASH_BACKGROUND),
    },
    ['--android', '--ios'],
  );
} finally {
  // The tool rewrites the manifest's layout to set the icon attributes it already has.
  writeFileSync(manifestFile, manifestText);
}

// The web icons: only the icon staged, else the tool adds a set of Apple start-up images too.
generate({ 'icon-only.svg': square(icon, ICON_SIZE) }, [
  '--pwa',
  '--pwaManifestPath',
  'public/manifest.webmanifest',
  '--pwaNoAppleFetch',
]);
moveWebIcons();

/**
 * The tool writes the web icons to ./icons (not beside the manifest in public/), as PNG data under
 * .webp names, and points the manifest one folder up: the files move to public/icons as .png, and
 * the manifest is pointed at them.
 */
function moveWebIcons(): void {
  const written = join(root, 'icons');
  const target = join(root, 'public', 'icons');
  if (!existsSync(written)) throw new Error('@capacitor/assets wrote no web icons to ./icons');
  rmSync(target, { recursive: true, force: true });
  mkdirSync(target, { recursive: true });
  for (const name of readdirSync(written)) {
    renameSync(join(written, name), join(target, name.replace(/\.webp$/, '.png')));
  }
  rmSync(written, { recursive: true, force: true });
  const manifestPath = join(root, 'public', 'manifest.webmanifest');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as {
    icons: { src: string; type: string; sizes: string; purpose?: string }[];
  };
  manifest.icons = manifest.icons.map((entry) => ({
    src: entry.src.replace(/^(\.\.\/)?icons\//, 'icons/').replace(/\.webp$/, '.png'),
    sizes: entry.sizes,
    type: 'image/png',
    purpose: 'any maskable',
  }));
  writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
}
