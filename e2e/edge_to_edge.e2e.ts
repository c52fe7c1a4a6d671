import { expect, test } from '@playwright/test';
import { demoAccounts } from '../demo-server/accounts.ts';
import { openWithStoredSession, resetDemo, screenStands, tokensFor, topScreen } from './demo.ts';

// A phone that draws the app under its status bar and its home indicator.
const insets = { top: 47, bottom: 34, left: 0, right: 0 };
const height = 740;
test.use({ viewport: { width: 360, height } });

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the app bar and the message bar keep clear of the status bar and the home indicator', async ({
  page,
  request,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  const { refresh_token } = await tokensFor(request, demoAccounts.empty);
  await openWithStoredSession(page, refresh_token);
  await topScreen(page)
    .getByRole('button', { name: /open the menu/i })
    .click();
  await page.getByRole('navigation').getByRole('button', { name: 'Payments' }).click();
  await topScreen(page).getByText('APE', { exact: true }).click();

  await screenStands(page);
  const heading = await topScreen(page).getByRole('heading', { level: 1 }).boundingBox();
  expect(heading?.y).toBeGreaterThanOrEqual(insets.top);

  await topScreen(page).getByRole('listitem').getByRole('button').click();
  const bar = page.getByRole('status');
  await expect(bar).toHaveText('APE - No data available');
  const text = await bar.getByText('APE - No data available').boundingBox();
  expect((text?.y ?? height) + (text?.height ?? 0)).toBeLessThanOrEqual(height - insets.bottom);
});
