import { expect, test } from '@playwright/test';
import { fromDrawer, heading, openHome, resetDemo, topScreen } from './demo.ts';
import { expectPdfPageDrawn } from './pdf_pages.ts';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the yearly statement, from a payment list on its year, and its PDF', async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await fromDrawer(page, 'Payments');
  await topScreen(page).getByText('APE', { exact: true }).click();
  await topScreen(page)
    .getByRole('group', { name: 'Years' })
    .getByRole('button', { name: '2022' })
    .click();
  await topScreen(page).getByRole('button', { name: 'Yearly statement' }).click();
  await expect(heading(page)).toHaveText('Yearly statement');
  const statement = topScreen(page);
  await expect(
    statement.getByRole('group', { name: 'Years' }).getByRole('button', { name: '2022' }),
  ).toHaveAttribute('aria-pressed', 'true');
  // The refused APE payment of 2022 is no part of a total.
  const ape = statement.getByRole('region', { name: 'APE' });
  await expect(ape.getByRole('listitem')).toHaveText(['15/03/2022Refused698,75 €']);
  await expect(ape.getByText(/^Total 2022:/)).toHaveText(
    'Total 2022: - · not paid: 1 payment, 698,75 €',
  );

  // On the web the PDF opens in the app's viewer, which shares or saves it under its name.
  await statement.getByRole('button', { name: 'Save or share as PDF' }).click();
  await expect(heading(page)).toHaveText('Yearly statement 2022');
  const viewer = topScreen(page);
  await expectPdfPageDrawn(viewer);
  await expect(viewer.getByText('698,75 €').first()).toBeAttached();
  const download = page.waitForEvent('download');
  await viewer.getByRole('button', { name: 'Share' }).click();
  expect((await download).suggestedFilename()).toMatch(/^Statement 2022 \d{4}-\d\d-\d\d\.pdf$/);
});

test('offline, the statement is made from the kept lists and says as of when', async ({
  page,
  context,
  request,
}) => {
  await openHome(page, request);
  await fromDrawer(page, 'Payments');
  await topScreen(page).getByText('GNF', { exact: true }).click();
  await topScreen(page).getByRole('button', { name: 'Yearly statement' }).click();
  await expect(topScreen(page).getByRole('region', { name: 'TFR' })).toBeVisible();
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  await expect(heading(page)).toHaveText('GNF');

  await context.setOffline(true);
  await topScreen(page).getByRole('button', { name: 'Yearly statement' }).click();
  const statement = topScreen(page);
  await expect(statement.getByText(/^Offline — as of \d\d\/\d\d\/\d{4} \d\d:\d\d$/)).toBeVisible();
  await expect(
    statement.getByRole('region', { name: 'Reissued payments' }).getByRole('listitem'),
  ).toHaveText(['03/03/2025-1045,30 €']);
});
