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
  await openWithStoredSession(page, refresh_token);
  await expect(
    topScreen(page).getByText(new RegExp(demoAccounts.normal.username)).first(),
  ).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('orba4u.jwt_token'))).toBeTruthy();
});

test('a start without connection signs out and removes the stored tokens', async ({
  page,
  request,
}) => {
  const { refresh_token } = await tokensFor(request, demoAccounts.normal);
  // Chromium retries a GET once when a kept-alive connection drops; drop that retry too.
  await addRule(request, { path: '/orba4/apiOrba/login/rfjwt', drop: true, times: 3 });
  await openWithStoredSession(page, refresh_token);
  await expect(topScreen(page).getByRole('heading', { name: /login|accesso/i })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('orba4u.jwt_refresh_token'))).toBeNull();
});
