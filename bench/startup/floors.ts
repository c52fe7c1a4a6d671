// The two floor pages (React alone; MUI alone) are built once in a temporary folder of their own,
// kept between runs while their lock files stay the same.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const floorNames = ['plain', 'mui'] as const;
export type FloorName = (typeof floorNames)[number];

const source = resolve(
  process.env.PERF_FLOORS ?? join(import.meta.dirname, '../../../shared/perf-floors'),
);

/** Builds one floor page (installing its packages the first time) and returns its dist/. */
export function buildFloor(name: FloorName): string {
  const from = join(source, name);
  const lock = readFileSync(join(from, 'package-lock.json'));
  const key = createHash('sha256').update(lock).digest('hex').slice(0, 12);
  const folder = join(tmpdir(), `orba4u-floor-${name}-${key}`);
  const dist = join(folder, 'dist');
  if (!existsSync(join(folder, 'node_modules'))) {
    cpSync(from, folder, { recursive: true, mode: 0 });
    execFileSync('chmod', ['-R', 'u+w', folder]);
    execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
      cwd: folder,
      stdio: 'inherit',
    });
  }
  if (!existsSync(join(dist, 'index.html'))) {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: folder, stdio: 'inherit' });
  }
  return dist;
}
