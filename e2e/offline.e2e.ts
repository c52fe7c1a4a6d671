import { expect, test, type Page } from '@playwright/test';
import { heading, openHome, resetDemo, topScreen } from './demo.ts';
import { E2E_API_URL } from './ports.ts';
import { demoAccounts } from '../demo-server/accounts.ts';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

const back = (page: Page) => topScreen(page).getByRole('button', { name: 'Back' }).click();

/** The drawer stays open under the screens it opened, as the worker left it. */
async function openFromDrawer(page: Page, entry: RegExp) {
  const drawer = page.getByRole('navigation');
  if (!(await drawer.isVisible())) {
    await topScreen(page)
      .getByRole('button', { name: /open the menu/i })
      .click();
  }
  await drawer.getByRole('button', { name: entry }).click();
}

test('without a connection, a screen seen before shows its last data under the offline banner; one not seen says so; back online, retry', async ({
  page,
  context,
  request,
}) => {
  await openHome(page, request);
  await openFromDrawer(page, /payments/i);
  await topScreen(page).getByText('GNF', { exact: true }).click();
  await expect(topScreen(page).getByText('1045,30 €')).toBeVisible();
  await back(page);
  await expect(heading(page)).toHaveText('Payments');
  await back(page);
  await expect(page.getByRole('navigation')).toBeVisible();

  await context.setOffline(true);
  await openFromDrawer(page, /payments/i);
  await topScreen(page).getByText('GNF', { exact: true }).click();
  await expect(
    topScreen(page).getByText(/^Offline — as of \d\d\/\d\d\/\d{4} \d\d:\d\d$/),
  ).toBeVisible();
  await expect(topScreen(page).getByText('1045,30 €')).toBeVisible();
  await expect(
    topScreen(page)
      .getByRole('status')
      .filter({ hasText: /^Offline$/ }),
  ).toBeVisible();
  await back(page);
  await expect(heading(page)).toHaveText('Payments');
  await back(page);
  await expect(page.getByRole('navigation')).toBeVisible();

  await openFromDrawer(page, /communications/i);
  await expect(topScreen(page).getByText('Connection error.')).toBeVisible();
  await context.setOffline(false);
  await topScreen(page).getByRole('button', { name: 'Retry' }).click();
  await expect(topScreen(page).getByText('Connection error.')).toHaveCount(0);
  await expect(
    topScreen(page)
      .getByRole('status')
      .filter({ hasText: /^Offline$/ }),
  ).toHaveCount(0);
});

test.describe('the installed web app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('starts without a connection and shows a payment seen before', async ({
    page,
    context,
    request,
  }) => {
    await openHome(page, request);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await openFromDrawer(page, /payments/i);
    await topScreen(page).getByText('GNF', { exact: true }).click();
    await topScreen(page).getByText('1045,30 €').click();
    await expect(heading(page)).toHaveText('GNF payment detail');
    await expect(topScreen(page).getByText('Edilizia Bolognese S.r.l.')).toBeVisible();

    await context.setOffline(true);
    await page.reload();
    await expect(heading(page)).toHaveText(/home/i);
    await expect(topScreen(page).getByText(/^Offline — as of/)).toBeVisible();
    await openFromDrawer(page, /payments/i);
    await topScreen(page).getByText('GNF', { exact: true }).click();
    await expect(topScreen(page).getByText(/^Offline — as of/)).toBeVisible();
    await topScreen(page).getByText('1045,30 €').click();
    await expect(heading(page)).toHaveText('GNF payment detail');
    await expect(topScreen(page).getByText('Edilizia Bolognese S.r.l.')).toBeVisible();
  });
});

const offlineBanner = (page: Page) => topScreen(page).getByText(/^Offline — as of /);

test('without a connection, the documents list and the consent history show what was last seen under the banner; back online, a screen refreshes without a tap', async ({
  page,
  context,
  request,
}) => {
  await openHome(page, request);
  await openFromDrawer(page, /documents/i);
  await expect(heading(page)).toHaveText('Documents');
  await expect(topScreen(page).getByText('Archive')).toBeVisible();
  await expect(topScreen(page).getByRole('progressbar')).toHaveCount(0);
  await back(page);
  await openFromDrawer(page, /settings/i);
  await topScreen(page).getByText('Support', { exact: true }).click();
  await topScreen(page).getByText('Privacy', { exact: true }).click();
  await expect(topScreen(page).getByText('Privacy Morvilla')).toBeVisible();
  await back(page);
  await back(page);
  await back(page);

  await context.setOffline(true);
  await openFromDrawer(page, /documents/i);
  await expect(offlineBanner(page)).toBeVisible();
  await expect(topScreen(page).getByText('The documents could not be loaded.')).toHaveCount(0);
  await back(page);
  await openFromDrawer(page, /settings/i);
  await topScreen(page).getByText('Support', { exact: true }).click();
  await topScreen(page).getByText('Privacy', { exact: true }).click();
  await expect(offlineBanner(page)).toBeVisible();
  await expect(topScreen(page).getByText('Privacy Morvilla')).toBeVisible();

  // The connection comes back: the screen asks by itself, and the banner goes.
  await context.setOffline(false);
  await expect(offlineBanner(page)).toHaveCount(0);
  await expect(topScreen(page).getByText('Privacy Morvilla')).toBeVisible();
});

test('a remembered session opened in a new tab while the server cannot be reached stays signed in with what was last seen, and renews once it is reached', async ({
  page,
  context,
}) => {
  await page.goto('./');
  const login = topScreen(page);
  await login.getByLabel('Tax code').fill(demoAccounts.normal.fisccode);
  await login.getByLabel('Password', { exact: true }).fill(demoAccounts.normal.password);
  await login.getByLabel('Remember me').check();
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(heading(page)).toHaveText(/home/i);
  await expect(topScreen(page).getByText('Latest payments')).toBeVisible();

  // A new browsing context holds no access token: only the remembered refresh token.
  const unreachable = `${E2E_API_URL}/**`;
  await context.route(unreachable, (route) => route.abort('internetdisconnected'));
  const tab = await context.newPage();
  await tab.goto('./');
  await expect(heading(tab)).toHaveText(/home/i);
  await expect(offlineBanner(tab)).toBeVisible();

  await context.unroute(unreachable);
  await topScreen(tab).getByRole('button', { name: 'Retry' }).click();
  await expect(offlineBanner(tab)).toHaveCount(0);
  await expect(topScreen(tab).getByText('Latest payments')).toBeVisible();
});
