// Reads and writes the version in the native projects' own files: android/app/build.gradle's
// defaultConfig and the App target's build settings in the Xcode project (Info.plist refers to
// them as $(MARKETING_VERSION) and $(CURRENT_PROJECT_VERSION)).
import type { AppVersion } from './app_version.ts';

export const GRADLE_FILE = 'android/app/build.gradle';
export const XCODE_PROJECT_FILE = 'ios/App/App.xcodeproj/project.pbxproj';

const gradleName = /^(\s*versionName\s+)"([^"]*)"/gm;
const gradleCode = /^(\s*versionCode\s+)(\S+)/gm;
const xcodeName = /^(\s*MARKETING_VERSION = )([^;]*);/gm;
const xcodeCode = /^(\s*CURRENT_PROJECT_VERSION = )([^;]*);/gm;

/** Every version text and build number the file declares (one of each when it agrees). */
export interface DeclaredVersions {
  readonly versions: readonly string[];
  readonly buildNumbers: readonly string[];
}

const found = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[2]);

export function gradleVersions(text: string): DeclaredVersions {
  return { versions: found(text, gradleName), buildNumbers: found(text, gradleCode) };
}

export function xcodeVersions(text: string): DeclaredVersions {
  return {
    versions: found(text, xcodeName).map(unquote),
    buildNumbers: found(text, xcodeCode).map(unquote),
  };
}

function unquote(value: string): string {
  return value.replace(/^"(.*)"$/, '$1');
}

function replaceAll(text: string, pattern: RegExp, value: string, what: string): string {
  if (found(text, pattern).length === 0) throw new Error(`${what} not found`);
  return text.replace(pattern, (_all, head: string) => `${head}${value}`);
}

export function writeGradleVersion(text: string, { version, buildNumber }: AppVersion): string {
  const named = replaceAll(text, gradleName, `"${version}"`, `versionName in ${GRADLE_FILE}`);
  return replaceAll(named, gradleCode, String(buildNumber), `versionCode in ${GRADLE_FILE}`);
}

export function writeXcodeVersion(text: string, { version, buildNumber }: AppVersion): string {
  const named = replaceAll(
    text,
    xcodeName,
    `${version};`,
    `MARKETING_VERSION in ${XCODE_PROJECT_FILE}`,
  );
  return replaceAll(
    named,
    xcodeCode,
    `${buildNumber};`,
    `CURRENT_PROJECT_VERSION in ${XCODE_PROJECT_FILE}`,
  );
}
