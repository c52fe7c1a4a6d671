// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..');

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const files = sources(root).map((path) => ({
  name: relative(root, path),
  text: readFileSync(path, 'utf8'),
}));

// The hooks that read a query's answer; mutations (a switch, a submission) are not reads.
const readsQuery = /\buse(Suspense)?Quer(y|ies)\b|\bgetQueryData\b|\bgetQueryState\b/;
// A screen's query, as its feature's queries.ts exports it.
const screenQuery = /\b\w+Query\(/;
const drawnByPage = /<Data(Page|View)\b/;

describe('every data screen', () => {
  it('reads its query through DataPage, which alone reads the library', () => {
    const readers = files.filter(
      ({ name, text }) =>
        readsQuery.test(text) &&
        name !== join('components', 'data_page.tsx') &&
        !name.startsWith(join('core', 'query')),
    );
    expect(readers.map(({ name }) => name)).toEqual([]);
  });

  it('that opens a query draws it with DataPage or DataView', () => {
    const screens = files.filter(
      ({ name, text }) =>
        name.startsWith('features') &&
        name.endsWith('.tsx') &&
        screenQuery.test(text) &&
        /from '\.\/queries'/.test(text),
    );
    expect(screens.length).toBeGreaterThan(20);
    expect(screens.filter(({ text }) => !drawnByPage.test(text)).map(({ name }) => name)).toEqual(
      [],
    );
  });
});
