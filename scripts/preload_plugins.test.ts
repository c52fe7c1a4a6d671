import { describe, expect, it } from 'vitest';
import { graphOf } from './preload_plugins.ts';

type Bundle = Parameters<typeof graphOf>[0];

function chunk(fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) {
  return { type: 'chunk', fileName, moduleIds, imports, isEntry, facadeModuleId: null };
}
const bundle = Object.fromEntries(
  [
    chunk('entry.js', ['/src/main.tsx'], ['shared.js'], true),
    chunk('shared.js', ['/src/core/a.ts']),
    // The screen's module merged into its shell's re-export: it is the chunk's facade no more.
    chunk(
      'home.js',
      ['/src/app/home_screen.ts', '/src/features/home/page.tsx'],
      ['card.js', 'shared.js'],
    ),
    chunk('card.js', ['/src/components/card.tsx']),
  ].map((c) => [c.fileName, c]),
) as unknown as Bundle;

describe('the chunks a preload asks for', () => {
  it('finds a module merged into another chunk, with what that chunk imports, less the entry', () => {
    expect(graphOf(bundle, [/features\/home\/page\.tsx$/]).sort()).toEqual(['card.js', 'home.js']);
  });

  it('fails the build for a module no chunk holds, so that a moved file does not lose its preload', () => {
    expect(() => graphOf(bundle, [/features\/home\/gone\.tsx$/])).toThrow(/No chunk holds/);
  });
});
