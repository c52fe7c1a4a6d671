import { expect, test } from '@playwright/test';
import { demoAccounts } from '../demo-server/accounts.ts';
import { addRule, openWithStoredSession, resetDemo, tokensFor, topScreen } from './demo.ts';
import { E2E_SITE_PORT } from './ports.ts';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a first start shows the login screen', async ({ page }) => {
  await page.goto('./');
  await expect(topScreen(page).getByRole('heading', { name: /login|accesso/i })).toBeVisible();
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
