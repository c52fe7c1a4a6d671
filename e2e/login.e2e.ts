import { expect, test, type Page } from '@playwright/test';
import { demoAccounts, type DemoAccount } from '../demo-server/accounts.ts';
import { addRule, resetDemo, topScreen, type DemoRule, signOutFromHome } from './demo.ts';

const connectionText = 'Connection error.\nPlease try again later.';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

function form(page: Page) {
  const screen = topScreen(page);
  return {
    taxCode: screen.getByLabel('Tax code'),
    password: screen.getByLabel('Password', { exact: true }),
    rememberMe: screen.getByLabel('Remember me'),
    login: screen.getByRole('button', { name: 'Login' }),
  };
}

async function fillIn(page: Page, account: DemoAccount, password = account.password) {
  const f = form(page);
  await f.taxCode.fill(account.fisccode);
  await f.password.fill(password);
  return f;
}

test('a first start shows an empty form with the button disabled', async ({ page }) => {
  await page.goto('./');
  const f = form(page);
  await expect(f.taxCode).toHaveValue('');
  await expect(f.password).toHaveValue('');
  await expect(f.rememberMe).not.toBeChecked();
  await expect(f.login).toBeDisabled();
  await expect(topScreen(page).getByText('Tarvessa')).toBeVisible();
  // One blank is a password like any other.
  await f.taxCode.fill('X');
  await f.password.fill(' ');
  await expect(f.login).toBeEnabled();
});

test('the tax code refuses a 17th character', async ({ page }) => {
  await page.goto('./');
  const { taxCode } = form(page);
  await taxCode.pressSequentially('RSSMRA78D15A944IX');
  await expect(taxCode).toHaveValue('RSSMRA78D15A944I');
});

test('remember-me keeps the tax code for the next login screen, and a clear box forgets it', async ({
  page,
}) => {
  const account = demoAccounts.normal;
  await page.goto('./');
  let f = await fillIn(page, account);
  await f.rememberMe.check();
  await f.login.click();
  await expect(
    topScreen(page).getByText(`Hello ${account.username}`, { exact: false }),
  ).toBeVisible();
  await signOutFromHome(page);

  f = form(page);
  await expect(f.taxCode).toHaveValue(account.fisccode);
  await expect(f.rememberMe).toBeChecked();
  await expect(f.password).toHaveValue('');
  await expect(f.login).toBeDisabled();

  await f.password.fill(account.password);
  await f.rememberMe.uncheck();
  await f.login.click();
  await signOutFromHome(page);
  f = form(page);
  await expect(f.taxCode).toHaveValue('');
  await expect(f.rememberMe).not.toBeChecked();
});

const failures: Array<[string, DemoRule | undefined, string]> = [
  ['a wrong password', undefined, 'Codice fiscale o password non corretti'],
  // Chromium retries a GET once when a kept-alive connection drops; drop that retry too.
  ['a lost connection', { path: '/orba4/apiOrba/login/jwt', drop: true, times: 3 }, connectionText],
  [
    'a server failure',
    { path: '/orba4/apiOrba/login/jwt', status: 500, json: {} },
    'The server could not answer. Please try again later.',
  ],
];

for (const [what, rule, message] of failures) {
  test(`${what} is reported, then the form starts over`, async ({ page, request }) => {
    if (rule) await addRule(request, rule);
    await page.goto('./');
    const f = await fillIn(page, demoAccounts.normal, 'Sbagliata1');
    await f.login.click();
    const bar = page.getByRole('status');
    await expect(bar).toHaveText(message);
    // Red on white.
    await expect(bar).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(bar).toBeHidden();
    const fresh = form(page);
    await expect(fresh.taxCode).toHaveValue('');
    await expect(fresh.password).toHaveValue('');
    await expect(fresh.login).toBeDisabled();
  });
}

test('after a refusal a remembered tax code is shown again, the password is gone', async ({
  page,
}) => {
  const account = demoAccounts.normal;
  await page.goto('./');
  const f = await fillIn(page, account);
  await f.rememberMe.check();
  await f.login.click();
  await signOutFromHome(page);
  await form(page).password.fill('Sbagliata1');
  await form(page).login.click();
  await expect(page.getByRole('status')).toHaveText('Codice fiscale o password non corretti');
  await expect(page.getByRole('status')).toBeHidden();
  await expect(form(page).taxCode).toHaveValue(account.fisccode);
  await expect(form(page).password).toHaveValue('');
});

test('the forgotten-password link opens its screen, and back returns to the form', async ({
  page,
}) => {
  await page.goto('./');
  await topScreen(page).getByRole('button', { name: 'Forgot your password?' }).click();
  await expect(topScreen(page).getByRole('heading', { name: 'Forgotten password' })).toBeVisible();
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
  await expect(form(page).taxCode).toBeVisible();
});
