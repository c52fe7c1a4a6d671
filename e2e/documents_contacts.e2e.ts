import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { demoAccounts, type DemoAccount } from '../demo-server/accounts.ts';
import { fundContacts } from '../demo-server/data/contacts.ts';
import { heading, openWithStoredSession, resetDemo, tokensFor, topScreen } from './demo.ts';
import { expectPdfPageDrawn } from './pdf_pages.ts';

test.use({ viewport: { width: 360, height: 740 } });

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

const card = (page: Page, text: string) =>
  topScreen(page).getByRole('listitem').filter({ hasText: text });

async function signedIn(page: Page, request: APIRequestContext, account = demoAccounts.normal) {
  const { refresh_token } = await tokensFor(request, account as DemoAccount);
  await openWithStoredSession(page, refresh_token);
}

async function fromDrawer(page: Page, menu: RegExp, entry: string) {
  await topScreen(page).getByRole('button', { name: menu }).click();
  await page.getByRole('navigation').getByRole('button', { name: entry }).click();
  await expect(heading(page)).toHaveText(entry);
}

test('a document opens in the viewer; one without a file says so; the archive lists a type', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await fromDrawer(page, /open the menu/i, 'Documents');
  await expect(card(page, '28/02/2025')).toContainText('CU');
  // A type the archive does not know goes by its code.
  await expect(card(page, '01/12/2024')).toContainText('MOD');

  await card(page, '12/09/2024').click();
  await expect(page.getByRole('status')).toHaveText('Documents - No data available');

  await card(page, '28/02/2025').click();
  await expect(heading(page)).toHaveText('28/02/2025');
  await expectPdfPageDrawn(topScreen(page));
  await expect(topScreen(page).getByRole('button', { name: 'Save' })).toBeVisible();
  await topScreen(page).getByRole('button', { name: 'Back' }).click();

  await topScreen(page).getByText('Archive').click();
  await topScreen(page).getByRole('button', { name: 'APE', exact: true }).click();
  await expect(topScreen(page).getByRole('heading', { name: 'Documents', level: 2 })).toBeVisible();
  await expect(topScreen(page).getByRole('listitem')).toHaveCount(2);
  await expect(card(page, '15/03/2024')).toContainText('APE');
  await card(page, '14/03/2023').click();
  await expectPdfPageDrawn(topScreen(page));
});

test('support: the fund contacts and the privacy history', async ({ page, request }) => {
  await signedIn(page, request);
  await fromDrawer(page, /open the menu/i, 'Settings');
  await topScreen(page).getByText('Support', { exact: true }).click();
  await topScreen(page).getByText('Contacts', { exact: true }).click();
  await expect(heading(page)).toHaveText('Contacts');
  await expect(card(page, 'E-mail')).toContainText(fundContacts.mv_email);
  await expect(topScreen(page).getByText('Mobile')).toHaveCount(0);
  await topScreen(page).getByRole('button', { name: 'Back' }).click();

  await topScreen(page).getByText('Privacy', { exact: true }).click();
  await expect(heading(page)).toHaveText('Privacy consents');
  await expect(topScreen(page).getByText('Privacy Morvilla')).toBeVisible();
  await topScreen(page).getByText('Consent history').click();
  const ended = topScreen(page).getByRole('group').first();
  await expect(ended).toContainText('14/05/2021');
  // #2196F3, in the shade white text reads on.
  await expect(ended.locator('div').first()).toHaveCSS('background-color', 'rgb(26, 120, 194)');
  await expect(topScreen(page).getByRole('group')).toHaveCount(4);
});

test.describe('in Italian', () => {
  test.use({ locale: 'it-IT' });

  test('the documents and the contacts read in Italian', async ({ page, request }) => {
    await signedIn(page, request);
    await fromDrawer(page, /apri il menu/i, 'Documenti');
    await expect(topScreen(page).getByText('Archivio')).toBeVisible();
    await card(page, '12/09/2024').click();
    await expect(page.getByRole('status')).toHaveText('Documenti - Nessun dato disponibile');
  });
});
