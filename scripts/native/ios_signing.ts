// Manual signing of the App target's Release configuration for a CI archive: the team, the
// distribution certificate and the provisioning profile. Only the App target changes; the Swift
// packages it builds take no profile.

export interface IosSigning {
  readonly teamId: string;
  /** The UUID of the installed App Store provisioning profile. */
  readonly profile: string;
}

const releaseBlock =
  /\t\t[0-9A-F]{24} \/\* Release \*\/ = \{\n\t\t\tisa = XCBuildConfiguration;[\s\S]*?\n\t\t\};/g;

export function writeIosSigning(pbxproj: string, { teamId, profile }: IosSigning): string {
  if (!/^[A-Z0-9]{10}$/.test(teamId)) throw new Error(`"${teamId}" is not an Apple team ID`);
  if (!/^[0-9A-Fa-f-]{36}$/.test(profile)) throw new Error(`"${profile}" is not a profile UUID`);
  let signedTargets = 0;
  const signed = pbxproj.replace(releaseBlock, (block) => {
    if (!block.includes('INFOPLIST_FILE = App/Info.plist;')) return block;
    if (/^\t+CODE_SIGN_STYLE = Automatic;$/m.test(block)) signedTargets += 1;
    return block.replace(/^(\t+)CODE_SIGN_STYLE = Automatic;$/m, (_line, tabs: string) =>
      [
        `CODE_SIGN_IDENTITY = "Apple Distribution";`,
        'CODE_SIGN_STYLE = Manual;',
        `DEVELOPMENT_TEAM = ${teamId};`,
        `PROVISIONING_PROFILE_SPECIFIER = "${profile}";`,
      ]
        .map((setting) => `${tabs}${setting}`)
        .join('\n'),
    );
  });
  if (signedTargets !== 1) {
    throw new Error("the App target's Release configuration with automatic signing was not found");
  }
  return signed;
}
