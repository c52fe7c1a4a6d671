import { expect, test } from '@playwright/test';

test('a first start shows the login screen', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('.screen[data-top]')).toBeVisible();
  await expect(page.getByTestId('startup-page')).toHaveCount(0);
});
