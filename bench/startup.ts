// The speed of what a worker does every day, beside two floor pages built from the same widgets
// (React alone; MUI alone), all served gzip on loopback and loaded in Chromium at 4x CPU
// throttling on a 390x844 phone viewport. Runs are interleaved (app, floors, app, ...) and
// medians printed, since the machine is shared. Run on demand: npm run bench:startup [runs]
// BENCH_BEFORE=<folder of another checkout, with its packages> times that build too, in the same
// runs, under the name "before".
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { findChromium } from '../e2e/chromium.ts';
import { demoAccounts } from '../demo-server/accounts.ts';
import { startDemoServer } from '../demo-server/server.ts';
import { buildFloor, floorNames } from './startup/floors.ts';
import { installProbe, type Probe, type Seen, type Watch } from './startup/probe.ts';
import { serveFolder } from './startup/static_server.ts';
import { buildApps } from './startup/builds.ts';
import { tapRowThenDrawerEntry } from './startup/tap_targets.ts';

const runs = Math.max(3, Number(process.argv[2]) || 11);
const account = demoAccounts.normal;

const demo = await startDemoServer({ apiPort: 0, sitePort: 0 });
const apps = await buildApps(demo);
const floors = floorNames.map((name) => ({ name, dist: buildFloor(name) }));
const floorSites = await Promise.all(
  floors.map(async ({ name, dist }) => ({ name, dist, site: await serveFolder(dist) })),
);

// What each page loads as script for a first start: the entry and what it preloads, what its
// first lines fetch without a stored session, and the larger of the translation tables they
// choose between.
const kb = (bytes: number) => (bytes / 1024).toFixed(1);
function initialScript(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const gzipped = (file: string) => gzipSync(readFileSync(join(dist, file))).length;
  const files = [
    ...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\.?\/([^"]+\.js)"/g),
    ...(JSON.parse(/let files=(\[[^\]]*\])/.exec(html)?.[1] ?? '[]') as string[]).map((file) => [
      file,
      file.replace(/^\.\//, ''),
    ]),
  ];
  const tables = [...html.matchAll(/"[a-z]{2}-[A-Z]{2}":"\.\/([^"]+\.js)"/g)].map(([, file]) =>
    gzipped(file),
  );
  return files.reduce((sum, [, file]) => sum + gzipped(file), Math.max(0, ...tables));
}

const credentials = Buffer.from(`${account.fisccode}:${account.password}`).toString('base64');
const tokens = (await (
  await fetch(`${demo.apiUrl}/orba4/apiOrba/login/jwt`, {
    headers: { Authorization: `Basic ${credentials}` },
  })
).json()) as { refresh_token: string };

const browser: Browser = await chromium.launch({ executablePath: findChromium() });

async function openPage(
  watches: Watch[],
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  await prepare?.(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(installProbe, watches);
  return { context, page };
}

async function seen(page: Page, name: string): Promise<Seen> {
  return page.evaluate((n) => (window as unknown as { __probe: Probe }).__probe.until(n), name);
}
const paintOf = (s: Seen) => s.paint ?? s.frame!;

// The paint entries are queued to observers a little after the frame.
async function fcpOf(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(NaN), 5_000);
      }),
  );
}

/** Font files and scripts the page fetched, after `since` (ms since navigation). */
async function fetched(page: Page, since = 0): Promise<{ scripts: number; fonts: string[] }> {
  return page.evaluate((after) => {
    const entries = (
      performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    ).filter((e) => e.startTime >= after);
    return {
      scripts: entries.filter((e) => /\.js(\?|$)/.test(e.name)).length,
      fonts: entries.filter((e) => /\.woff2?$/.test(e.name)).map((e) => e.name.split('/').pop()!),
    };
  }, since);
}

type App = (typeof apps)[number];

const figures = new Map<string, number[]>();
const notes = new Map<string, string>();
const record = (name: string, value: number) => {
  figures.set(name, [...(figures.get(name) ?? []), value]);
};

async function firstStart(app: App, run: number): Promise<void> {
  const { context, page } = await openPage([
    { name: 'button', kind: 'button', pattern: '^Login$' },
    { name: 'form', kind: 'form' },
  ]);
  await page.goto(app.site.url);
  const button = await seen(page, 'button');
  const form = await seen(page, 'form');
  record(`${app.name}: first paint`, await fcpOf(page));
  record(`${app.name}: login button painted`, paintOf(button));
  record(`${app.name}: login form drawn by the app`, paintOf(form));
  if (run === 0) {
    await page.waitForLoadState('networkidle');
    notes.set(`${app.name}: login fonts`, (await fetched(page)).fonts.join(', '));
  }
  await context.close();
}

async function floorStart(name: string, url: string): Promise<void> {
  const { context, page } = await openPage([{ name: 'button', kind: 'button', pattern: '^Save$' }]);
  await page.goto(url);
  const button = await seen(page, 'button');
  record(`${name}: first paint`, await fcpOf(page));
  record(`${name}: button painted`, paintOf(button));
  await context.close();
}

async function returning(app: App): Promise<void> {
  const { context, page } = await openPage([{ name: 'home', kind: 'home' }], async (c) => {
    await c.addInitScript((token) => {
      localStorage.setItem('orba4u.jwt_refresh_token', token);
    }, tokens.refresh_token);
  });
  await page.goto(app.site.url);
  const home = await seen(page, 'home');
  record(`${app.name}: stored session, first paint`, await fcpOf(page));
  record(`${app.name}: stored session, home content painted`, paintOf(home));
  const calls = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => /\/(rfjwt|index\/list)$/.test(e.name))
      .map((e) => [e.name.split('/').pop()!, e.startTime] as const),
  );
  for (const [call, start] of calls)
    record(`${app.name}: stored session, ${call} call starts`, start);
  await context.close();
}

/** The login, then a tap on a dashboard row and on a drawer entry, in one visit. */
async function loginAndTaps(app: App): Promise<void> {
  const { context, page } = await openPage([{ name: 'form', kind: 'form' }]);
  await page.goto(app.site.url);
  await seen(page, 'form');
  // The worker types for a few seconds: the page is idle meanwhile.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  await page.getByLabel('Tax code').fill(account.fisccode);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await watch(page, { name: 'home', kind: 'home' });
  await page.getByRole('button', { name: 'Login' }).click();
  const home = await seen(page, 'home');
  const tap = await lastTap(page);
  record(`${app.name}: login tap -> home content painted`, paintOf(home) - tap);
  record(`${app.name}: scripts fetched after the login tap`, (await fetched(page, tap)).scripts);

  // The other screens' code comes while the home screen idles.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
  await tapRowThenDrawerEntry(page, (label, target, tap) =>
    timedTap(app, page, label, target, tap),
  );
  await context.close();
}

async function watch(page: Page, w: Watch): Promise<void> {
  await page.evaluate((x) => (window as unknown as { __probe: Probe }).__probe.watch(x), w);
}
async function lastTap(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __probe: Probe }).__probe.lastTap ?? NaN);
}

async function timedTap(
  app: App,
  page: Page,
  label: string,
  target: Watch,
  tap: () => Promise<void>,
) {
  await watch(page, target);
  await tap();
  const shown = await seen(page, target.name);
  const at = await lastTap(page);
  // The screen's slide, from the tap to its end.
  const slideEnd = await page.evaluate(async () => {
    const top = document.querySelector('.screen[data-top]');
    await Promise.all((top?.getAnimations() ?? []).map((a) => a.finished.catch(() => undefined)));
    return performance.now();
  });
  const busy = await page.evaluate(
    ([from, to]) =>
      (window as unknown as { __probe: Probe }).__probe.longTasks
        .filter((t) => t.start >= from && t.start < to)
        .reduce((sum, t) => sum + t.duration, 0),
    [at, shown.frame!],
  );
  record(`${app.name}: ${label} tap -> content in the page`, shown.dom - at);
  record(`${app.name}: ${label} tap -> content painted`, paintOf(shown) - at);
  record(`${app.name}: ${label} tap -> slide ended`, slideEnd - at);
  record(`${app.name}: ${label} tap, long tasks until painted`, busy);
}

for (let run = 0; run < runs; run++) {
  for (const app of apps) await firstStart(app, run);
  for (const floor of floorSites) await floorStart(floor.name, floor.site.url);
  for (const app of apps) await returning(app);
  for (const app of apps) await loginAndTaps(app);
  process.stdout.write(`run ${run + 1}/${runs}\n`);
}
await browser.close();
for (const app of apps) app.site.close();
for (const floor of floorSites) floor.site.close();
await demo.close();

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[0].toFixed(0)}–${sorted[sorted.length - 1].toFixed(0)}`;
};
console.log(
  `\ninitial JavaScript (gzip): ${apps.map((a) => `${a.name} ${kb(initialScript(a.out))} KB`).join(', ')}, ` +
    floorSites.map((f) => `${f.name} ${kb(initialScript(f.dist))} KB`).join(', '),
);
for (const [name, values] of figures) {
  const unit = name.includes('scripts') ? '' : ' ms';
  console.log(
    `${name.padEnd(52)} median ${median(values).toFixed(0).padStart(5)}${unit}  (range ${spread(values)})`,
  );
}
for (const [name, value] of notes) console.log(`${name}: ${value}`);
const ratio = (a: string, b: string) => median(figures.get(a)!) / median(figures.get(b)!);
console.log(
  `login button / mui button ${ratio('app: login button painted', 'mui: button painted').toFixed(2)}x, ` +
    `/ plain button ${ratio('app: login button painted', 'plain: button painted').toFixed(2)}x`,
);
console.log(
  `login form drawn / mui button ${ratio('app: login form drawn by the app', 'mui: button painted').toFixed(2)}x, ` +
    `/ plain button ${ratio('app: login form drawn by the app', 'plain: button painted').toFixed(2)}x`,
);
console.log(
  `stored session home / mui button ${ratio('app: stored session, home content painted', 'mui: button painted').toFixed(2)}x`,
);
for (const app of apps) rmSync(app.out, { recursive: true, force: true });
