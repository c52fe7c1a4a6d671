import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { expect, it } from 'vitest';
import { compileHints } from './compile_hints.ts';

const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source line (from 0) each generated line's first segment maps to, from VLQ mappings. */
function sourceLinesOf(mappings: string): Array<number | undefined> {
  let sourceLine = 0;
  return mappings.split(';').map((line) => {
    let first: number | undefined;
    for (const segment of line.split(',').filter(Boolean)) {
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = digits.indexOf(char);
        value += (digit & 31) << shift;
        shift += 5;
        if (digit & 32) continue;
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      if (fields.length >= 4) {
        sourceLine += fields[2];
        first ??= sourceLine;
      }
    }
    return first;
  });
}

it('marks the named chunk at its top, and its source map still points at the source lines', async () => {
  const root = mkdtempSync(join(tmpdir(), 'hints-'));
  writeFileSync(join(root, 'entry.js'), 'export function first() {\n  return "line two";\n}\n');
  const result = (await build({
    root,
    logLevel: 'silent',
    configFile: false,
    plugins: [compileHints(['entry'])],
    build: {
      write: false,
      minify: false,
      sourcemap: true,
      lib: { entry: join(root, 'entry.js'), formats: ['es'], fileName: 'entry' },
    },
  })) as Rolldown.RolldownOutput[];
  const chunk = result[0].output[0];
  const lines = chunk.code.split('\n');
  expect(lines[0]).toBe('//# allFunctionsCalledOnLoad');
  // The map's lines follow the code's: the line that holds the source's line two maps to it.
  const at = lines.findIndex((line) => line.includes('"line two"'));
  expect(sourceLinesOf(chunk.map!.mappings)[at]).toBe(1);
});
