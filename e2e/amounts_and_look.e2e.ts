import { expect, test, type Page } from '@playwright/test';
import { demoAccounts } from '../demo-server/accounts.ts';
import { fillLogin, heading, resetDemo, topScreen } from './demo.ts';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

// Any amount as the screens write it: digits, a comma or point, then the currency's sign.
const shownAmount = /\d[\d.,]* €/;

async function signIn(page: Page) {
  await page.goto('./');
  await fillLogin(page, demoAccounts.normal);
  await expect(heading(page)).toHaveText('Home');
  await expect(topScreen(page).getByRole('listitem').first()).toBeVisible();
}

async function expectAmountsHidden(page: Page) {
  await expect(topScreen(page).getByText('•••• €').first()).toBeVisible();
  await expect(topScreen(page).getByRole('main')).not.toContainText(shownAmount);
}

for (const width of [360, 430]) {
  test(`amounts hidden on home stay hidden on the lists, the details and the next start (${width} px)`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await signIn(page);
    await expect(topScreen(page).getByRole('main')).toContainText(shownAmount);
    await topScreen(page).getByRole('button', { name: 'Hide amounts' }).click();
    await expectAmountsHidden(page);

    await topScreen(page).getByRole('button', { name: 'Open the menu' }).click();
    await page
      .getByRole('navigation')
      .getByRole('button', { name: /Payments/ })
      .click();
    await topScreen(page).getByText('APE').first().click();
    await expect(heading(page)).toHaveText('APE');
    await expectAmountsHidden(page);
    // A tap on a hidden amount opens its payment, and the amount stays hidden there.
    await topScreen(page).getByRole('listitem').first().click();
    await expect(heading(page)).toContainText('APE payment detail');
    await expectAmountsHidden(page);

    await page.reload();
    await expect(heading(page)).toHaveText('Home');
    await expectAmountsHidden(page);
    await topScreen(page).getByRole('button', { name: 'Show amounts' }).click();
    await expect(topScreen(page).getByRole('main')).toContainText(shownAmount);
  });
}

test('the dark look chosen in the settings stays at the next start, on a light phone', async ({
  page,
}) => {
  await signIn(page);
  const root = page.locator('html');
  await expect(root).toHaveAttribute('data-color-scheme', 'light');
  await topScreen(page).getByRole('button', { name: 'Open the menu' }).click();
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /Settings/ })
    .click();
  await topScreen(page).getByRole('radio', { name: 'Dark' }).check();
  await expect(root).toHaveAttribute('data-color-scheme', 'dark');
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  await page.reload();
  await expect(heading(page)).toHaveText('Home');
  await expect(root).toHaveAttribute('data-color-scheme', 'dark');
});
