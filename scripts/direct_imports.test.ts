// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { directImports, exportsOf } from './direct_imports.ts';

// A package index as MUI writes one: its own files re-exported by name and whole, a name of
// another package, and a file that exports its names in a list.
function fixture(): string {
  const root = mkdtempSync(join(tmpdir(), 'direct-imports-'));
  const files: Record<string, string> = {
    'index.js': [
      'export { default as Stack } from "./Stack/index.js";',
      'export * from "./colors/index.js";',
      'export { css, keyframes as frames } from "@scope/engine";',
      'export { default as box, boxClasses } from "./box.js";',
      'export { shown } from "./list.js";',
    ].join('\n'),
    'Stack/index.js': 'export { default } from "./Stack.js";\nexport * from "./Stack.js";',
    'Stack/Stack.js': 'export const stackClasses = {};\nexport default function Stack() {}',
    'colors/index.js': 'export * from "./colors.js";',
    'colors/colors.js': 'export function alpha() {}\nexport const darken = () => {};',
    'box.js': 'const boxClasses = {};\nexport { boxClasses };\nexport default function box() {}',
    'list.js': 'const hidden = 1;\nexport { hidden as shown };',
  };
  for (const [path, code] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), code);
  }
  return root;
}

describe("an import from a package's index, read from the files that hold its names", () => {
  const root = fixture();
  const indexes = new Map([['pkg', exportsOf(join(root, 'index.js'))]]);
  const at = (path: string) => JSON.stringify(join(root, path));

  it.each([
    // Through two indexes to the default export.
    [`import { Stack } from 'pkg';`, `import { default as Stack } from ${at('Stack/Stack.js')};`],
    // Through `export *` twice, renamed where imported.
    [
      `import { alpha as fade, darken } from "pkg";`,
      `import { alpha as fade } from ${at('colors/colors.js')};\n` +
        `import { darken as darken } from ${at('colors/colors.js')};`,
    ],
    // Another package's name, from that package; a re-export line too.
    [
      `export { css, frames } from 'pkg';`,
      `export { css as css } from "@scope/engine";\nexport { keyframes as frames } from "@scope/engine";`,
    ],
    // A name a file exports in a list, under the name it exports.
    [
      `import { shown, boxClasses } from 'pkg';`,
      `import { shown as shown } from ${at('list.js')};\nimport { boxClasses as boxClasses } from ${at('box.js')};`,
    ],
  ])('%s', (line, direct) => {
    expect(directImports(line, indexes)).toBe(direct);
  });

  it('leaves a line with a name it cannot find, and other packages, as they are', () => {
    const code = [
      `import { Stack, unknown } from 'pkg';`,
      `import { Stack } from 'other';`,
      `import Stack from 'pkg';`,
    ].join('\n');
    expect(directImports(code, indexes)).toBe(code);
  });
});

describe("MUI's imports from @mui/system's index", () => {
  it('are all read from the files that hold their names', () => {
    const require = createRequire(import.meta.url);
    const system = join(dirname(require.resolve('@mui/system')), 'esm', 'index.js');
    const indexes = new Map([['@mui/system', exportsOf(system)]]);
    const material = join(dirname(require.resolve('@mui/material')), 'esm');
    const files = readdirSync(material, { recursive: true, encoding: 'utf8' }).filter((f) =>
      f.endsWith('.js'),
    );
    const left = files.filter((file) =>
      /from ['"]@mui\/system['"]/.test(
        directImports(readFileSync(join(material, file), 'utf8'), indexes),
      ),
    );
    expect(left).toEqual([]);
  });
});
