import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { demoAccounts } from '../demo-server/accounts.ts';
import { dashboard } from '../demo-server/data/dashboard.ts';
import {
  addRule,
  heading,
  openWithStoredSession,
  resetDemo,
  tokensFor,
  topScreen,
} from './demo.ts';
import { E2E_SITE_PORT } from './ports.ts';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a first start shows the login screen', async ({ page }) => {
  await page.goto('./');
  await expect(topScreen(page).getByRole('heading', { name: /login|accesso/i })).toBeVisible();
});

/** Holds the app's entry back until `release` is called: the page stands as drawn before it. */
async function holdTheApp(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

// The same parts of the page's form and of the app's, found alike in both.
const parts = [
  'img',
  'p',
  'form',
  'form div > label',
  'form input',
  'input[type="password"] ~ * button',
  'form > label span:last-child',
  'form svg',
  'form button[type="submit"]',
  'main > button',
];

function boxesIn(page: Page, root: string) {
  return page.evaluate(
    ([root, parts]) => {
      const within = document.querySelector(root)!;
      return parts.map((part) => ({
        part,
        boxes: [...within.querySelectorAll(part)]
          .map((element) => element.getBoundingClientRect())
          .filter((box) => box.width > 0)
          .map(({ x, y, width, height }) => ({ x, y, width, height })),
      }));
    },
    [root, parts] as const,
  );
}

test('with no session stored the page draws the login form, and the app takes it over in place with what was typed', async ({
  page,
}, testInfo) => {
  const release = await holdTheApp(page);
  // Roboto is held back too: the take-over is compared in one face.
  await page.route(/\.woff2$/, () => undefined);
  await page.goto('./', { waitUntil: 'commit' });
  const frame = page.locator('#login');
  await expect(frame.getByRole('heading', { name: 'Login' })).toBeAttached();
  await expect(frame.getByRole('button', { name: 'Login' })).toBeDisabled();
  await expect(page.locator('.startup-view')).toBeHidden();
  // As readable as the app's own form, in both looks.
  for (const colorScheme of ['dark', 'light'] as const) {
    await page.emulateMedia({ colorScheme });
    // Its colours are judged once their transitions have ended.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    const { violations } = await new AxeBuilder({ page }).include('#login').analyze();
    expect(
      violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id),
      colorScheme,
    ).toEqual([]);
  }
  await frame.getByLabel('Tax code').pressSequentially('RSSMRA78');
  await frame.getByLabel('Remember me').check();
  const password = frame.getByLabel('Password', { exact: true });
  await password.pressSequentially('secret');
  await expect(frame.getByRole('button', { name: 'Login' })).toBeEnabled();
  // The caret stands inside the word being typed.
  await password.press('ArrowLeft');
  await password.press('ArrowLeft');
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => document.getAnimations().length === 0);
  const drawn = await boxesIn(page, '#login');
  await page.screenshot({ path: testInfo.outputPath('page-form.png') });

  release();
  const login = topScreen(page);
  await expect(login.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(frame).toHaveCount(0);
  await expect(login.getByLabel('Tax code')).toHaveValue('RSSMRA78');
  await expect(login.getByLabel('Password', { exact: true })).toHaveValue('secret');
  await expect(login.getByLabel('Remember me')).toBeChecked();
  await expect(login.getByLabel('Password', { exact: true })).toBeFocused();
  expect(
    await page.evaluate(() => {
      const input = document.activeElement as HTMLInputElement;
      return [input.selectionStart, input.selectionEnd];
    }),
  ).toEqual([4, 4]);
  await page.evaluate(() => document.fonts.ready);
  const taken = await boxesIn(page, '.screen[data-top] main');
  await page.screenshot({ path: testInfo.outputPath('app-form.png') });
  // Nothing moved or changed its size in the take-over.
  for (const [index, { part, boxes }] of drawn.entries()) {
    const after = taken[index].boxes;
    expect(boxes.length, part).toBeGreaterThan(0);
    expect(after.length, part).toBe(boxes.length);
    for (const [i, box] of boxes.entries()) {
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        expect(Math.abs(after[i][side] - box[side]), `${part} #${i} ${side}`).toBeLessThan(0.5);
      }
    }
  }
});

test('Roboto comes only once the login screen is drawn, and moves nothing on it', async ({
  page,
}) => {
  // When the app's login form is first in the page.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('.screen main form')) return;
      (window as { formAt?: number }).formAt = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.goto('./');
  const login = topScreen(page);
  await expect(login.getByRole('button', { name: 'Login' })).toBeVisible();
  const asDrawn = await boxesIn(page, '.screen[data-top] main');
  const drawnAt = await page.evaluate(() => (window as { formAt?: number }).formAt ?? NaN);
  await page.waitForFunction(() =>
    [...document.fonts].some((face) => face.family === 'Roboto' && face.status === 'loaded'),
  );
  const fonts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.woff2'))
      .map((entry) => entry.startTime),
  );
  expect(fonts.length).toBeGreaterThan(0);
  for (const start of fonts) expect(start).toBeGreaterThan(drawnAt);
  await page.evaluate(() => document.fonts.ready);
  const inRoboto = await boxesIn(page, '.screen[data-top] main');
  // The stand-in face has Roboto's line measures: nothing moves up or down, or grows; a text's
  // own width may differ by a hair.
  for (const [index, { part, boxes }] of asDrawn.entries()) {
    for (const [i, box] of boxes.entries()) {
      const after = inRoboto[index].boxes[i];
      for (const side of ['y', 'height'] as const) {
        expect(Math.abs(after[side] - box[side]), `${part} #${i} ${side}`).toBeLessThan(0.5);
      }
      for (const side of ['x', 'width'] as const) {
        expect(Math.abs(after[side] - box[side]), `${part} #${i} ${side}`).toBeLessThan(3);
      }
    }
  }
});

test('with a session stored the page draws the start-up view, not the login form', async ({
  page,
  request,
}) => {
  const { refresh_token } = await tokensFor(request, demoAccounts.normal);
  const release = await holdTheApp(page);
  await page.addInitScript((token) => {
    window.localStorage.setItem('orba4u.jwt_refresh_token', token);
  }, refresh_token);
  await page.goto('./', { waitUntil: 'commit' });
  await expect(page.locator('.startup-view')).toBeVisible();
  await expect(page.locator('#login')).toBeHidden();
  release();
  await expect(
    topScreen(page).getByText(new RegExp(demoAccounts.normal.username)).first(),
  ).toBeVisible();
});

test("a Login pressed on the page's form before the app is ready signs in once it has taken over", async ({
  page,
}) => {
  const account = demoAccounts.normal;
  const release = await holdTheApp(page);
  // Roboto is held back too: the take-over is compared in one face.
  await page.route(/\.woff2$/, () => undefined);
  await page.goto('./', { waitUntil: 'commit' });
  const frame = page.locator('#login');
  await frame.getByLabel('Tax code').fill(account.fisccode);
  await frame.getByLabel('Password', { exact: true }).fill(account.password);
  await frame.getByRole('button', { name: 'Login' }).click();
  // Nothing leaves the page before the app has it (its policy allows no form action).
  await expect(frame).toBeVisible();
  release();
  await expect(heading(page)).toHaveText(/home/i);
});

test("a Login pressed on the page's form leaves at once, with the home screen's code, and the app takes that login up", async ({
  page,
}) => {
  const account = demoAccounts.normal;
  // The entry runs; the app's own start is held.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/start-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  const logins: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && request.url().endsWith('/login/jwt')) logins.push('login');
  });
  await page.goto('./', { waitUntil: 'commit' });
  const frame = page.locator('#login');
  await frame.getByLabel('Tax code').fill(account.fisccode);
  await frame.getByLabel('Password', { exact: true }).fill(account.password);
  const sent = page.waitForRequest(/\/login\/jwt$/);
  const homeCode = page.waitForRequest(/\/assets\/home-[^/]*\.js$/);
  await frame.getByRole('button', { name: 'Login' }).click();
  await sent;
  // Asked for while the app's own start is still held, not once it runs.
  await homeCode;
  await expect(frame).toBeVisible();
  release();
  await expect(heading(page)).toHaveText(/home/i);
  expect(logins).toEqual(['login']);
});

test('a session stored after the page drew its login form opens past it', async ({
  page,
  request,
}) => {
  const { refresh_token } = await tokensFor(request, demoAccounts.normal);
  const release = await holdTheApp(page);
  await page.goto('./', { waitUntil: 'commit' });
  await expect(page.locator('#login')).toBeVisible();
  // Another tab signed in with remember-me meanwhile.
  await page.evaluate(
    (token) => localStorage.setItem('orba4u.jwt_refresh_token', token),
    refresh_token,
  );
  release();
  await expect(heading(page)).toHaveText(/home/i);
  await expect(heading(page)).toBeVisible();
  await expect(page.locator('#login')).toBeHidden();
});

test("frames come only from the app and the maker's web site", async ({ page }) => {
  await page.goto('./');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  const frames = policy
    ?.split(';')
    .map((directive) => directive.trim().split(/\s+/))
    .find(([name]) => name === 'frame-src');
  expect(frames).toEqual(['frame-src', "'self'", `http://127.0.0.1:${E2E_SITE_PORT}`]);
});

test('a start with a valid stored refresh token renews it and goes past the login', async ({
  page,
  request,
}) => {
  const { refresh_token } = await tokensFor(request, demoAccounts.normal);
  const calls: string[] = [];
  page.on('request', (sent) => {
    if (/\/(rfjwt|index\/list)$/.test(sent.url()) && sent.method() === 'GET')
      calls.push(sent.url());
  });
  await openWithStoredSession(page, refresh_token);
  await expect(
    topScreen(page).getByText(new RegExp(demoAccounts.normal.username)).first(),
  ).toBeVisible();
  await expect(topScreen(page).getByRole('listitem')).toHaveCount(4);
  // One renewal and one dashboard call, begun on its answer: the home screen took that one up.
  expect(calls.map((url) => url.split('/').pop())).toEqual(['rfjwt', 'list']);
  // The access token lives in the tab alone, never in the browser's lasting store.
  expect(await page.evaluate(() => sessionStorage.getItem('orba4u.jwt_token'))).toBeTruthy();
  expect(await page.evaluate(() => localStorage.getItem('orba4u.jwt_token'))).toBeNull();
});

/** A returning worker's home seen once, so that its dashboard is kept: its first row and its text. */
async function homeSeenOnce(page: Page, request: APIRequestContext) {
  const { refresh_token } = await tokensFor(request, demoAccounts.normal);
  await openWithStoredSession(page, refresh_token);
  const screen = topScreen(page);
  const seen = dashboard('full', false);
  const gnf = screen.getByRole('listitem').first();
  const kept = `${seen.idx_last_gnf.idx_gnf_imp} €GNF del ${seen.idx_last_gnf.idx_gnf_dt_emis}`;
  await expect(gnf).toHaveText(kept);
  return { screen, seen, gnf, kept };
}

test("a returning worker's home shows what was kept at once, updating, then the fresh answer", async ({
  page,
  request,
}) => {
  const { screen, seen, gnf, kept } = await homeSeenOnce(page, request);
  const updating = screen.getByRole('status').filter({ hasText: 'Updating…' });
  await expect(updating).toHaveCount(0);

  // The next start's dashboard answers late, with a new payment.
  const fresh = { ...seen, idx_last_gnf: { ...seen.idx_last_gnf, idx_gnf_imp: '777.00' } };
  await addRule(request, {
    path: '/orba4/apiOrba/index/list',
    method: 'GET',
    delayMs: 5000,
    status: 200,
    json: { data: fresh },
  });
  await page.reload();
  await expect(updating).toBeVisible();
  await expect(gnf).toHaveText(kept);
  await expect(gnf).toHaveText(`777.00 €GNF del ${seen.idx_last_gnf.idx_gnf_dt_emis}`, {
    timeout: 10_000,
  });
  await expect(updating).toHaveCount(0);
});

test("a returning worker's kept home is drawn before the renewal answers, and a refusal then signs out", async ({
  page,
  request,
}) => {
  const { screen, gnf, kept } = await homeSeenOnce(page, request);
  const renewals: string[] = [];
  page.on('requestfinished', (finished) => {
    if (/\/rfjwt$/.test(finished.url()) && finished.method() === 'GET') renewals.push('answered');
  });

  await addRule(request, { path: '/orba4/apiOrba/login/rfjwt', method: 'GET', delayMs: 4000 });
  await page.reload();
  await expect(gnf).toHaveText(kept);
  await expect(screen.getByRole('status').filter({ hasText: 'Updating…' })).toBeVisible();
  expect(renewals).toEqual([]);
  await expect(screen.getByRole('status').filter({ hasText: 'Updating…' })).toHaveCount(0, {
    timeout: 10_000,
  });
  expect(renewals).toEqual(['answered']);

  await addRule(request, {
    path: '/orba4/apiOrba/login/rfjwt',
    method: 'GET',
    delayMs: 3000,
    status: 401,
    json: { message: 'Refresh token non valido' },
  });
  await page.reload();
  await expect(gnf).toHaveText(kept);
  await expect(page.getByText('The session has expired. Please sign in again.')).toBeVisible({
    timeout: 10_000,
  });
  await expect(heading(page)).toHaveText(/login/i);
});

for (const rememberMe of [true, false]) {
  test(`a login ${rememberMe ? 'with' : 'without'} remember-me ${rememberMe ? 'keeps' : 'ends'} the session beyond its tab`, async ({
    page,
    context,
  }) => {
    const account = demoAccounts.normal;
    await page.goto('./');
    const login = topScreen(page);
    await login.getByLabel('Tax code').fill(account.fisccode);
    await login.getByLabel('Password', { exact: true }).fill(account.password);
    if (rememberMe) await login.getByRole('checkbox', { name: 'Remember me' }).check();
    await login.getByRole('button', { name: 'Login' }).click();
    await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText(/home/i);
    // The same tab keeps its session across a reload either way.
    await page.reload();
    await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText(/home/i);

    const other = await context.newPage();
    await other.goto('./');
    const heading = topScreen(other).getByRole('heading', { level: 1 });
    await expect(heading).toHaveText(rememberMe ? /home/i : /login/i);
    expect(await other.evaluate(() => localStorage.getItem('orba4u.jwt_token'))).toBeNull();
  });
}

test('a start without connection signs out and removes the stored tokens', async ({
  page,
  request,
}) => {
  const { refresh_token } = await tokensFor(request, demoAccounts.normal);
  // Chromium retries a GET on each kept-alive connection that drops: drop them all.
  await addRule(request, { path: '/orba4/apiOrba/login/rfjwt', drop: true, times: 10 });
  await openWithStoredSession(page, refresh_token);
  await expect(topScreen(page).getByRole('heading', { name: /login|accesso/i })).toBeVisible();
  const stored = () =>
    ['localStorage', 'sessionStorage'].map((area) =>
      (window[area as 'localStorage'] as Storage).getItem('orba4u.jwt_refresh_token'),
    );
  expect(await page.evaluate(stored)).toEqual([null, null]);
});
