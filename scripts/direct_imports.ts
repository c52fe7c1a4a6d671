// MUI's components take some of their parts from @mui/system's index, which re-exports all of
// that package. The build's chunks are made by who imports whom (scripts/chunk_groups.ts): as
// the start's code reaches that index, every part of it that any later screen uses (Stack,
// useMediaQuery) would come with the start. So inside MUI an import from a package's index is
// read from the file that holds the name instead; a name the index does not lead to plainly is
// left on the index.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Where each name a module exports is written: its file and its name there. */
type Exports = Map<string, { file: string; name: string }>;

const exportFrom = /^export\s*(\*|\{([^}]*)\})\s*from\s*["']([^"']+)["'];?\s*$/gm;
const localExport = /^export\s+(?:async\s+)?(?:function\*?|const|let|var|class)\s+([\w$]+)/gm;
const localList = /^export\s*\{([^}]*)\}\s*;?\s*$/gm;

/** The names `file` exports, followed through its re-exports to the files that hold them. */
export function exportsOf(file: string, seen = new Set<string>()): Exports {
  const found: Exports = new Map();
  if (seen.has(file)) return found;
  seen.add(file);
  const code = readFileSync(file, 'utf8');
  for (const [, star, names, source] of code.matchAll(exportFrom)) {
    // Another package's names are read from that package, as written.
    if (!source.startsWith('.')) {
      if (star === '*') continue;
      for (const part of names.split(',')) {
        const [inner, outer = inner] = part.trim().split(/\s+as\s+/);
        if (inner) found.set(outer, { file: source, name: inner });
      }
      continue;
    }
    const target = resolve(dirname(file), source);
    const targetExports = exportsOf(target, seen);
    if (star === '*') {
      for (const [name, at] of targetExports) if (name !== 'default') found.set(name, at);
      continue;
    }
    for (const part of names.split(',')) {
      const [inner, outer = inner] = part.trim().split(/\s+as\s+/);
      if (!inner) continue;
      found.set(outer, targetExports.get(inner) ?? { file: target, name: inner });
    }
  }
  for (const [, name] of code.matchAll(localExport)) found.set(name, { file, name });
  for (const [, names] of code.matchAll(localList)) {
    for (const part of names.split(',')) {
      const [inner, outer = inner] = part.trim().split(/\s+as\s+/);
      if (inner) found.set(outer, { file, name: outer });
    }
  }
  if (/^export\s+default\b/m.test(code)) found.set('default', { file, name: 'default' });
  return found;
}

const importFrom = /^(import|export)\s*\{([^}]*)\}\s*from\s*["']([^"']+)["'];?[ \t]*$/gm;

/**
 * `code` with its `import { … } from` and `export { … } from` lines of `packages` read from the
 * files that hold each name; a line with a name not found is left as it is.
 */
export function directImports(code: string, indexes: ReadonlyMap<string, Exports>): string {
  return code.replace(importFrom, (line, keyword: string, names: string, source: string) => {
    const exports = indexes.get(source);
    if (!exports) return line;
    const parts = names
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((part) => {
        const [inner, outer = inner] = part.split(/\s+as\s+/);
        return { outer, at: exports.get(inner) };
      });
    if (parts.some((p) => !p.at)) return line;
    return parts
      .map(
        ({ outer, at }) =>
          `${keyword} { ${at!.name} as ${outer} } from ${JSON.stringify(at!.file)};`,
      )
      .join('\n');
  });
}

/** The plugin: MUI's own imports from the indexes of `packages`. */
export function directMuiImports(packages: readonly string[] = ['@mui/system']): Plugin {
  const require = createRequire(import.meta.url);
  let indexes: Map<string, Exports> | undefined;
  const muiFile = /[\\/]node_modules[\\/]@mui[\\/][^\\/]+[\\/]esm[\\/].*\.js$/;
  return {
    name: 'direct-mui-imports',
    apply: 'build',
    transform: {
      filter: { id: muiFile },
      handler(code, id) {
        if (!muiFile.test(id)) return null;
        indexes ??= new Map(
          packages.map((name) => {
            // The package's ES module index, as the build resolves it.
            const main = require.resolve(name).replace(/[\\/]index\.js$/, '');
            return [name, exportsOf(resolve(main, 'esm', 'index.js'))];
          }),
        );
        const changed = directImports(code, indexes);
        return changed === code ? null : { code: changed, map: null };
      },
    },
  };
}
