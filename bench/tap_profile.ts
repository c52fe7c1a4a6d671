// Where a tap's time goes, from the tap to the new screen's content painted: the main thread's
// script (by library: React, emotion, MUI's styling, MUI's components, i18next, the app), style,
// layout and paint, and the slide's start and end. The app is built unminified, so the CPU
// samples can be told apart by module; its figures are slower than the minified build's, and
// only the shares are to be read from it. Chromium, 390x844, 4x CPU throttling, as the startup
// bench. Run on demand: npm run bench:taps [runs]
// BENCH_BEFORE=<another checkout, with its packages> profiles that build too, in the same runs.
// BENCH_TRACES=<folder> keeps each tap's trace there, to open in DevTools' Performance panel.
// BENCH_MINIFIED=1 profiles the build as shipped instead, without CPU samples (less overhead):
// the phases and the slide then read as the startup bench's figures, the libraries not at all.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { findChromium } from '../e2e/chromium.ts';
import { demoAccounts } from '../demo-server/accounts.ts';
import { startDemoServer } from '../demo-server/server.ts';
import { installProbe, type Probe, type Watch } from './startup/probe.ts';
import { buildApps } from './startup/builds.ts';
import { tapRowThenDrawerEntry } from './startup/tap_targets.ts';
import { splitTap, type TraceEvent } from './taps/trace_split.ts';

const runs = Math.max(1, Number(process.argv[2]) || 3);
const minified = process.env.BENCH_MINIFIED === '1';
const account = demoAccounts.normal;

const demo = await startDemoServer({ apiPort: 0, sitePort: 0 });
const apps = await buildApps(demo, minified ? [] : ['--minify', 'false']);
const browser = await chromium.launch({ executablePath: findChromium() });

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  ...(minified ? [] : ['disabled-by-default-v8.cpu_profiler']),
].join(',');

async function trace<T>(cdp: CDPSession, act: () => Promise<T>): Promise<[T, TraceEvent[]]> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  const result = await act();
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return [result, events];
}

const probe = (page: Page) => ({
  watch: (w: Watch) =>
    page.evaluate((x) => (window as unknown as { __probe: Probe }).__probe.watch(x), w),
  seen: async (name: string) => {
    return page.evaluate(async (n) => {
      const p = (window as unknown as { __probe: Probe }).__probe;
      return { ...(await p.until(n)), tap: p.lastTap ?? NaN };
    }, name);
  },
});

// When the navigator's slide was asked for, and when its first frame showed.
function recordSlides(): void {
  const slides: Array<{ asked: number; animation: Animation }> = [];
  (window as unknown as { __slides: typeof slides }).__slides = slides;
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
    const animation = animate.apply(this, args);
    if (this.classList.contains('screen')) slides.push({ asked: performance.now(), animation });
    return animation;
  };
}

const figures = new Map<string, number[]>();
const record = (name: string, value: number) => {
  figures.set(name, [...(figures.get(name) ?? []), value]);
};
const tops = new Map<string, Map<string, number>>();

type App = (typeof apps)[number];

async function tapsOf(app: App): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(installProbe, []);
  await page.addInitScript(recordSlides);
  const { watch, seen } = probe(page);
  await page.goto(app.site.url);
  await page.getByLabel('Tax code').fill(account.fisccode);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.locator('.screen[data-top] [role="listitem"]').nth(3).waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);

  const timed = async (label: string, target: Watch, tap: () => Promise<void>) => {
    await watch(target);
    const [shown, events] = await trace(cdp, async () => {
      await tap();
      const s = await seen(target.name);
      await page.evaluate(() =>
        Promise.all(
          (document.querySelector('.screen[data-top]')?.getAnimations() ?? []).map((a) =>
            a.finished.catch(() => undefined),
          ),
        ),
      );
      return s;
    });
    const slide = await page.evaluate(() => {
      const last = (
        window as unknown as { __slides: Array<{ asked: number; animation: Animation }> }
      ).__slides.at(-1);
      const start = last?.animation.startTime;
      return last
        ? { asked: last.asked, start: typeof start === 'number' ? start : NaN }
        : undefined;
    });
    const painted = (shown.paint ?? shown.frame!) - shown.tap;
    const name = `${app.name}: ${label}`;
    const keep = process.env.BENCH_TRACES;
    if (keep) {
      mkdirSync(keep, { recursive: true });
      const file = `${name.replace(/\W+/g, '_')}_${runOf.get(app) ?? 0}.json`;
      writeFileSync(join(keep, file), JSON.stringify({ traceEvents: events }));
    }
    record(`${name}: content in the page`, shown.dom - shown.tap);
    record(`${name}: content painted`, painted);
    if (slide) {
      record(`${name}: slide asked for`, slide.asked - shown.tap);
      record(`${name}: slide's first frame`, slide.start - shown.tap);
      record(`${name}: slide ended`, slide.start + 250 - shown.tap);
    }
    const split = splitTap(events, app.out, painted);
    if (!split) return;
    for (const [phase, ms] of Object.entries(split.phases))
      record(`${name}: main thread ${phase}`, ms);
    for (const [group, ms] of Object.entries(split.script.self))
      record(`${name}: script ${group}`, ms);
    record(`${name}: style work on the stack`, split.script.styleWork);
    record(`${name}: i18next on the stack`, split.script.translation);
    const top = tops.get(name) ?? new Map<string, number>();
    for (const f of split.script.top) {
      const key = `${f.name} (${f.module.replace(/^node_modules\//, '')})`;
      top.set(key, (top.get(key) ?? 0) + f.ms / runs);
    }
    tops.set(name, top);
  };

  await tapRowThenDrawerEntry(page, timed);
  await context.close();
}

const runOf = new Map<App, number>();
for (let run = 0; run < runs; run++) {
  for (const app of apps) {
    runOf.set(app, run);
    await tapsOf(app);
  }
  process.stdout.write(`run ${run + 1}/${runs}\n`);
}
await browser.close();
for (const app of apps) app.site.close();
await demo.close();

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
console.log(`\nmedians (ms), ${minified ? 'minified' : 'unminified'} build:`);
for (const [name, values] of [...figures].sort(([a], [b]) => a.localeCompare(b))) {
  console.log(`${name.padEnd(64)} ${median(values).toFixed(0).padStart(6)}`);
}
for (const [name, top] of tops) {
  console.log(`\n${name}: most self time, mean per run (ms)`);
  for (const [fn, ms] of [...top].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
    console.log(`  ${ms.toFixed(1).padStart(6)}  ${fn}`);
  }
}
for (const app of apps) rmSync(app.out, { recursive: true, force: true });
