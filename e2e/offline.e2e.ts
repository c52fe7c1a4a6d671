import { expect, test, type Page } from '@playwright/test';
import { heading, openHome, resetDemo, topScreen } from './demo.ts';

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
