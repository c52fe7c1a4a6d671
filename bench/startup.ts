// The first screen's speed: builds the app, serves it, and loads it in Chromium at 4x CPU
// throttling on a 390x844 phone viewport. Prints the initial JavaScript's gzip size, the first
// contentful paint and the time until the login button shows (medians). Run on demand:
// npm run bench:startup [runs]
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/chromium.ts';

const runs = Math.max(7, Number(process.argv[2]) || 7);
const out = mkdtempSync(join(tmpdir(), 'orba4u-bench-'));
execFileSync(
  'npx',
  ['vite', 'build', '--mode', 'demo', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
  },
);

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};
const server = createServer((request, response) => {
  const asked = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
  const path = asked === '/' ? '/index.html' : asked;
  try {
    const body = readFileSync(join(out, path));
    response.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' });
    response.end(body);
  } catch {
    response.writeHead(404).end();
  }
});
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const address = server.address();
const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;

// What the page loads as script before its first paint: the entry and what it preloads.
const html = readFileSync(join(out, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\.\/([^"]+\.js)"/g)];
const kb = (bytes: number) => (bytes / 1024).toFixed(1);
let initial = 0;
for (const [, file] of scripts) {
  const gzip = gzipSync(readFileSync(join(out, file)), { level: 9 }).length;
  initial += gzip;
  console.log(`${kb(gzip).padStart(7)} KB gzip  ${file}`);
}
console.log(`${kb(initial).padStart(7)} KB gzip  initial JavaScript`);

const browser = await chromium.launch({ executablePath: findChromium() });
const fcp: number[] = [];
const loginVisible: number[] = [];
for (let run = 0; run < runs; run++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The moment the login button is first laid out, seen from inside the page.
  await page.addInitScript(() => {
    const seen = () => {
      const button = document.querySelector('button[type="submit"]');
      if (button && button.getBoundingClientRect().height > 0) {
        (window as { loginVisibleAt?: number }).loginVisibleAt = performance.now();
        return true;
      }
      return false;
    };
    const observer = new MutationObserver(() => seen() && observer.disconnect());
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto(url);
  await page.locator('button[type="submit"]').waitFor({ state: 'visible' });
  const [paint, visible] = await page.evaluate(() => [
    performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    (window as { loginVisibleAt?: number }).loginVisibleAt ?? NaN,
  ]);
  fcp.push(paint);
  loginVisible.push(visible);
  await context.close();
}
await browser.close();
server.close();
rmSync(out, { recursive: true, force: true });

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms  (${values.map((v) => v.toFixed(0)).join(', ')})`;
console.log(`first contentful paint   ${ms(fcp)}`);
console.log(`login button visible     ${ms(loginVisible)}`);
