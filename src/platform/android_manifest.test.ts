// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string) =>
  readFileSync(new URL(`../../android/app/src/${path}`, import.meta.url), 'utf8');

// What the Android app may do and share, beside the permissions its plugins merge in.
describe('the Android app', () => {
  it('shares with other apps only the documents folder the file store writes to', () => {
    const paths = read('main/res/xml/file_paths.xml').replace(/<!--[\s\S]*?-->/g, '');
    expect(
      [...paths.matchAll(/<([\w-]+-path)\s[^>]*path="([^"]*)"/g)].map((m) => [m[1], m[2]]),
    ).toEqual([['cache-path', 'documents/']]);
  });

  it.each(['SCHEDULE_EXACT_ALARM', 'RECEIVE_BOOT_COMPLETED'])(
    'removes the %s permission the notifications plugin asks for',
    (permission) => {
      const manifest = read('main/AndroidManifest.xml');
      expect(manifest).toMatch(
        new RegExp(`android:name="android\\.permission\\.${permission}"\\s+tools:node="remove"`),
      );
    },
  );
});
