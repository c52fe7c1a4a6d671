import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { demoAccounts, type DemoAccount } from '../demo-server/accounts.ts';
import { dashboard } from '../demo-server/data/dashboard.ts';
import { parseBuildNumber } from '../scripts/native/app_version.ts';
import { fillLogin, heading, resetDemo, topScreen, signOutFromHome } from './demo.ts';

const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
  version: string;
};

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

async function signIn(page: Page, account: DemoAccount) {
  await page.goto('./');
  await fillLogin(page, account);
  await expect(topScreen(page).getByText(account.username, { exact: false })).toBeVisible();
}

const back = (page: Page) => topScreen(page).getByRole('button', { name: /Back|Indietro/ });
const menuButton = (page: Page) => topScreen(page).getByRole('button', { name: 'Open the menu' });
const drawer = (page: Page) => page.getByRole('navigation');

/**
 * Back on the home screen the drawer comes back open, as it was left; Escape closes it once it
 * holds the focus again (its panel takes it as it opens).
 */
async function closeDrawer(page: Page) {
  await expect(drawer(page).locator('xpath=..')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(drawer(page)).toBeHidden();
}

test('the dashboard greets the worker and shows the last payment of each kind', async ({
  page,
}) => {
  const account = demoAccounts.normal;
  await signIn(page, account);
  const screen = topScreen(page);
  await expect(heading(page)).toHaveText('Home');
  await expect(
    screen.getByText(`Hello ${account.username}, welcome to the Pelmora app.`),
  ).toBeVisible();
  await expect(screen.getByText('To check')).toHaveCount(0);
  const data = dashboard('full', false);
  const expected = [
    [data.idx_last_gnf.idx_gnf_imp, 'GNF', data.idx_last_gnf.idx_gnf_dt_emis],
    [data.idx_last_ape.idx_ape_imp, 'APE', data.idx_last_ape.idx_ape_dt_emis],
    [data.idx_last_suss.idx_suss_imp, 'SUSS', data.idx_last_suss.idx_suss_dt_emis],
    [data.idx_last_tfr.idx_tfr_imp, 'TFR', data.idx_last_tfr.idx_tfr_dt_pag],
  ].map(([amount, kind, date]) => `${amount} €${kind} del ${date}`);
  await expect(screen.getByRole('listitem')).toHaveText(expected);

  // Each card opens its payment's detail, whose call leaves at the tap and is the one its screen
  // shows; back returns to the dashboard as it was.
  const details: string[] = [];
  page.on('request', (sent) => {
    const path = new URL(sent.url()).pathname;
    if (/\/list(Gnf|Ape|Suss|Tfr)\/[^/]+$/.test(path)) details.push(path.split('/')[3]);
  });
  for (const [index, kind] of ['GNF', 'APE', 'SUSS', 'TFR'].entries()) {
    await screen.getByRole('listitem').nth(index).click();
    await expect(heading(page)).toContainText(kind);
    await expect(topScreen(page).getByRole('progressbar')).toHaveCount(0);
    await back(page).click();
    await expect(heading(page)).toHaveText('Home');
  }
  expect(details).toEqual(['liqGnf', 'liqApe', 'liqSuss', 'liqTfr']);
});

test('a worker without payments sees the card that says so', async ({ page }) => {
  await signIn(page, demoAccounts.empty);
  await expect(topScreen(page).getByRole('listitem')).toHaveText([
    'Not availableNo data available',
  ]);
});

test('an expiring password is flagged, and the dashboard asks again once its screen closes', async ({
  page,
}) => {
  await signIn(page, demoAccounts.expiringPassword);
  const screen = topScreen(page);
  await expect(screen.getByText('To check')).toBeVisible();
  await screen.getByText('Your password is about to expire: change it now').click();
  await expect(heading(page)).toHaveText('Change password');
  const reload = page.waitForRequest((r) => r.url().endsWith('/orba4/apiOrba/index/list'));
  await back(page).click();
  await reload;
  await expect(heading(page)).toHaveText('Home');
  await expect(topScreen(page).getByText('To check')).toBeVisible();
});

const menuEntries: Array<[string, string]> = [
  ['Personal data', 'Personal data'],
  ['Payments', 'Payments'],
  ['Employment relations', 'Employment relations'],
  ['Communications', 'Communications'],
  ['Documents', 'Documents'],
  ['Settings', 'Settings'],
];

test('the drawer opens every menu entry and is still open on the way back', async ({ page }) => {
  const account = demoAccounts.normal;
  await signIn(page, account);
  await menuButton(page).click();
  await expect(drawer(page).getByText('Tarvessa')).toBeVisible();
  await expect(drawer(page).getByText(account.username)).toBeVisible();
  // The communications entry also counts the unread ones.
  await expect(drawer(page).getByRole('button')).toHaveText(
    menuEntries.map(([entry]) => (entry === 'Communications' ? /^Communications\d*$/ : entry)),
  );
  await expect(drawer(page).getByLabel(/^Unread: \d+$/)).toBeVisible();
  for (const [entry, title] of menuEntries) {
    await drawer(page).getByRole('button', { name: entry }).click();
    await expect(heading(page)).toHaveText(title);
    await expect(drawer(page)).toBeHidden();
    await back(page).click();
    await expect(drawer(page)).toBeVisible();
  }
  await closeDrawer(page);
  // The action asks first: cancelled, the worker stays.
  await topScreen(page).getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(heading(page)).toHaveText('Home');
  await signOutFromHome(page);
  await expect(topScreen(page).getByLabel('Tax code')).toBeVisible();
});

/** Opens a menu from the drawer, and checks each of its entries opens a screen and comes back. */
async function checkMenu(page: Page, entry: string, targets: Array<[string, string]>) {
  await menuButton(page).click();
  await drawer(page).getByRole('button', { name: entry }).click();
  const items = topScreen(page).getByRole('listitem');
  await expect(items).toHaveText(targets.map(([tile]) => tile));
  for (const [index, [, title]] of targets.entries()) {
    await items.nth(index).click();
    await expect(heading(page)).toHaveText(title);
    await back(page).click();
    await expect(heading(page)).toHaveText(entry);
  }
}

test('the payments menu has four tiles, GNF, APE, SUSS and reissues, and none for TFR', async ({
  page,
}) => {
  await signIn(page, demoAccounts.normal);
  await checkMenu(page, 'Payments', [
    ['GNF', 'GNF'],
    ['APE', 'APE'],
    ['SUSS', 'SUSS'],
    ['Reissued payments', 'Reissued payments'],
  ]);
});

test('settings lead to support, devices and the password; support to its three screens', async ({
  page,
}) => {
  await signIn(page, demoAccounts.normal);
  await checkMenu(page, 'Settings', [
    ['Support', 'Support'],
    ['Devices', 'Devices'],
    ['Password management', 'Change password'],
  ]);
  await topScreen(page).getByRole('listitem').first().click();
  const items = topScreen(page).getByRole('listitem');
  await expect(items).toHaveText([/^Contacts/, /^Privacy/, /^App information/]);
  for (const [index, title] of ['Contacts', 'Privacy', 'App information'].entries()) {
    await items.nth(index).click();
    await expect(heading(page)).toContainText(title);
    await back(page).click();
    await expect(heading(page)).toHaveText('Support');
  }
});

test("the information screen shows the package's version", async ({ page }) => {
  await signIn(page, demoAccounts.normal);
  await menuButton(page).click();
  await drawer(page).getByRole('button', { name: 'Settings' }).click();
  await topScreen(page).getByText('Support').click();
  await topScreen(page).getByText('App information').click();
  const screen = topScreen(page);
  await expect(screen.getByText('Version', { exact: true }).locator('xpath=..')).toHaveText(
    `Version${pkg.version}`,
  );
  // The build's number, as the native projects get it (1 for a build by hand).
  const build = parseBuildNumber(process.env.APP_BUILD_NUMBER);
  await expect(screen.getByText('Build number').locator('xpath=..')).toHaveText(
    `Build number${build}`,
  );
  await expect(screen.getByText('App name').locator('xpath=..')).toHaveText('App nameORBA4U');
});

for (const width of [360, 430]) {
  test(`the home screen and the menus fit a ${width}-pixel-wide phone`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await signIn(page, demoAccounts.expiringPassword);
    const fits = () =>
      page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
    expect(await fits()).toBe(true);
    for (const path of [['Payments'], ['Settings'], ['Settings', 'Support']]) {
      await menuButton(page).click();
      await drawer(page).getByRole('button', { name: path[0] }).click();
      if (path[1]) await topScreen(page).getByText(path[1]).click();
      await expect(heading(page)).toHaveText(path[path.length - 1]);
      expect(await fits()).toBe(true);
      // Each back lands on the screen below before the next one.
      for (let i = path.length - 1; i > 0; i--) {
        await back(page).click();
        await expect(heading(page)).toHaveText(path[i - 1]);
      }
      await back(page).click();
      await closeDrawer(page);
    }
  });
}

test.describe('in Italian', () => {
  test.use({ locale: 'it-IT' });

  test('the dashboard and the drawer speak Italian', async ({ page }) => {
    const account = demoAccounts.normal;
    await signIn(page, account);
    const screen = topScreen(page);
    await expect(
      screen.getByText(`Ciao ${account.username}, ti diamo il benvenuto nell'app di Pelmora.`),
    ).toBeVisible();
    await expect(screen.getByText('Ultime liquidazioni')).toBeVisible();
    await screen.getByRole('button', { name: 'Apri il menu' }).click();
    await expect(drawer(page).getByRole('button')).toHaveText([
      'Anagrafica',
      'Liquidazioni',
      'Rapporti di lavoro',
      /^Comunicazioni\d*$/,
      'Documenti',
      'Impostazioni',
    ]);
  });
});
