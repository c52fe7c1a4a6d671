// The speed of what a worker does every day, beside two floor pages built from the same widgets
// (React alone; MUI alone), all served gzip on loopback and loaded in Chromium at 4x CPU
// throttling on a 390x844 phone viewport, on three links (none, slow 4G, 3G) and three cache
// states (cold; a warm HTTP cache; a warm service worker). Runs are interleaved (app, floors,
// app, ...) and medians printed, since the machine is shared. Run on demand:
// npm run bench:startup [runs]. BENCH_BEFORE=<folder of another checkout, with its packages>
// times that build too, in the same runs, under the name "before"; BENCH_LINKS=3G,none and
// BENCH_CACHES=cold narrow a run down. BENCH_WATERFALL=1 prints, for the first run's login visit
// of each build and condition, every request with its start and end and the moments watched.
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
import {
  cacheStates,
  chosen,
  emulateLink,
  links,
  type CacheState,
  type Link,
} from './startup/network.ts';

const runs = Math.max(3, Number(process.argv[2]) || 7);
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

const browser: Browser = await chromium.launch({ executablePath: findChromium() });

interface Condition {
  link: Link;
  cache: CacheState;
}
const conditions: Condition[] = chosen(links, (l) => l.name, process.env.BENCH_LINKS).flatMap(
  (link) =>
    chosen(cacheStates, (c) => c, process.env.BENCH_CACHES).map((cache) => ({ link, cache })),
);
const conditionName = (c: Condition) => `${c.link.name}, ${c.cache}`;

/** A profile of its own; the warm states block or allow the service worker as they say. */
async function newContext(
  cache: CacheState,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    serviceWorkers: cache === 'warm HTTP cache' ? 'block' : 'allow',
  });
  await prepare?.(context);
  return context;
}

/** A page at 4x CPU throttling, on `link` where one is given, with the probe installed. */
async function openIn(context: BrowserContext, watches: Watch[], link?: Link): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (link) await emulateLink(cdp, link);
  await page.addInitScript(installProbe, watches);
  return page;
}

async function openPage(
  watches: Watch[],
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext('cold', prepare);
  return { context, page: await openIn(context, watches) };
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

interface Loaded {
  name: string;
  start: number;
  end: number;
  bytes: number;
}

/** Every file and call the page fetched (the page itself first), from navigation. */
async function loadedIn(page: Page): Promise<Loaded[]> {
  return page.evaluate(() =>
    (
      [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[]
    ).map((e) => ({
      name: e.name,
      start: e.startTime,
      end: e.responseEnd,
      bytes: e.transferSize,
    })),
  );
}

const waterfalls: string[] = [];
/** One visit's requests and watched moments in time order, for BENCH_WATERFALL. */
async function keepWaterfall(page: Page, title: string): Promise<void> {
  const marks = await page.evaluate(() => {
    const probe = (window as unknown as { __probe: Probe }).__probe;
    return {
      seen: [
        ...Object.entries(probe.seen).map(([name, s]) => ({ name, at: s.paint ?? s.frame })),
        // Marks the app's code may set while it is looked into (performance.mark).
        ...performance.getEntriesByType('mark').map((m) => ({ name: m.name, at: m.startTime })),
      ],
      longTasks: probe.longTasks,
    };
  });
  const rows = [
    ...(await loadedIn(page)).map((e) => ({
      at: e.start,
      text:
        `${e.start.toFixed(0).padStart(6)}–${e.end.toFixed(0).padEnd(6)} ` +
        `${(e.bytes / 1024).toFixed(1).padStart(6)} KB  ${e.name.replace(/^https?:\/\/[^/]+/, '')}`,
    })),
    ...marks.seen.map((m) => ({
      at: m.at ?? NaN,
      text: `${(m.at ?? NaN).toFixed(0).padStart(6)}  ** ${m.name}`,
    })),
    ...marks.longTasks
      .filter((t) => t.duration >= 50)
      .map((t) => ({
        at: t.start,
        text: `${t.start.toFixed(0).padStart(6)}–${(t.start + t.duration).toFixed(0).padEnd(6)}   long task ${t.duration.toFixed(0)} ms`,
      })),
  ].sort((a, b) => a.at - b.at);
  waterfalls.push(`\n#### ${title}\n${rows.map((r) => r.text).join('\n')}`);
}

/** Font files and scripts the page fetched, after `since` (ms since navigation). */
async function fetched(page: Page, since = 0): Promise<{ scripts: number; fonts: string[] }> {
  const after = (await loadedIn(page)).filter((e) => e.start >= since);
  return {
    scripts: after.filter((e) => /\.js(\?|$)/.test(e.name)).length,
    fonts: after.filter((e) => /\.woff2?$/.test(e.name)).map((e) => e.name.split('/').pop()!),
  };
}

type App = (typeof apps)[number];

// condition → figure → page → values
const figures = new Map<string, Map<string, Map<string, number[]>>>();
const notes = new Map<string, string>();
const record = (condition: string, figure: string, page: string, value: number) => {
  const byFigure = figures.get(condition) ?? new Map<string, Map<string, number[]>>();
  figures.set(condition, byFigure);
  const byPage = byFigure.get(figure) ?? new Map<string, number[]>();
  byFigure.set(figure, byPage);
  byPage.set(page, [...(byPage.get(page) ?? []), value]);
};

const home: Watch = { name: 'home', kind: 'home' };

/**
 * A worker who signed in here before with remember-me on and saw home: the profile keeps the
 * session, its keys and what home showed, as a browser does between visits; what the tab held
 * goes with the tab. For a cold start, the HTTP cache and the service worker go too.
 */
async function signedInBefore(app: App, context: BrowserContext, cold: boolean): Promise<void> {
  const page = await openIn(context, [{ name: 'form', kind: 'form' }, home]);
  await page.goto(app.site.url);
  await seen(page, 'form');
  await page.getByLabel('Tax code').fill(account.fisccode);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('checkbox', { name: 'Remember me' }).check();
  await page.getByRole('button', { name: 'Login' }).click();
  await seen(page, 'home');
  await page.waitForLoadState('networkidle');
  // What home showed is kept once its answer is in: a moment later.
  await page.waitForTimeout(1000);
  if (cold) {
    await page.evaluate(async () => {
      const workers = (await navigator.serviceWorker?.getRegistrations()) ?? [];
      await Promise.all(workers.map((worker) => worker.unregister()));
      for (const name of await caches.keys()) await caches.delete(name);
    });
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
  }
  await page.close();
}

// The profiles of the warm states, warmed once and kept from run to run: each run's visit finds
// what the visits before it left, as a worker's phone does.
const warmProfiles = new Map<string, Promise<BrowserContext>>();

/**
 * The profile a timed visit runs in: a new one for a cold start; for a warm one, the profile of
 * that page and condition, warmed by a visit of its own (unthrottled) the first time, which
 * leaves the HTTP cache and, where the profile allows it, the app's service worker.
 */
function profileFor(
  key: string,
  url: string,
  cache: CacheState,
  ready: Watch,
  options: { hasWorker?: boolean; prepare?: (context: BrowserContext) => Promise<void> } = {},
): Promise<BrowserContext> {
  if (cache === 'cold') return newContext(cache, options.prepare);
  const kept = warmProfiles.get(key);
  if (kept) return kept;
  const warmed = (async () => {
    const context = await newContext(cache, options.prepare);
    const page = await openIn(context, [ready]);
    await page.goto(url);
    await seen(page, ready.name);
    await page.waitForLoadState('networkidle');
    if (cache === 'warm service worker' && options.hasWorker) {
      const active = await page.evaluate(() =>
        Promise.race([
          navigator.serviceWorker.ready.then(() => true),
          new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 20_000)),
        ]),
      );
      if (!active) notes.set(`${key}: service worker`, 'none active after the warm-up visit');
    }
    await page.close();
    return context;
  })();
  warmProfiles.set(key, warmed);
  return warmed;
}

/** The end of a timed visit: a cold profile goes, a warm one forgets the session it made. */
async function leave(context: BrowserContext, page: Page, cache: CacheState): Promise<void> {
  if (cache === 'cold') return context.close();
  await page.evaluate(() => localStorage.clear());
  await page.close();
}

/**
 * A first start that signs in: the worker types as soon as the tax code field is there (the
 * page's own form or the app's) and taps the button at once; timed from navigation.
 */
async function loginVisit(app: App, condition: Condition, run: number): Promise<void> {
  const name = conditionName(condition);
  const context = await profileFor(
    `${name}|${app.name}|login`,
    app.site.url,
    condition.cache,
    { name: 'ready', kind: 'form' },
    { hasWorker: true },
  );
  app.site.takeServed();
  const page = await openIn(
    context,
    [
      { name: 'field', kind: 'field' },
      { name: 'button', kind: 'button', pattern: '^Login$' },
      { name: 'form', kind: 'form' },
      home,
    ],
    condition.link,
  );
  await page.goto(app.site.url, { waitUntil: 'commit' });
  await seen(page, 'field');
  const shown = (selector: string) => page.locator(selector).filter({ visible: true });
  await shown('input[autocomplete="username"]').fill(account.fisccode);
  await shown('input[autocomplete="current-password"]').fill(account.password);
  await shown('button[type="submit"]').click();
  const homeSeen = await seen(page, 'home');
  const loaded = await loadedIn(page);
  const login = loaded.find((e) => /\/login\/jwt$/.test(e.name));
  if (!login) throw new Error('No login request seen');
  const before = loaded.filter((e) => e.start < login.start);
  if (process.env.BENCH_WATERFALL && run === 0) {
    await page.waitForTimeout(1000);
    await keepWaterfall(page, `${name}, ${app.name}: login visit`);
  }
  record(name, 'first paint', app.name, await fcpOf(page));
  record(name, 'login button painted', app.name, paintOf(await seen(page, 'button')));
  record(name, 'login form drawn by the app', app.name, paintOf(await seen(page, 'form')));
  record(name, 'login request sent (typing at once)', app.name, login.start);
  record(name, 'home amounts painted after that login', app.name, paintOf(homeSeen));
  record(name, 'KB fetched before the login leaves', app.name, sum(before) / 1024);
  record(name, 'requests before the login leaves', app.name, before.length);
  if (run === 0) {
    const fonts = before.filter((e) => /\.woff2?$/.test(e.name));
    notes.set(`${name}, ${app.name}: fonts before the login leaves`, `${fonts.length}`);
  }
  if (condition.cache === 'cold' && run === 0) {
    // What the first session costs, the service worker's downloads with it.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(3000);
    const served = app.site.takeServed();
    notes.set(
      `${name}, ${app.name}: first session served`,
      `${(served.bytes / 1024).toFixed(0)} KB in ${served.requests} requests`,
    );
  }
  await leave(context, page, condition.cache);
}
const sum = (entries: Loaded[]) => entries.reduce((total, e) => total + e.bytes, 0);

async function floorVisit(name: string, url: string, condition: Condition): Promise<void> {
  const at = conditionName(condition);
  const button: Watch = { name: 'button', kind: 'button', pattern: '^Save$' };
  const context = await profileFor(`${at}|${name}`, url, condition.cache, button);
  const page = await openIn(context, [button], condition.link);
  await page.goto(url, { waitUntil: 'commit' });
  const painted = paintOf(await seen(page, 'button'));
  const loaded = (await loadedIn(page)).filter((e) => e.start < painted);
  record(at, 'first paint', name, await fcpOf(page));
  record(at, 'login button painted', name, painted);
  record(at, 'KB fetched before the login leaves', name, sum(loaded) / 1024);
  record(at, 'requests before the login leaves', name, loaded.length);
  await leave(context, page, condition.cache);
}

async function returningVisit(app: App, condition: Condition): Promise<void> {
  const name = conditionName(condition);
  const cold = condition.cache === 'cold';
  const context = cold
    ? await newContext(condition.cache, (fresh) => signedInBefore(app, fresh, true))
    : await profileFor(`${name}|${app.name}|home`, app.site.url, condition.cache, home, {
        hasWorker: true,
        prepare: (fresh) => signedInBefore(app, fresh, false),
      });
  const page = await openIn(context, [home], condition.link);
  await page.goto(app.site.url, { waitUntil: 'commit' });
  const seenHome = await seen(page, 'home');
  record(name, 'returning worker: home amounts painted', app.name, paintOf(seenHome));
  for (const call of await loadedIn(page)) {
    const which = /\/(rfjwt|index\/list)$/.exec(call.name)?.[1];
    if (which) record(name, `returning worker: ${which} call starts`, app.name, call.start);
  }
  if (cold) await context.close();
  else await page.close();
}

/** The login after a few seconds' typing, then a tap on a dashboard row and on a drawer entry. */
async function loginAndTaps(app: App): Promise<void> {
  const { context, page } = await openPage([{ name: 'form', kind: 'form' }]);
  await page.goto(app.site.url);
  await seen(page, 'form');
  // The worker types for a few seconds: the page is idle meanwhile.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  await page.getByLabel('Tax code').fill(account.fisccode);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await watch(page, home);
  await page.getByRole('button', { name: 'Login' }).click();
  const shown = await seen(page, 'home');
  const tap = await lastTap(page);
  const at = 'none, cold';
  record(at, 'login tap (after typing) -> home content painted', app.name, paintOf(shown) - tap);
  record(at, 'scripts fetched after the login tap', app.name, (await fetched(page, tap)).scripts);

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
  const where = 'none, cold';
  record(where, `${label} tap -> content in the page`, app.name, shown.dom - at);
  record(where, `${label} tap -> content painted`, app.name, paintOf(shown) - at);
  record(where, `${label} tap -> slide ended`, app.name, slideEnd - at);
  record(where, `${label} tap, long tasks until painted`, app.name, busy);
}

for (let run = 0; run < runs; run++) {
  for (const condition of conditions) {
    for (const app of apps) await loginVisit(app, condition, run);
    for (const floor of floorSites) await floorVisit(floor.name, floor.site.url, condition);
    for (const app of apps) await returningVisit(app, condition);
  }
  if (conditions.some((c) => c.link.name === 'none' && c.cache === 'cold')) {
    for (const app of apps) await loginAndTaps(app);
  }
  process.stdout.write(`run ${run + 1}/${runs}\n`);
}
for (const context of warmProfiles.values()) await (await context).close();
await browser.close();
for (const app of apps) app.site.close();
for (const floor of floorSites) floor.site.close();
await demo.close();

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const pages = [...apps.map((a) => a.name), ...floorSites.map((f) => f.name)];
console.log(
  `\ninitial JavaScript (gzip): ${apps.map((a) => `${a.name} ${kb(initialScript(a.out))} KB`).join(', ')}, ` +
    floorSites.map((f) => `${f.name} ${kb(initialScript(f.dist))} KB`).join(', '),
);
console.log(`${runs} runs, medians in ms from navigation unless said (range in brackets)`);
for (const [condition, byFigure] of figures) {
  const m = (figure: string, page: string) => {
    const values = byFigure.get(figure)?.get(page);
    return values ? median(values) : NaN;
  };
  console.log(`\n### ${condition}\n`);
  console.log(`| | ${pages.join(' | ')} |\n|---|${pages.map(() => '---').join('|')}|`);
  for (const [figure, byPage] of byFigure) {
    const cells = pages.map((page) => {
      const values = byPage.get(page);
      if (!values) return '';
      const sorted = [...values].sort((a, b) => a - b);
      const range = `${sorted[0].toFixed(0)}–${sorted[sorted.length - 1].toFixed(0)}`;
      return `${median(values).toFixed(0)} (${range})`;
    });
    console.log(`| ${figure} | ${cells.join(' | ')} |`);
  }
  const ratios = apps.map((app) => {
    const sent = m('login request sent (typing at once)', app.name);
    const returning = m('returning worker: home amounts painted', app.name);
    return (
      `${app.name}: login sent ${(sent / m('login button painted', 'plain')).toFixed(2)}× plain's ` +
      `button, ${(sent / m('login button painted', 'mui')).toFixed(2)}× mui's; returning worker's ` +
      `home ${(returning / m('login button painted', 'mui')).toFixed(2)}× mui's button`
    );
  });
  console.log(`\n${ratios.join('\n')}`);
}
console.log('');
for (const waterfall of waterfalls) console.log(waterfall);
for (const [name, value] of notes) console.log(`${name}: ${value}`);
for (const app of apps) rmSync(app.out, { recursive: true, force: true });
