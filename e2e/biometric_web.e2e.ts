import { expect, test } from '@playwright/test';
import { demoAccounts } from '../demo-server/accounts.ts';
import { fillLogin, openWithStoredSession, resetDemo, tokensFor, topScreen } from './demo.ts';

// Anything that would speak of biometric unlock, in English or Italian.
const biometricWords = /fingerprint|face|iris|impronta|volto|iride|unlock|sblocc/i;

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('in a browser, a password sign-in and the settings show nothing biometric', async ({
  page,
}) => {
  const account = demoAccounts.normal;
  await page.goto('./');
  await fillLogin(page, account);
  const screen = topScreen(page);
  // Straight to the home screen: no offer in between.
  await expect(screen.getByText(account.username, { exact: false })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await screen.getByRole('button', { name: 'Open the menu' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
  const settings = topScreen(page);
  await expect(settings.getByRole('heading', { level: 1 })).toHaveText('Settings');
  await expect(settings.getByText('Password management')).toBeVisible();
  await expect(settings.getByRole('switch', { name: biometricWords })).toHaveCount(0);
  await expect(settings).not.toContainText(biometricWords);
  expect(await page.evaluate(() => localStorage.getItem('orba4u.biometric_unlock'))).toBeNull();
});

test('in a browser, a stored setting of biometric unlock changes nothing at the start', async ({
  page,
  request,
}) => {
  const account = demoAccounts.normal;
  const { refresh_token } = await tokensFor(request, account);
  await page.addInitScript((fisccode) => {
    window.localStorage.setItem('orba4u.biometric_unlock', fisccode);
  }, account.fisccode);
  await openWithStoredSession(page, refresh_token);
  await expect(topScreen(page).getByText(account.username, { exact: false }).first()).toBeVisible();
  await expect(page.getByTestId('app-lock')).toHaveCount(0);
});
