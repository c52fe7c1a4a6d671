import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = join(import.meta.dirname, '..');

function sheets(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

// What the mirrored styles of Arabic never see (these sheets are not emotion's) must be written
// by the text's sides; only the screen's own edges (the notch, the rounded corners) stay physical.
const physical =
  /(margin|padding|border)-(left|right)\s*:|(^|[\s;{])(left|right)\s*:|(text-align|float|clear)\s*:\s*(left|right)/;

describe('the fixed style sheets', () => {
  it.each(['components', 'app', 'features'].flatMap((folder) => sheets(join(src, folder))))(
    '%s is written by the start and end of the line, not left and right',
    (path) => {
      const offending = readFileSync(path, 'utf8')
        .split('\n')
        .filter((line) => physical.test(line) && !line.includes('safe-area-inset'));
      expect(offending).toEqual([]);
    },
  );
});
