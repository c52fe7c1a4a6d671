// The source files whose code runs from a tap on a GNF list row to the GNF detail drawn: the
// road of one request, as a reader following it would open them. Built with source maps (this
// checkout, and BENCH_BEFORE's as "before"), the journey is walked in Chromium with V8's
// precise coverage taken over the tap alone; every function that ran is mapped back to its
// source file. Prints the count by folder and the files. Run on demand: npm run bench:road
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { findChromium } from '../e2e/chromium.ts';
import { demoAccounts } from '../demo-server/accounts.ts';
import { startDemoServer } from '../demo-server/server.ts';
import { buildApps, type AppBuild } from './startup/builds.ts';

const demo = await startDemoServer({ apiPort: 0, sitePort: 0 });
const apps = await buildApps(demo, ['--sourcemap']);
const account = demoAccounts.normal;
const browser = await chromium.launch({ executablePath: findChromium() });

/** Line and column (0-based) of `offset` in `text`. */
function position(text: string, offset: number): { line: number; column: number } {
  const before = text.slice(0, offset);
  const line = before.split('\n').length;
  return { line, column: offset - (before.lastIndexOf('\n') + 1) };
}

async function roadOf(app: AppBuild): Promise<{ files: string[]; apiCalls: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(app.site.url);
  const screen = page.locator('.screen[data-top]');
  await screen.getByLabel('Tax code').fill(account.fisccode);
  await screen.getByLabel('Password', { exact: true }).fill(account.password);
  await screen.getByRole('button', { name: 'Login' }).click();
  await page.locator('.screen[data-top] h1', { hasText: 'Home' }).waitFor();
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await page.getByRole('navigation').getByText('Payments').click();
  await page.locator('.screen[data-top]').getByText('GNF', { exact: true }).click();
  const row = page.locator('.screen[data-top] [role="listitem"]').first();
  await row.waitFor();
  // Every screen's code has come (fetched while idle), as on a phone used for a while.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1_500);
  let apiCalls = 0;
  page.on('request', (request) => {
    if (request.url().startsWith(demo.apiUrl)) apiCalls++;
  });
  await page.coverage.startJSCoverage({ resetOnNavigation: false, reportAnonymousScripts: true });
  await row.click();
  await page.locator('.screen[data-top] h1', { hasText: 'GNF payment detail' }).waitFor();
  await page.locator('.screen[data-top]').getByText('Edilizia Bolognese S.r.l.').waitFor();
  const coverage = await page.coverage.stopJSCoverage();
  const files = new Set<string>();
  for (const script of coverage) {
    // Inline and evaluated scripts have no address, nor a map.
    if (!script.url.startsWith('http')) continue;
    const name = new URL(script.url).pathname.split('/').pop() ?? '';
    if (!name.endsWith('.js') || script.source === undefined) continue;
    let map: SourceMapConsumer;
    try {
      const raw = JSON.parse(readFileSync(join(app.out, 'assets', `${name}.map`), 'utf8'));
      map = new SourceMapConsumer(raw as RawSourceMap);
    } catch {
      continue;
    }
    for (const fn of script.functions) {
      const [whole] = fn.ranges;
      if (!whole || whole.count === 0 || whole.startOffset === 0) continue;
      const source = map.originalPositionFor(position(script.source, whole.startOffset)).source;
      if (!source || source.includes('node_modules')) continue;
      const own = /(?:^|\/)((?:src|main\.tsx).*)$/.exec(source.replace(/\\/g, '/'));
      if (own) files.add(own[1]);
    }
  }
  await context.close();
  return { files: [...files].sort(), apiCalls };
}

for (const app of apps) {
  const { files, apiCalls } = await roadOf(app);
  const folders = new Map<string, number>();
  for (const file of files) {
    const folder = file.split('/').slice(0, -1).join('/');
    folders.set(folder, (folders.get(folder) ?? 0) + 1);
  }
  console.log(
    `\n${app.name}: ${files.length} files in ${folders.size} folders, ${apiCalls} API call(s)`,
  );
  for (const [folder, count] of [...folders].sort()) console.log(`  ${count}  ${folder}/`);
  for (const file of files) console.log(`     ${file}`);
  app.site.close();
}
await browser.close();
await demo.close();
