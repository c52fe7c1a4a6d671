import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { heading, openHome, resetDemo, topScreen } from './demo.ts';
import { journeys } from './screen_journeys.ts';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test("the browser's back closes the menu before it leaves the home screen", async ({
  page,
  request,
}) => {
  await openHome(page, request);
  await topScreen(page).getByRole('button', { name: 'Open the menu' }).click();
  await expect(page.getByRole('navigation')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('navigation')).toBeHidden();
  await expect(heading(page)).toHaveText('Home');
});

const looks = [
  ['light', 'no-preference'],
  ['light', 'more'],
  ['dark', 'no-preference'],
] as const;

for (const [colorScheme, contrast] of looks) {
  test.describe(`in the ${colorScheme} look with contrast ${contrast}`, () => {
    test.use({ colorScheme, contrast });

    test('the login screen', async ({ page }) => {
      await page.goto('./');
      await expect(topScreen(page).getByRole('button', { name: 'Login' })).toBeVisible();
      await expectAccessible(page);
    });

    test('the home screen and its menu', async ({ page, request }) => {
      await openHome(page, request);
      await expect(topScreen(page).getByRole('listitem').first()).toBeVisible();
      await expectAccessible(page);
      await topScreen(page).getByRole('button', { name: 'Open the menu' }).click();
      await expect(page.getByRole('navigation')).toBeVisible();
      await expectAccessible(page);
    });

    for (const [name, steps, account] of journeys) {
      test(`every screen of ${name}`, async ({ page, request }) => {
        await openHome(page, request, account);
        for (const [tap, expected] of steps) {
          await tap(page);
          await expect(heading(page)).toHaveText(expected);
          await expect(topScreen(page).getByRole('progressbar')).toHaveCount(0);
          await expectAccessible(page);
        }
      });
    }
  });
}
