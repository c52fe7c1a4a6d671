// Fails when a module of src/ imports itself back through others (static, type or lazy imports
// alike), so the layers keep one direction: node scripts/check_cycles.ts
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', 'src');
const importPattern = /(?:from\s+|import\s*\(\s*|import\s+)['"](\.{1,2}\/[^'"]+)['"]/g;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')];
  return candidates.find((c) => existsSync(c) && statSync(c).isFile() && /\.tsx?$/.test(c));
}

const graph = new Map<string, string[]>();
for (const file of sources(root)) {
  const text = readFileSync(file, 'utf8');
  const targets = [...text.matchAll(importPattern)]
    .map((match) => resolveImport(file, match[1]))
    .filter((target): target is string => target !== undefined && target.startsWith(root));
  graph.set(file, targets);
}

const cycles: string[][] = [];
const state = new Map<string, 'open' | 'done'>();
function visit(file: string, path: string[]): void {
  if (state.get(file) === 'done') return;
  if (state.get(file) === 'open') {
    cycles.push([...path.slice(path.indexOf(file)), file]);
    return;
  }
  state.set(file, 'open');
  for (const target of graph.get(file) ?? []) visit(target, [...path, file]);
  state.set(file, 'done');
}
for (const file of graph.keys()) visit(file, []);

if (cycles.length > 0) {
  for (const cycle of cycles) console.error(cycle.map((f) => relative(root, f)).join(' > '));
  process.exit(1);
}
console.log(`No import circle among ${graph.size} modules of src/`);
