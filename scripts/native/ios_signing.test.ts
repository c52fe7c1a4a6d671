// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { writeIosSigning } from './ios_signing.ts';
import { XCODE_PROJECT_FILE } from './native_version.ts';

const project = readFileSync(resolve(import.meta.dirname, '../..', XCODE_PROJECT_FILE), 'utf8');
const signing = { teamId: 'AB12CD34EF', profile: '0f8e2c1a-5b7d-4e3f-9a6b-1c2d3e4f5a6b' };

describe('writeIosSigning', () => {
  it("signs only the App target's Release configuration, by hand", () => {
    const signed = writeIosSigning(project, signing);
    const release = signed.match(
      /\/\* Release \*\/ = \{[^}]*INFOPLIST_FILE[\s\S]*?name = Release;/,
    )![0];
    expect(release).toContain('CODE_SIGN_STYLE = Manual;');
    expect(release).toContain('DEVELOPMENT_TEAM = AB12CD34EF;');
    expect(release).toContain(`PROVISIONING_PROFILE_SPECIFIER = "${signing.profile}";`);
    expect(release).toContain('CODE_SIGN_IDENTITY = "Apple Distribution";');
    // The Debug build keeps automatic signing for developers.
    expect(signed.match(/CODE_SIGN_STYLE = Automatic;/g)).toHaveLength(1);
    expect(signed.match(/DEVELOPMENT_TEAM/g)).toHaveLength(1);
  });

  it.each([
    [{ ...signing, teamId: 'ab12' }, 'is not an Apple team ID'],
    [{ ...signing, profile: 'App Store profile' }, 'is not a profile UUID'],
  ])('refuses %o', (given, message) => {
    expect(() => writeIosSigning(project, given)).toThrow(message);
  });

  it('refuses a project already signed by hand', () => {
    expect(() => writeIosSigning(writeIosSigning(project, signing), signing)).toThrow(
      'automatic signing was not found',
    );
  });
});
