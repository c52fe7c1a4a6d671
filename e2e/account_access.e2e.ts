import { expect, test, type Page } from '@playwright/test';
import { demoAccounts } from '../demo-server/accounts.ts';
import { addRule, fillLogin, heading, resetDemo, topScreen, signOutFromHome } from './demo.ts';
import { expectAccessible } from './axe.ts';
import { expectPdfPageDrawn } from './pdf_pages.ts';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

const bar = (page: Page) => page.getByRole('status');

/** Waits for the bar with `text` to show and to go. */
async function barShown(page: Page, text: string | RegExp) {
  await expect(bar(page)).toHaveText(text);
  await expect(bar(page)).toBeHidden();
}

test('a first access: the new password, both notices read in the app, both consents, then home', async ({
  page,
}) => {
  const account = demoAccounts.firstAccess;
  const newPassword = 'Impalcatura7';
  await page.goto('./');
  await fillLogin(page, account);
  await expect(heading(page)).toHaveText('First access');
  await expectAccessible(page);
  const screen = topScreen(page);
  const confirm = screen.getByRole('button', { name: 'Confirm' });
  await screen.getByLabel('New password').fill(newPassword);
  await screen.getByLabel('Confirm password').fill(`${newPassword}x`);
  await expect(confirm).toBeDisabled();
  await screen.getByLabel('Confirm password').fill(newPassword);
  await confirm.click();
  await barShown(page, 'Password changed');

  await expect(heading(page)).toHaveText('Privacy');
  const privacy = topScreen(page);
  // Each consent beside its own notice: the app's page, the fund's PDF.
  const appFrame = privacy.frameLocator('iframe[title="App privacy notice"]');
  await expect(appFrame.getByRole('heading', { level: 1 })).toContainText('ORBA4U');
  await expect(privacy.locator('iframe')).toHaveCount(1);
  await expectPdfPageDrawn(privacy.getByRole('region', { name: 'Fund privacy notice' }));
  await expectAccessible(page);
  const proceed = privacy.getByRole('button', { name: 'Continue' });
  await expect(proceed).toBeDisabled();

  // Both switches at once: both consents reach the server.
  await privacy.getByRole('switch', { name: 'Fund privacy notice' }).click();
  await privacy.getByRole('switch', { name: 'App privacy notice' }).click();
  await expect(privacy.getByText('Consent given')).toHaveCount(2);
  await expect(privacy.getByRole('switch')).toHaveCount(0);
  await expect(bar(page).first()).toHaveText('Privacy consent recorded');
  await proceed.click();
  await expect(heading(page)).toHaveText('Home');

  await signOutFromHome(page);
  await fillLogin(page, account, newPassword);
  await expect(heading(page)).toHaveText('Home');
});

test('a refused consent is told and signs out', async ({ page, request }) => {
  await addRule(request, {
    path: '/orba4/apiOrba/privacy/postConsentPrivacy',
    status: 400,
    json: { message: 'Consenso non registrabile' },
  });
  await page.goto('./');
  await fillLogin(page, demoAccounts.noAppPrivacy);
  await expect(heading(page)).toHaveText('Privacy');
  await expect(topScreen(page).getByText('Consent given')).toHaveCount(1);
  await topScreen(page).getByRole('switch', { name: 'App privacy notice' }).click();
  await barShown(page, 'Consenso non registrabile');
  await expect(topScreen(page).getByLabel('Tax code')).toBeVisible();
});

test.describe('the forgotten password', () => {
  async function openForm(page: Page) {
    await page.goto('./');
    await topScreen(page).getByRole('button', { name: 'Forgot your password?' }).click();
    await expect(heading(page)).toHaveText('Forgotten password');
    await expectAccessible(page);
    const screen = topScreen(page);
    await expect(screen.getByLabel('Enter the e-mail address you gave the fund')).toHaveAttribute(
      'inputmode',
      'email',
    );
    return {
      taxCode: screen.getByLabel('Enter your tax code'),
      email: screen.getByLabel('Enter the e-mail address you gave the fund'),
      send: screen.getByRole('button', { name: 'Send request' }),
    };
  }

  test('a known pair is accepted and the login screen comes back', async ({ page }) => {
    const account = demoAccounts.normal;
    const form = await openForm(page);
    await expect(form.send).toBeDisabled();
    await form.taxCode.pressSequentially(`${account.fisccode}X`);
    await expect(form.taxCode).toHaveValue(account.fisccode);
    await form.email.fill('   ');
    await expect(form.send).toBeDisabled();
    await form.email.fill(account.email ?? '');
    await form.send.click();
    await barShown(page, 'Request sent: you will receive the instructions by e-mail');
    await expect(topScreen(page).getByLabel('Tax code')).toBeVisible();
  });

  for (const [what, account, email, message] of [
    [
      // Blanks around the address are sent as typed: the server judges them.
      'an unknown pair',
      demoAccounts.normal,
      ' altro@posta.example ',
      'Codice fiscale e indirizzo e-mail non corrispondono ai dati registrati',
    ],
    [
      'a 404 without a message',
      demoAccounts.empty,
      'andrea.colombo@posta.example',
      'Not available',
    ],
  ] as const) {
    test(`${what} is refused and the form stays as typed`, async ({ page }) => {
      const form = await openForm(page);
      await form.taxCode.fill(account.fisccode);
      await form.email.fill(email);
      await form.send.click();
      await barShown(page, message);
      await expect(heading(page)).toHaveText('Forgotten password');
      await expect(form.email).toHaveValue(email);
      await expect(form.email).toBeEditable();
    });
  }
});

async function changePassword(page: Page, oldPassword: string, newPassword: string) {
  const screen = topScreen(page);
  const confirm = screen.getByRole('button', { name: /Confirm|Conferma/ });
  await screen.getByLabel(/Current password|Password attuale/).fill(oldPassword);
  await screen.getByLabel(/New password|Nuova password/).fill(newPassword);
  await screen.getByLabel(/Confirm password|Conferma password/).fill(newPassword);
  await expect(confirm).toBeEnabled();
  await confirm.click();
}

test('an expiring password: the warning, the change, and the dashboard without it', async ({
  page,
}) => {
  const account = demoAccounts.expiringPassword;
  await page.goto('./');
  await fillLogin(page, account);
  await expect(heading(page)).toHaveText('Home');
  await topScreen(page).getByText('Your password is about to expire: change it now').click();
  await expect(heading(page)).toHaveText('Change password');
  await expect(topScreen(page).getByRole('listitem')).toContainText('Password expiring');
  await expectAccessible(page);
  await changePassword(page, account.password, 'Gru2025torre');
  await barShown(page, 'Password changed');
  await expect(heading(page)).toHaveText('Home');
  await expect(topScreen(page).getByText('Hello', { exact: false })).toBeVisible();
  await expect(topScreen(page).getByText('To check')).toHaveCount(0);
});

test.describe('in Italian, at 360 px', () => {
  test.use({ locale: 'it-IT', viewport: { width: 360, height: 740 } });

  test('the password changed from the settings signs in again with the new one', async ({
    page,
  }) => {
    const account = demoAccounts.normal;
    await page.goto('./');
    await fillLogin(page, account);
    await topScreen(page).getByRole('button', { name: 'Apri il menu' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Impostazioni' }).click();
    await topScreen(page).getByText('Gestione password').click();
    await expect(heading(page)).toHaveText('Modifica password');
    await expect(topScreen(page).getByRole('listitem')).toContainText('Password valida fino al');
    expect(
      await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
    ).toBe(true);
    await changePassword(page, account.password, 'Ponteggio2027');
    await barShown(page, 'Password modificata');
    await expect(heading(page)).toHaveText('Home');

    await signOutFromHome(page);
    await fillLogin(page, account, 'Ponteggio2027');
    await expect(heading(page)).toHaveText('Home');
  });

  test('a wrong current password is told and signs out', async ({ page }) => {
    await page.goto('./');
    await fillLogin(page, demoAccounts.normal);
    await topScreen(page).getByRole('button', { name: 'Apri il menu' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Impostazioni' }).click();
    await topScreen(page).getByText('Gestione password').click();
    await changePassword(page, 'Sbagliata1', 'Ponteggio2027');
    await expect(topScreen(page).getByText('La password attuale non è corretta')).toBeVisible();
    await barShown(page, 'La password attuale non è corretta');
    await expect(topScreen(page).getByLabel('Codice fiscale')).toBeVisible();
  });
});
