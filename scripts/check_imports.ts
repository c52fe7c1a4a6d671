// Keeps the imports of src/ in one direction: node scripts/check_imports.ts
// - no module imports itself back through others (static, type or lazy imports alike);
// - app/ may import anything; a feature imports core/, components/, platform/ and its own folder
//   (payments/ is one feature), never another feature: screens open each other by route name;
// - components/ imports no feature and no part of app/; core/ and platform/ neither;
// - only tests and the test support in test/ import test/ or the demo server (its contract
//   tables), which stays out of the app;
// - what Node runs as it is (the demo server, scripts/, e2e/; not their tests) names the files it imports with
//   their ending, which Node needs; a type-only import is erased and may name the app's modules
//   as the bundler does.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = resolve(import.meta.dirname, '..', 'src');
const demoServer = resolve(import.meta.dirname, '..', 'demo-server');
const importPattern = /(?:from\s+|import\s*\(\s*|import\s+)['"](\.{1,2}\/[^'"]+)['"]/g;
const isTest = (file: string) => /\.test\.tsx?$/.test(file);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')];
  return candidates.find((c) => existsSync(c) && statSync(c).isFile() && /\.tsx?$/.test(c));
}

/** The part of the app a file belongs to: "app", "core", "features/home", "test", … */
function areaOf(file: string): string {
  const parts = relative(root, file).split(sep);
  return parts[0] === 'features' ? `features/${parts[1]}` : parts.length > 1 ? parts[0] : '.';
}

function refusal(from: string, to: string): string | undefined {
  const [a, b] = [areaOf(from), areaOf(to)];
  if (a === b) return undefined;
  if (b === 'test') return isTest(from) || a === 'test' ? undefined : 'only tests use test/';
  if (a === 'app' || a === 'test' || a === '.') return undefined;
  if (b === 'app') return 'nothing below the shell imports app/ (open screens by route name)';
  if (b.startsWith('features/')) {
    return a.startsWith('features/')
      ? 'a feature opens another by route name, never by import'
      : `${a}/ imports no feature`;
  }
  if (b === 'components' && (a === 'core' || a === 'platform')) return `${a}/ imports no component`;
  return undefined;
}

const graph = new Map<string, string[]>();
const refused: string[] = [];
for (const file of sources(root)) {
  const text = readFileSync(file, 'utf8');
  const resolved = [...text.matchAll(importPattern)]
    .map((match) => resolveImport(file, match[1]))
    .filter((target): target is string => target !== undefined);
  if (
    !isTest(file) &&
    areaOf(file) !== 'test' &&
    resolved.some((t) => t.startsWith(demoServer + sep))
  ) {
    refused.push(`${relative(root, file)} > demo-server: only tests read the demo server`);
  }
  const targets = resolved.filter((target) => target.startsWith(root));
  for (const target of targets) {
    const why = refusal(file, target);
    if (why) refused.push(`${relative(root, file)} > ${relative(root, target)}: ${why}`);
  }
  if (!isTest(file)) graph.set(file, targets);
}

const runByNode = ['demo-server', 'scripts', 'e2e', 'e2e-engines'].map((dir) =>
  resolve(import.meta.dirname, '..', dir),
);
const valueImport = /^\s*(?:import|export)\s+(?!type\b)[^;]*?from\s+['"](\.{1,2}\/[^'"]+)['"]/gm;
for (const dir of runByNode) {
  for (const file of sources(dir)) {
    // The tests and their support run under Vitest, which resolves as the bundler does.
    if (isTest(file) || file.includes(`${sep}testing${sep}`)) continue;
    for (const match of readFileSync(file, 'utf8').matchAll(valueImport)) {
      if (!/\.(ts|tsx|js|mjs|json)$/.test(match[1])) {
        const shown = relative(resolve(root, '..'), file);
        refused.push(`${shown} > ${match[1]}: Node needs the file's ending`);
      }
    }
  }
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

for (const cycle of cycles) console.error(cycle.map((f) => relative(root, f)).join(' > '));
for (const line of refused) console.error(line);
if (cycles.length > 0 || refused.length > 0) process.exit(1);
console.log(
  `No import circle and no import against the layers among ${graph.size} modules of src/`,
);
