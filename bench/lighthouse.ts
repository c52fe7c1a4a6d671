// Lighthouse's mobile audit of the first start (the login screen), beside the two floor pages
// (and BENCH_BEFORE's build, see startup/builds.ts), served gzip on loopback and loaded in
// Debian's chromium. Runs on demand and fetches Lighthouse itself the first time (it is no
// dependency of the app): npm run bench:lighthouse [runs]
// BENCH_MODULES=1 builds the app with source maps, so that each unused-JavaScript item is also
// told by module.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from '../e2e/chromium.ts';
import { startDemoServer } from '../demo-server/server.ts';
import { buildFloor, floorNames } from './startup/floors.ts';
import { serveFolder } from './startup/static_server.ts';
import { buildApps } from './startup/builds.ts';

const runs = Math.max(1, Number(process.argv[2]) || 3);
const lighthouse = 'lighthouse@13.8.0';

interface UnusedItem {
  url?: string;
  wastedBytes?: number;
  subItems?: { items: Array<{ source: string; sourceWastedBytes?: number }> };
}

interface Report {
  categories: Record<string, { score: number }>;
  audits: Record<
    string,
    {
      numericValue?: number;
      details?: { items?: Array<UnusedItem> };
    }
  >;
}

const demo = await startDemoServer({ apiPort: 0, sitePort: 0 });
const byModule = process.env.BENCH_MODULES === '1';
const apps = await buildApps(demo, byModule ? ['--sourcemap', 'true'] : []);
const pages = [
  ...apps,
  ...(await Promise.all(
    floorNames.map(async (name) => ({ name, site: await serveFolder(buildFloor(name)) })),
  )),
];

// Run beside this process's own servers, which must go on answering meanwhile.
async function audit(url: string): Promise<Report> {
  const report = join(apps[0].out, 'report.json');
  await promisify(execFile)(
    'npx',
    [
      '--yes',
      lighthouse,
      url,
      '--quiet',
      '--only-categories=performance,accessibility',
      '--output=json',
      `--output-path=${report}`,
      `--chrome-path=${findChromium()}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(readFileSync(report, 'utf8')) as Report;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const results = new Map<string, Report[]>();
for (let run = 0; run < runs; run++) {
  for (const { name, site } of pages)
    results.set(name, [...(results.get(name) ?? []), await audit(site.url)]);
  process.stdout.write(`run ${run + 1}/${runs}\n`);
}
for (const { site } of pages) site.close();
await demo.close();

const metrics = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
];
for (const [name, reports] of results) {
  const score = (category: string) =>
    reports.map((r) => Math.round(r.categories[category].score * 100));
  console.log(
    `\n${name}: performance ${median(score('performance'))} (${score('performance').join(', ')}), ` +
      `accessibility ${median(score('accessibility'))}`,
  );
  for (const metric of metrics) {
    const value = median(reports.map((r) => r.audits[metric].numericValue ?? NaN));
    console.log(
      `  ${metric.padEnd(26)} ${metric.includes('shift') ? value.toFixed(3) : `${value.toFixed(0)} ms`}`,
    );
  }
  // The unused-JavaScript items of the median run, by file.
  const items = reports[0].audits['unused-javascript'].details?.items ?? [];
  for (const item of items) {
    console.log(
      `  unused JS ${((item.wastedBytes ?? 0) / 1024).toFixed(1)} KiB  ${item.url?.split('/').pop()}`,
    );
    for (const sub of (item.subItems?.items ?? []).slice(0, 15)) {
      const wasted = ((sub.sourceWastedBytes ?? 0) / 1024).toFixed(1);
      console.log(`    ${wasted.padStart(5)} KiB  ${sub.source.replace(/^.*node_modules\//, '')}`);
    }
  }
}
for (const app of apps) rmSync(app.out, { recursive: true, force: true });
