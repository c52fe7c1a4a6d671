import { expect, test, type Page } from '@playwright/test';
import { openHome, resetDemo, topScreen } from './demo.ts';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** Holds back the code of one screen until the returned function is called. */
async function holdChunk(page: Page, chunk: RegExp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(chunk, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('a screen whose code is still loading shows its app bar, the way back and a spinner', async ({
  page,
  request,
}) => {
  const release = await holdChunk(page, /\/assets\/liq_page-[\w-]+\.js$/);
  await openHome(page, request);
  await topScreen(page)
    .getByRole('button', { name: /open the menu/i })
    .click();
  await page.getByRole('navigation').getByRole('button', { name: 'Payments' }).click();

  const loading = topScreen(page);
  await expect(loading.getByRole('heading', { level: 1 })).toHaveText('Payments');
  await expect(loading.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(loading.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(loading.getByText('APE', { exact: true })).toHaveCount(0);

  release();
  await expect(topScreen(page).getByText('APE', { exact: true })).toBeVisible();
  await expect(topScreen(page).getByRole('progressbar')).toHaveCount(0);

  // The way back works from the loaded screen; the home screen below was kept (with its menu
  // still open, as it was left).
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  // Escape reaches the menu once it holds the focus again (its panel takes it as it opens).
  await expect(page.getByRole('navigation').locator('xpath=..')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('navigation')).toBeHidden();
  await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText(/home/i);
  await expect(page.locator('.screen')).toHaveCount(1);
});

test.describe('in Italian', () => {
  test.use({ locale: 'it-IT' });

  test('a detail reads its type in the app bar while it loads', async ({ page, request }) => {
    const release = await holdChunk(page, /\/assets\/liq_ape_page-[\w-]+\.js$/);
    await openHome(page, request);
    await topScreen(page).getByRole('button', { name: 'Apri il menu' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Liquidazioni' }).click();
    await topScreen(page).getByText('APE', { exact: true }).click();
    await topScreen(page).getByRole('listitem').first().click();

    const loading = topScreen(page);
    await expect(loading.getByRole('heading', { level: 1 })).toHaveText(/APE/);
    await expect(loading.getByRole('button', { name: 'Indietro' })).toBeVisible();
    await expect(loading.getByRole('progressbar', { name: 'Caricamento' })).toBeVisible();
    release();
    await expect(topScreen(page).getByText('Tipo Pagamento')).toBeVisible();
  });
});

test('once the home screen is drawn, the other screens are fetched without being opened', async ({
  page,
  request,
}) => {
  const fetched = page.waitForRequest(/\/assets\/riem_eff_page-[\w-]+\.js$/);
  await openHome(page, request);
  await fetched;
  await expect(page.locator('.screen')).toHaveCount(1);
});
