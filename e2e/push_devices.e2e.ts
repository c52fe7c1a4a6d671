import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { demoAccounts, type DemoAccount } from '../demo-server/accounts.ts';
import { E2E_API_URL } from './ports.ts';
import {
  fillLogin,
  heading,
  openWithStoredSession,
  resetDemo,
  tokensFor,
  topScreen,
} from './demo.ts';

test.use({ viewport: { width: 360, height: 740 } });

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** Delivers a notification to the running app, as if its worker had tapped it. */
async function tapNotification(request: APIRequestContext, data: Record<string, string>) {
  const response = await request.post(`${E2E_API_URL}/__control/push`, { data: { data } });
  if (!response.ok()) throw new Error(`push refused: ${await response.text()}`);
}

const apePayment = (account: DemoAccount) => ({
  notification_type: 'APEO',
  notification_id: 'APE2024000187',
  usercode: account.usercode,
});

test('a notification for the signed-in worker opens its payment above home', async ({
  page,
  request,
}) => {
  const { refresh_token } = await tokensFor(request, demoAccounts.normal);
  await openWithStoredSession(page, refresh_token);
  await expect(heading(page)).toHaveText(/home/i);
  await tapNotification(request, apePayment(demoAccounts.normal));
  await expect(heading(page)).toHaveText('APE payment detail');
  await expect(topScreen(page).getByText('812,40 €')).toBeVisible();
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  await expect(heading(page)).toHaveText(/home/i);
  await expect(topScreen(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('a notification after the consent given in this run opens its payment', async ({
  page,
  request,
}) => {
  const account = demoAccounts.noAppPrivacy;
  await page.goto('./');
  await fillLogin(page, account);
  await expect(heading(page)).toHaveText('Privacy');
  await topScreen(page).getByRole('switch', { name: 'App privacy notice' }).click();
  await expect(topScreen(page).getByText('Consent given')).toHaveCount(2);
  await topScreen(page).getByRole('button', { name: 'Continue' }).click();
  await expect(heading(page)).toHaveText(/home/i);
  await tapNotification(request, apePayment(account));
  await expect(heading(page)).toHaveText('APE payment detail');
});

test.describe('a notification delivered while the login screen shows', () => {
  test('opens after the login of its worker', async ({ page, request }) => {
    await page.goto('./');
    await expect(topScreen(page).getByLabel('Tax code')).toBeVisible();
    await tapNotification(request, apePayment(demoAccounts.normal));
    await fillLogin(page, demoAccounts.normal);
    await expect(heading(page)).toHaveText('APE payment detail');
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect(heading(page)).toHaveText(/home/i);
  });

  test("is dropped after another worker's login", async ({ page, request }) => {
    await page.goto('./');
    await expect(topScreen(page).getByLabel('Tax code')).toBeVisible();
    await tapNotification(request, apePayment(demoAccounts.normal));
    // The tap reaches the app before the login does.
    await page.waitForResponse((r) => r.url().includes('/__control/push') && r.ok());
    await page.waitForResponse((r) => r.url().includes('/__control/push') && r.ok());
    await fillLogin(page, demoAccounts.empty);
    await expect(heading(page)).toHaveText(/home/i);
    await expect(heading(page)).not.toHaveText('APE payment detail');
    await expect(topScreen(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  });
});

async function openDevices(page: Page, request: APIRequestContext, settings: RegExp) {
  const { refresh_token } = await tokensFor(request, demoAccounts.normal);
  await openWithStoredSession(page, refresh_token);
  await topScreen(page).getByRole('button', { name: /menu/i }).click();
  await page.getByRole('navigation').getByRole('button', { name: settings }).click();
  await topScreen(page).getByRole('listitem').nth(1).click();
}

const row = (page: Page, model: string) =>
  topScreen(page).getByRole('listitem').filter({ hasText: model });

/** Presses a row's slide-out action from the keyboard: its focus slides the card open. */
async function press(page: Page, model: string, action: string) {
  await row(page, model).getByRole('button', { name: action }).focus();
  await page.keyboard.press('Enter');
}

/** Disabling asks first; the worker confirms. */
async function disable(page: Page, model: string) {
  await press(page, model, 'Disable');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(`Disable ${model}? It will stop receiving notifications.`);
  await dialog.getByRole('button', { name: 'Disable' }).click();
}

test('devices: switch another device off and on, and its detail shows the new state', async ({
  page,
  request,
}) => {
  await openDevices(page, request, /settings/i);
  await expect(heading(page)).toHaveText('Devices');
  await expect(row(page, 'Samsung Galaxy S23')).toBeVisible();
  // This browser registered itself at sign-in and is marked as this phone.
  await expect(row(page, 'Samsung Galaxy S23')).toBeVisible();
  const thisPhone = topScreen(page).getByRole('listitem').first();
  await expect(thisPhone.getByRole('button', { name: 'This device', exact: true })).toHaveCount(1);
  await expect(thisPhone.getByRole('button', { name: /^(Enable|Disable)$/ })).toHaveCount(0);

  await disable(page, 'Samsung Galaxy S23');
  await expect(row(page, 'Samsung Galaxy S23').getByRole('button', { name: 'Enable' })).toHaveCount(
    1,
  );
  await press(page, 'Samsung Galaxy S23', 'Enable');
  await expect(
    row(page, 'Samsung Galaxy S23').getByRole('button', { name: 'Disable' }),
  ).toHaveCount(1);
  await disable(page, 'Samsung Galaxy S23');
  await expect(row(page, 'Samsung Galaxy S23').getByRole('button', { name: 'Enable' })).toHaveCount(
    1,
  );

  await row(page, 'Samsung Galaxy S23').getByText('Samsung Galaxy S23').click();
  await expect(heading(page)).toHaveText('Device');
  await expect(topScreen(page).getByRole('status')).toHaveText('Disabled');
  await expect(topScreen(page).getByText('Android')).toBeVisible();
});

test("a row's ⋮ opens its action as a menu, by pointer and by keyboard", async ({
  page,
  request,
}) => {
  await openDevices(page, request, /settings/i);
  const samsung = row(page, 'Samsung Galaxy S23');
  const more = samsung.getByRole('button', { name: 'Actions' });
  const slid = () => samsung.locator('[data-slide-content]').evaluate((e) => e.style.transform);

  // By pointer: one tap, no drag.
  await more.click();
  await page
    .getByRole('menu', { name: 'Actions' })
    .getByRole('menuitem', { name: 'Disable' })
    .click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Disable Samsung Galaxy S23?');
  await dialog.getByRole('button', { name: 'Disable' }).click();
  await expect(samsung.getByRole('button', { name: 'Enable' })).toHaveCount(1);
  expect(await slid()).toBe('translateX(0%)');

  // By keyboard: the focus on the ⋮, Enter opens the menu on its item, Enter runs it.
  await more.focus();
  await page.keyboard.press('Enter');
  const item = page.getByRole('menu').getByRole('menuitem', { name: 'Enable' });
  await expect(item).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(samsung.getByRole('button', { name: 'Disable' })).toHaveCount(1);
});

test.describe('in Italian', () => {
  test.use({ locale: 'it-IT' });

  test('the devices and one device read in Italian', async ({ page, request }) => {
    await openDevices(page, request, /impostazioni/i);
    await expect(heading(page)).toHaveText('Dispositivi');
    await expect(row(page, 'iPhone 13').getByRole('button', { name: 'Attiva' })).toHaveCount(1);
    await row(page, 'iPhone 13').getByText('iPhone 13').click();
    await expect(heading(page)).toHaveText('Dispositivo');
    await expect(topScreen(page).getByRole('status')).toHaveText('Disattivato');
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      360,
    );
  });
});
