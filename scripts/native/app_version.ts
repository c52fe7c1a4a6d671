// The app's one version: package.json's version and a build number (CI's, else 1). Android's
// versionName/versionCode, iOS's CFBundleShortVersionString/CFBundleVersion and the web build's
// info screen all take these two.

export interface AppVersion {
  /** "1.4.0": what the stores and the info screen show. */
  readonly version: string;
  /** A positive whole number that grows with every upload to a store. */
  readonly buildNumber: number;
}

// Play accepts a versionCode up to 2100000000; App Store Connect wants a build number made of
// integers only, and a short version of three integers at most.
const MAX_BUILD_NUMBER = 2_100_000_000;
const VERSION = /^(0|[1-9]\d{0,8})(\.(0|[1-9]\d{0,8})){0,2}$/;

export class AppVersionError extends Error {}

/** The version and build number, or an error a release manager can act on. */
export function appVersion(packageVersion: string, buildNumber: string | undefined): AppVersion {
  if (!VERSION.test(packageVersion)) {
    throw new AppVersionError(
      `package.json's version "${packageVersion}" cannot be a store version: use up to three ` +
        'whole numbers separated by dots, like 1.4.0 (no pre-release or build suffix).',
    );
  }
  return { version: packageVersion, buildNumber: parseBuildNumber(buildNumber) };
}

/** APP_BUILD_NUMBER as a number; unset or empty gives 1. */
export function parseBuildNumber(text: string | undefined): number {
  const value = (text ?? '').trim();
  if (value === '') return 1;
  const number = /^[1-9]\d*$/.test(value) ? Number(value) : NaN;
  if (!(number <= MAX_BUILD_NUMBER)) {
    throw new AppVersionError(
      `APP_BUILD_NUMBER "${value}" is not a build number: give a whole number from 1 to ${MAX_BUILD_NUMBER}.`,
    );
  }
  return number;
}
