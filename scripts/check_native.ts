// Checks the committed Android and iOS projects against package.json without their SDKs:
// node scripts/check_native.ts (part of npm test).
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { checkNative } from './native/check_native.ts';

const root = resolve(import.meta.dirname, '..');
const problems = checkNative((path) => {
  const file = resolve(root, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
});
if (problems.length > 0) {
  console.error(`The native projects do not agree with package.json:\n- ${problems.join('\n- ')}`);
  process.exitCode = 1;
} else {
  console.log('The native projects agree with package.json.');
}
