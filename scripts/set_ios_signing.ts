// Before a CI archive: IOS_TEAM_ID=… IOS_PROFILE_UUID=… node scripts/set_ios_signing.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { writeIosSigning } from './native/ios_signing.ts';
import { XCODE_PROJECT_FILE } from './native/native_version.ts';

const file = resolve(import.meta.dirname, '..', XCODE_PROJECT_FILE);
const signing = {
  teamId: process.env.IOS_TEAM_ID ?? '',
  profile: process.env.IOS_PROFILE_UUID ?? '',
};
writeFileSync(file, writeIosSigning(readFileSync(file, 'utf8'), signing));
console.log(`The App target signs its Release build with profile ${signing.profile}`);
