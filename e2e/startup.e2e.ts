import { expect, test } from '@playwright/test';
import { demoAccounts } from '../demo-server/accounts.ts';
import { addRule, openWithStoredSession, resetDemo, tokensFor, topScreen } from './demo.ts';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a first start shows the login screen', async ({ page }) => {
  await page.goto('./');
  await expect(topScreen(page).getByRole('heading', { name: /login|accesso/i })).toBeVisible();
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
