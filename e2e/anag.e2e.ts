import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { demoAccounts, type DemoAccount } from '../demo-server/accounts.ts';
import { addRule, openWithStoredSession, resetDemo, tokensFor, topScreen } from './demo.ts';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

async function openAnag(
  page: Page,
  request: APIRequestContext,
  account: DemoAccount,
  labels = { menu: /open the menu/i, entry: 'Personal data' },
) {
  const { refresh_token } = await tokensFor(request, account);
  await openWithStoredSession(page, refresh_token);
  await topScreen(page).getByRole('button', { name: labels.menu }).click();
  await page.getByRole('navigation').getByRole('button', { name: labels.entry }).click();
  await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText(labels.entry);
}

/** The tile (card) that holds `text`. */
function tile(page: Page, text: string) {
  return topScreen(page).locator('.MuiCard-root').filter({ hasText: text }).last();
}

test('personal data with payment method, clothing and sizes, and the privacy history', async ({
  page,
  request,
}) => {
  await openAnag(page, request, demoAccounts.normal);
  const anag = topScreen(page);
  for (const value of ['MARIO', 'ROSSI', '15/04/1978', 'Bonifico bancario', '40190']) {
    await expect(anag.getByText(value, { exact: true })).toBeVisible();
  }
  await expect(anag.getByText('Missing')).toHaveCount(0);
  await expect(anag.getByRole('heading', { name: 'Work clothing' })).toBeVisible();
  // Each colour in the shade of its hue that white text reads on (#FFEB3B, #3F51B5, #009688).
  await expect(tile(page, 'Jacket size XL')).toHaveCSS('background-color', 'rgb(127, 117, 29)');
  await expect(tile(page, 'Trousers size 52')).toHaveCSS('background-color', 'rgb(63, 81, 181)');
  await expect(tile(page, 'Shoe size 43')).toHaveCSS('background-color', 'rgb(0, 132, 120)');
  // The white drawings of the sizes load.
  for (const image of await anag.locator('.MuiCard-root img').all()) {
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  }

  await anag.getByText('See the details').click();
  await expect(topScreen(page).getByRole('heading', { level: 1 })).not.toHaveText('Personal data');
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  await expect(topScreen(page).getByText('MARIO', { exact: true })).toBeVisible();
});

test('a missing size turns its tile red', async ({ page, request }) => {
  await openAnag(page, request, demoAccounts.expiringPassword);
  // #E57373 and #607D8B, in the shades white text reads on.
  await expect(tile(page, 'Shoe size Missing')).toHaveCSS('background-color', 'rgb(179, 90, 90)');
  await expect(tile(page, 'Jacket size M')).toHaveCSS('background-color', 'rgb(94, 123, 136)');
  await expect(topScreen(page).getByText('Missing', { exact: true })).toHaveCount(0);
});

test('a worker the fund knows little about', async ({ page, request }) => {
  await openAnag(page, request, demoAccounts.empty);
  const anag = topScreen(page);
  await expect(anag.getByText('Missing', { exact: true })).toHaveCount(4);
  await expect(anag.getByText('-', { exact: true }).first()).toBeVisible();
  await expect(anag.getByRole('heading', { name: 'Work clothing' })).toHaveCount(0);
});

test('a lost connection shows the connection text', async ({ page, request }) => {
  // Chromium retries a GET on each kept-alive connection that drops: drop them all.
  await addRule(request, { path: '/orba4/apiOrba/anag/lav', drop: true, times: 10 });
  await openAnag(page, request, demoAccounts.normal);
  await expect(topScreen(page).getByText('Connection error.')).toBeVisible();
});

test.describe('in Italian', () => {
  test.use({ locale: 'it-IT' });

  test('the personal data read in Italian', async ({ page, request }) => {
    await openAnag(page, request, demoAccounts.empty, {
      menu: /apri il menu/i,
      entry: 'Anagrafica',
    });
    const anag = topScreen(page);
    await expect(anag.getByText('Modalità di pagamento')).toBeVisible();
    await expect(anag.getByText('Codice lavoratore')).toBeVisible();
    await expect(anag.getByText('Mancante', { exact: true })).toHaveCount(4);
  });
});
