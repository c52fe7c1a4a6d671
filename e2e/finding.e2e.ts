import { expect, test } from '@playwright/test';
import { fromDrawer, heading, openHome, resetDemo, topScreen } from './demo.ts';
import { expectPdfPageDrawn, pdfPages } from './pdf_pages.ts';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the GNF list by year: one year chosen shows its payments and its total', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await fromDrawer(page, 'Payments');
  await topScreen(page).getByText('GNF', { exact: true }).click();
  await expect(heading(page)).toHaveText('GNF');
  const years = topScreen(page).getByRole('group', { name: 'Years' });
  await expect(years.getByRole('button').first()).toHaveText('All');
  const payments = topScreen(page)
    .getByRole('heading', { name: 'Last 10 GNF payments' })
    .locator('xpath=following-sibling::*[@role="list"][1]')
    .getByRole('listitem');
  await expect(payments).toHaveCount(7);

  await years.getByRole('button', { name: '2024' }).click();
  await expect(payments).toHaveText(['1045,30 €20/12/2024', '987,65 €21/06/2024']);
  // The reissued payment did not reach the worker: it stands apart from the total.
  await expect(topScreen(page).getByText(/^Total 2024:/)).toHaveText(
    'Total 2024: 1045,30 € · not paid: 1 payment, 987,65 €',
  );

  // Back and in again: the list keeps the year chosen.
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  await topScreen(page).getByText('GNF', { exact: true }).click();
  await expect(payments).toHaveCount(2);
});

test('communications: a search finds a message whatever its accents; read ones lose their dot', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await topScreen(page)
    .getByRole('button', { name: /open the menu/i })
    .click();
  const entry = page.getByRole('navigation').getByRole('button', { name: /^Communications/ });
  const unread = entry.getByLabel(/^Unread: \d+$/);
  await expect(unread).toBeVisible();
  const before = Number(await unread.textContent());
  await entry.click();
  await expect(heading(page)).toHaveText('Communications');

  await topScreen(page).getByRole('button', { name: 'Search' }).click();
  await topScreen(page).getByRole('searchbox').fill('PIU IN FRETTA');
  await expect(topScreen(page).getByText('No message matches')).toBeVisible();
  await topScreen(page).getByRole('searchbox').fill('sussidio scolastico');
  const found = topScreen(page).getByRole('listitem');
  await expect(found).toHaveCount(1);
  await expect(found).toContainText('Richiesta documenti per il sussidio scolastico');
  await expect(found.getByText('Unread')).toBeAttached();

  await found.click();
  await expect(heading(page)).toHaveText('Communication');
  await expect(topScreen(page).getByText(/più in fretta possibile/)).toBeVisible();
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  // Its text is known now: a word of the text finds it too.
  await topScreen(page).getByRole('searchbox').fill('più in fretta');
  await expect(found).toHaveCount(1);
  await expect(found.getByText('Unread')).not.toBeAttached();
  await topScreen(page).getByRole('button', { name: 'Close search' }).click();
  await topScreen(page).getByRole('button', { name: 'Back' }).click();

  // The menu is still open on coming back, and counts again when it opens.
  await expect(unread).toHaveText(String(before - 1));
});

test('a document of several pages: zoomed, its page told, its text read, shared', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await fromDrawer(page, 'Documents');
  await topScreen(page).getByRole('listitem').filter({ hasText: '03/10/2024' }).click();
  await expect(heading(page)).toHaveText('03/10/2024');
  const viewer = topScreen(page);
  await expectPdfPageDrawn(viewer);
  await expect(pdfPages(viewer)).toHaveCount(4);
  const indicator = viewer.getByText(/^Page \d of 4$/);
  await expect(indicator).toHaveText('Page 1 of 4');

  // The text of the page is in the accessibility tree, not only painted.
  await expect(viewer.getByText('Regolamento delle prestazioni', { exact: false })).toBeAttached();
  const snapshot = await viewer.getByRole('region').ariaSnapshot();
  expect(snapshot).toContain('Articolo 4: prestazioni');

  const first = pdfPages(viewer).first();
  const narrow = (await first.boundingBox())!.width;
  await viewer.getByRole('button', { name: 'Zoom in' }).click();
  await expect.poll(async () => (await first.boundingBox())!.width).toBeGreaterThan(narrow * 1.4);
  await first.locator('xpath=..').dblclick();
  await expect.poll(async () => (await first.boundingBox())!.width).toBeLessThan(narrow * 1.1);
  await first.locator('xpath=..').dblclick({ position: { x: 40, y: 40 } });
  await expect.poll(async () => (await first.boundingBox())!.width).toBeGreaterThan(narrow * 1.9);

  await pdfPages(viewer).nth(2).scrollIntoViewIfNeeded();
  await expect(indicator).toHaveText(/^Page [23] of 4$/);
  await expectPdfPageDrawn(viewer, 3);
  await expect(viewer.getByText('Articolo 6: cure dentarie')).toBeAttached();

  // This browser cannot share files: the document is downloaded under its recognisable name.
  const download = page.waitForEvent('download');
  await viewer.getByRole('button', { name: 'Share' }).click();
  expect((await download).suggestedFilename()).toBe('Other 2024-10-03.pdf');
});
