import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { demoAccounts } from '../demo-server/accounts.ts';
import { apeDetails } from '../demo-server/data/ape.ts';
import {
  addRule,
  openHome,
  openWithStoredSession,
  resetDemo,
  screenStands,
  tokensFor,
  topScreen,
} from './demo.ts';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

async function openApeList(page: Page, request: APIRequestContext, menu = /open the menu/i) {
  await openHome(page, request);
  await topScreen(page).getByRole('button', { name: menu }).click();
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /payments|liquidazioni/i })
    .click();
  await topScreen(page).getByText('APE', { exact: true }).click();
}

/** Drags the carousel one page to the left, as a finger would. */
async function swipeLeft(page: Page) {
  const slide = topScreen(page).locator('[aria-roledescription="slide"]').first();
  const box = await slide.boundingBox();
  if (!box) throw new Error('the carousel is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width * (0.8 - step * 0.06), y);
  }
  await page.mouse.up();
}

test('the APE list, a payment with its yearly breakdown, and back', async ({ page, request }) => {
  await openApeList(page, request);
  const list = topScreen(page);
  await expect(list.getByRole('heading', { level: 1 })).toHaveText('APE');
  await expect(list.getByText('Last 10 APE payments')).toBeVisible();
  await expect(list.getByRole('listitem')).toHaveCount(5);
  await expect(list.getByRole('listitem').first()).toContainText('812,40 €');
  // A state code without an icon leaves its card's texts in line with the others.
  await screenStands(page);
  const left = async (text: string) => (await list.getByText(text).boundingBox())?.x;
  expect(await left('615,20 €')).toBe(await left('812,40 €'));
  await expect(list.getByText('Hours in the two-year period')).toBeVisible();
  for (const hours of ['3280', '96', '3376', '12']) {
    await expect(list.getByText(hours, { exact: true })).toBeVisible();
  }

  await list.getByText('812,40 €').click();
  const detail = topScreen(page);
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText('APE payment detail');
  await expect(detail.getByText('812,40 €')).toBeVisible();
  await expect(detail.getByText('187,60 €')).toBeVisible();
  await expect(detail.getByText('Payment type')).toBeVisible();
  await expect(detail.getByText('Bonifico bancario')).toBeVisible();

  const dots = detail.getByTestId('carousel-dot');
  await expect(dots).toHaveCount(2);
  await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
  await expect(detail.getByText('2022', { exact: true })).toBeVisible();
  await screenStands(page);
  await swipeLeft(page);
  await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
  await expect(detail.getByText('2023', { exact: true })).toBeInViewport();

  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(topScreen(page).getByText('Last 10 APE payments')).toBeVisible();
});

test('a year too long for its carousel page scrolls inside it, heading first', async ({
  page,
  request,
}) => {
  const long = 'Operaio specializzato di quarto livello addetto a lavori in quota '.repeat(3);
  const year = { ...apeDetails.APE2024000187.ape_det_sub[0], sub_det_ape_qualif: long };
  await addRule(request, {
    path: '/orba4/apiOrba/liqApe/listApe/APE2024000187',
    json: { data: { ...apeDetails.APE2024000187, ape_det_sub: [year] } },
  });
  await openApeList(page, request);
  await topScreen(page).getByText('812,40 €').click();
  const slide = topScreen(page).locator('[aria-roledescription="slide"]');
  const heading = slide.getByRole('heading', { name: 'Detail' });
  await heading.scrollIntoViewIfNeeded();
  await expect(heading).toBeInViewport();
  const last = slide.getByText('Coefficient');
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
});

test('a reissued payment leads to its reissues instead of its payment data', async ({
  page,
  request,
}) => {
  await openApeList(page, request);
  await topScreen(page).getByText('756,10 €').click();
  const detail = topScreen(page);
  await expect(detail.getByText('Payment reissued')).toBeVisible();
  await expect(detail.getByText('Payment type')).toHaveCount(0);
  await detail.getByText('Payment reissued').click();
  await expect(topScreen(page).getByRole('heading', { level: 1 })).not.toHaveText(
    'APE payment detail',
  );
});

test("the home dashboard's APE card opens that payment", async ({ page, request }) => {
  await openHome(page, request);
  await topScreen(page)
    .getByText(/^APE del /)
    .click();
  const detail = topScreen(page);
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText('APE payment detail');
  await expect(detail.getByText('812,40 €')).toBeVisible();
});

test('a lost connection shows the connection text on the list', async ({ page, request }) => {
  // Chromium retries a GET on each kept-alive connection that drops: drop them all.
  await addRule(request, {
    path: '/orba4/apiOrba/liqApe/listApe',
    exact: true,
    drop: true,
    times: 10,
  });
  await openApeList(page, request);
  await expect(topScreen(page).getByText('Connection error.')).toBeVisible();
});

test('a detail the server has nothing for shows the no-content page', async ({ page, request }) => {
  await addRule(request, { path: '/orba4/apiOrba/liqApe/listApe/APE2024000187', status: 204 });
  await openApeList(page, request);
  await topScreen(page).getByText('812,40 €').click();
  await expect(topScreen(page).getByText('No data available')).toBeVisible();
  await expect(topScreen(page).getByRole('progressbar')).toHaveCount(0);
});

test.describe('in Italian', () => {
  test.use({ locale: 'it-IT' });

  test('the list and the detail read in Italian', async ({ page, request }) => {
    await openApeList(page, request, /menu/i);
    const list = topScreen(page);
    await expect(list.getByText('Ultime 10 liquidazioni APE')).toBeVisible();
    await expect(list.getByText('Ore del biennio')).toBeVisible();
    await list.getByText('812,40 €').click();
    const detail = topScreen(page);
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText(
      'Dettaglio liquidazione APE',
    );
    await expect(detail.getByText('Ritenute')).toBeVisible();
    await expect(detail.getByText('Modalità di pagamento')).toBeVisible();
    await expect(detail.getByText('Tipo Pagamento')).toBeVisible();
  });
});

test('a worker without payments sees the empty card and no hours', async ({ page, request }) => {
  const { refresh_token } = await tokensFor(request, demoAccounts.empty);
  await openWithStoredSession(page, refresh_token);
  await topScreen(page)
    .getByRole('button', { name: /open the menu/i })
    .click();
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /payments/i })
    .click();
  await topScreen(page).getByText('APE', { exact: true }).click();
  const list = topScreen(page);
  await expect(list.getByRole('listitem')).toHaveCount(1);
  await list.getByRole('listitem').click();
  await expect(page.getByRole('status')).toHaveText('APE - No data available');
  await expect(list.getByText('Hours in the two-year period')).toHaveCount(0);
});
