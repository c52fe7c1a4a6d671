import { expect, test, type Page } from '@playwright/test';
import { fromDrawer, heading, openHome, resetDemo, screenStands, topScreen } from './demo.ts';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

const back = (page: Page) => topScreen(page).getByRole('button', { name: /^(Back|Indietro)$/ });

/** Back to the home screen, whose menu stays open behind the screens it opened: shut it too. */
async function backHome(page: Page, screens: number) {
  // Each back lands on the screen below before the next one.
  for (let left = screens; left > 0; left--) {
    await back(page).click();
    await expect(page.locator('.screen')).toHaveCount(left);
  }
  // Escape reaches the menu once it holds the focus again (its panel takes it as it opens).
  await expect(page.getByRole('navigation').locator('xpath=..')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('navigation')).toBeHidden();
}

test('relations: a relation, back, then the TFR payments and one in full', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await fromDrawer(page, /employment relations/i);
  const list = topScreen(page);
  await expect(heading(page)).toHaveText('Employment relations');
  await expect(list.getByText('Open relations')).toBeVisible();
  await expect(list.getByText('Cantieri Ferraresi S.r.l.')).toHaveCount(0);

  await list.getByText('Edilizia Bolognese S.r.l.').click();
  const detail = topScreen(page);
  await expect(detail.getByText('EDILIZIA BOLOGNESE S.R.L.')).toBeVisible();
  await expect(detail.getByText('MURATORE SPECIALIZZATO')).toBeVisible();
  await expect(detail.getByText('Prevedi - fondo pensione')).toBeVisible();
  await back(page).click();

  // The closed relations open on demand; one the fund closed without an end date still shows.
  await topScreen(page).getByRole('button', { name: 'Closed relations' }).click();
  await expect(topScreen(page).getByText('From 05/11/2008 to')).toBeVisible();

  await topScreen(page).getByText('TFR', { exact: true }).click();
  const tfr = topScreen(page);
  await expect(heading(page)).toHaveText('TFR');
  await expect(tfr.getByText('Last 10 TFR payments')).toBeVisible();
  await expect(tfr.getByText('PRT-2025-00042')).toBeVisible();
  await expect(tfr.getByText('PRT-2024-00517')).toBeVisible();
  await tfr.getByText('3250,75 €').click();
  const payment = topScreen(page);
  await expect(heading(page)).toHaveText('TFR payment detail');
  await expect(payment.getByText('Gross : 4010,20 €')).toBeVisible();
  await expect(payment.getByText('Deduction: 759,45 €')).toBeVisible();
  await expect(payment.getByText('IT60X0542811101000000123456')).toBeVisible();
});

test("the home dashboard's TFR card opens that payment", async ({ page, request }) => {
  await openHome(page, request);
  await topScreen(page)
    .getByText(/^TFR del /)
    .click();
  await expect(heading(page)).toHaveText('TFR payment detail');
  await expect(topScreen(page).getByText('3250,75 €')).toBeVisible();
});

test('reissues: from the payments menu to one with its first panel open', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await fromDrawer(page, /payments/i);
  await topScreen(page).getByText('Reissued payments').click();
  const list = topScreen(page);
  await expect(list.getByText('Last reissued payments')).toBeVisible();
  await list.getByText('987,65 €').click();
  const detail = topScreen(page);
  await expect(heading(page)).toHaveText('Reissued payments payment detail');
  const panels = detail.getByRole('button', { name: /^Payment of / });
  await expect(panels).toHaveCount(3);
  await expect(panels.nth(0)).toHaveAttribute('aria-expanded', 'true');
  await expect(panels.nth(1)).toHaveAttribute('aria-expanded', 'false');
  await expect(detail.getByText('EFF-2024-0931')).toBeVisible();
  await expect(detail.getByText('EFF-2024-0719')).toHaveCount(0);
  await panels.nth(1).click();
  await expect(detail.getByText('EFF-2024-0719')).toBeVisible();
});

test("the APE payment's reissue card opens its reissues", async ({ page, request }) => {
  await openHome(page, request);
  await fromDrawer(page, /payments/i);
  await topScreen(page).getByText('APE', { exact: true }).click();
  await topScreen(page).getByText('756,10 €').click();
  await topScreen(page).getByText('Payment reissued').click();
  await expect(heading(page)).toHaveText('Reissued payments payment detail');
  await expect(topScreen(page).getByText('Pagato con più di 30 giorni di ritardo')).toBeVisible();
});

test('communications: a month, then one communication as plain text', async ({ page, request }) => {
  await openHome(page, request);
  await fromDrawer(page, /communications/i);
  const list = topScreen(page);
  await expect(heading(page)).toHaveText('Communications');
  // The month the fund sends without communications is no group; a closed one counts its unread.
  const months = list.getByRole('button', { name: /^\S+ \d{4}( \d+ unread)?$/ });
  await expect(months).toHaveCount(4);
  await expect(months.nth(0)).toHaveAttribute('aria-expanded', 'true');
  await expect(months.nth(1)).toHaveAttribute('aria-expanded', 'true');
  await expect(months.nth(2)).toHaveAttribute('aria-expanded', 'false');
  await expect(months.nth(2)).toHaveText(/\d+ unread$/);
  await months.nth(2).click();
  await expect(months.nth(2)).not.toHaveText(/unread/);
  await expect(list.getByText('Consegna del vestiario da lavoro')).toBeVisible();

  await list.getByText('Nuovi orari dello sportello di Pelmora').click();
  const detail = topScreen(page);
  await expect(heading(page)).toHaveText('Communication');
  await expect(detail.getByText('Communication no. 1206')).toBeVisible();
  await expect(detail.getByText(/<b>non<\/b> è un collegamento/)).toBeVisible();
  await expect(detail.getByRole('link')).toHaveCount(0);
  await expect(detail.locator('b')).toHaveCount(0);
});

test.describe('in Italian', () => {
  test.use({ locale: 'it-IT' });

  test('relations and communications read in Italian', async ({ page, request }) => {
    await openHome(page, request);
    await fromDrawer(page, /rapporti di lavoro/i);
    await expect(topScreen(page).getByText('Rapporti aperti')).toBeVisible();
    await topScreen(page).getByRole('button', { name: 'Rapporti chiusi' }).click();
    await expect(topScreen(page).getByText('Dal 10/01/2012 al 31/12/2018')).toBeVisible();
    await backHome(page, 1);
    await fromDrawer(page, /comunicazioni/i);
    const months = topScreen(page).getByRole('button', { name: /^\S+ \d{4}/ });
    const italian =
      /^(Gennaio|Febbraio|Marzo|Aprile|Maggio|Giugno|Luglio|Agosto|Settembre|Ottobre|Novembre|Dicembre) \d{4}( \d+ da leggere)?$/;
    for (const month of await months.all()) await expect(month).toHaveText(italian);
  });
});

test('the four kinds of screen fit a 360-pixel-wide phone', async ({ page, request }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const fits = () => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
  await openHome(page, request);
  await fromDrawer(page, /employment relations/i);
  await topScreen(page).getByRole('button', { name: 'Closed relations' }).click();
  await expect(topScreen(page).getByText('Costruzioni Rinaldi & Figli S.p.A.')).toBeVisible();
  expect(await fits()).toBe(true);
  await topScreen(page).getByText('TFR', { exact: true }).click();
  await topScreen(page).getByText('3250,75 €').click();
  await expect(topScreen(page).getByText('Deduction: 759,45 €')).toBeVisible();
  expect(await fits()).toBe(true);
  await backHome(page, 3);
  await fromDrawer(page, /payments/i);
  await topScreen(page).getByText('Reissued payments').click();
  await topScreen(page).getByText('1045,30 €').click();
  await expect(topScreen(page).getByText('EFF-2025-0303')).toBeVisible();
  // The amount box keeps clear of the rows beside it.
  await screenStands(page);
  const amount = await topScreen(page).getByText('1045,30 €').boundingBox();
  const row = await topScreen(page).getByText('EFF-2025-0303').boundingBox();
  expect(amount && row && row.x + row.width <= amount.x).toBe(true);
  expect(await fits()).toBe(true);
  await backHome(page, 3);
  await fromDrawer(page, /communications/i);
  await topScreen(page).getByText('Accredito della liquidazione GNF').click();
  await expect(topScreen(page).getByText('Communication no. 1207')).toBeVisible();
  expect(await fits()).toBe(true);
});
