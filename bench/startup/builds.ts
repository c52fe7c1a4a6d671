// The app's builds a bench times: this checkout's, and another checkout's (BENCH_BEFORE=<folder,
// with its packages>) under the name "before", each built against the demo server and served.
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveFolder, type StaticSite } from './static_server.ts';

export interface AppBuild {
  name: string;
  out: string;
  site: StaticSite;
}

export async function buildApps(
  demo: { apiUrl: string; siteUrl: string },
  viteArgs: string[] = [],
): Promise<AppBuild[]> {
  const builds = [{ name: 'app', root: process.cwd() }];
  if (process.env.BENCH_BEFORE) builds.push({ name: 'before', root: process.env.BENCH_BEFORE });
  return Promise.all(
    builds.map(async ({ name, root }) => {
      const out = mkdtempSync(join(tmpdir(), 'orba4u-bench-'));
      execFileSync(
        'npx',
        [
          'vite',
          'build',
          '--mode',
          'demo',
          '--outDir',
          out,
          '--emptyOutDir',
          '--logLevel',
          'warn',
          ...viteArgs,
        ],
        {
          cwd: root,
          stdio: 'inherit',
          env: {
            ...process.env,
            VITE_API_SERVER_ROOT: demo.apiUrl,
            VITE_WEB_SITE_ROOT: demo.siteUrl,
          },
        },
      );
      return { name, out, site: await serveFolder(out) };
    }),
  );
}
