// Writes the app's version into the Android and iOS projects before a native build:
// APP_BUILD_NUMBER=57 npm run version:native (package.json's version, build number 57; 1 if unset).
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { appVersion, AppVersionError } from './native/app_version.ts';
import {
  GRADLE_FILE,
  writeGradleVersion,
  writeXcodeVersion,
  XCODE_PROJECT_FILE,
} from './native/native_version.ts';

const root = resolve(import.meta.dirname, '..');
const pkg = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as { version: string };

function rewrite(file: string, change: (text: string) => string): void {
  const path = resolve(root, file);
  writeFileSync(path, change(readFileSync(path, 'utf8')));
}

try {
  const version = appVersion(pkg.version, process.env.APP_BUILD_NUMBER);
  rewrite(GRADLE_FILE, (text) => writeGradleVersion(text, version));
  rewrite(XCODE_PROJECT_FILE, (text) => writeXcodeVersion(text, version));
  console.log(`Native projects: version ${version.version}, build ${version.buildNumber}`);
} catch (error) {
  if (!(error instanceof AppVersionError)) throw error;
  console.error(error.message);
  process.exitCode = 1;
}
