// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appVersion } from './app_version.ts';
import {
  GRADLE_FILE,
  gradleVersions,
  writeGradleVersion,
  writeXcodeVersion,
  XCODE_PROJECT_FILE,
  xcodeVersions,
} from './native_version.ts';

const committed = (file: string) =>
  readFileSync(resolve(import.meta.dirname, '../..', file), 'utf8');

describe('appVersion', () => {
  it.each([
    ['1.4.0', undefined, { version: '1.4.0', buildNumber: 1 }],
    ['2.0', ' 57 ', { version: '2.0', buildNumber: 57 }],
    ['10.0.3', '2100000000', { version: '10.0.3', buildNumber: 2100000000 }],
  ])('%s with build %s', (version, build, expected) => {
    expect(appVersion(version, build)).toEqual(expected);
  });

  it.each([
    ['1.4.0-rc.1', '1', /package.json's version "1.4.0-rc.1" cannot be a store version/],
    ['1.4.0+7', '1', /cannot be a store version/],
    ['01.4.0', '1', /cannot be a store version/],
    ['1.2.3.4', '1', /cannot be a store version/],
    ['1.4.0', '0', /APP_BUILD_NUMBER "0" is not a build number/],
    ['1.4.0', '1.5', /is not a build number/],
    ['1.4.0', '2100000001', /is not a build number/],
  ])('refuses %s with build %s', (version, build, message) => {
    expect(() => appVersion(version, build)).toThrow(message);
  });
});

describe('the native projects’ versions', () => {
  const version = { version: '3.1.4', buildNumber: 159 };

  it('are written into the Android defaultConfig and read back', () => {
    const written = writeGradleVersion(committed(GRADLE_FILE), version);
    expect(gradleVersions(written)).toEqual({ versions: ['3.1.4'], buildNumbers: ['159'] });
    const others = (text: string) => text.split('\n').filter((l) => !/version(Name|Code)/.test(l));
    expect(others(written)).toEqual(others(committed(GRADLE_FILE)));
  });

  it("are written into both of the Xcode target's configurations and read back", () => {
    const written = writeXcodeVersion(committed(XCODE_PROJECT_FILE), version);
    expect(xcodeVersions(written)).toEqual({
      versions: ['3.1.4', '3.1.4'],
      buildNumbers: ['159', '159'],
    });
  });

  it('say which file lacks the setting', () => {
    expect(() => writeGradleVersion('android {}', version)).toThrow(
      'versionName in android/app/build.gradle not found',
    );
  });
});
