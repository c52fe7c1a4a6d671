import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoAccounts } from '../demo-server/accounts.ts';
import { apeDetails, apeHours, apeList } from '../demo-server/data/ape.ts';
import {
  addRule,
  openWithStoredSession,
  resetDemo,
  screenStands,
  tokensFor,
  topScreen,
} from './demo.ts';

// The narrowest phone the app is made for.
test.use({ viewport: { width: 360, height: 740 }, locale: 'it-IT' });

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

const longText = 'Liquidazione straordinaria integrativa per anzianità professionale edile';
const longWord = 'Precipitevolissimevolmentesupercalifragilistichespiralidoso';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** Every one of `parts` lies within `card`'s box (a pixel of rounding aside). */
async function expectInside(card: Locator, parts: Locator[]) {
  await screenStands(card.page());
  const outer = await box(card);
  for (const part of parts) {
    const inner = await box(part);
    expect(inner.x).toBeGreaterThanOrEqual(outer.x - 1);
    expect(inner.y).toBeGreaterThanOrEqual(outer.y - 1);
    expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 1);
    expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 1);
  }
}

async function openApeList(page: Page) {
  await topScreen(page).getByRole('button', { name: /menu/i }).first().click();
  await page.getByRole('navigation').getByRole('button', { name: 'Liquidazioni' }).click();
  await topScreen(page).getByText('APE', { exact: true }).click();
}

test('long Italian texts stay inside their cards, which keep their icons', async ({
  page,
  request,
}) => {
  const first = apeList[0];
  await addRule(request, {
    path: '/orba4/apiOrba/liqApe/listApe',
    exact: true,
    json: {
      data: {
        liq_ape_list: [
          {
            ...first,
            ape_list_imp: '123456789012345678901234567890.40',
            ape_list_dt_emis: longText,
          },
          { ...apeList[1], ape_list_dt_emis: longWord },
        ],
        liq_ape_ore: apeHours,
      },
    },
  });
  await addRule(request, {
    path: `/orba4/apiOrba/liqApe/listApe/${first.ape_list_id}`,
    json: { data: { ...apeDetails[first.ape_list_id], ape_det_imp: '123456789012345678.40' } },
  });
  const { refresh_token } = await tokensFor(request, demoAccounts.normal);
  await openWithStoredSession(page, refresh_token);
  await openApeList(page);

  const rows = topScreen(page).getByRole('listitem');
  await expect(rows).toHaveCount(2);
  for (const row of await rows.all()) {
    const card = row.locator('.MuiCard-root');
    const texts = card.locator('.MuiTypography-root');
    const icons = card.locator('svg');
    await expect(icons).toHaveCount(2);
    await expectInside(card, [texts.nth(0), texts.nth(1), icons.nth(0), icons.nth(1)]);
  }

  await rows.first().click();
  const detail = topScreen(page);
  await expect(detail.getByText('Ritenute')).toBeVisible();
  // The amount tile and the three small amount tiles ("Arrotondamenti" is wider than its tile).
  const amountTile = detail.locator('.MuiCard-root').filter({ hasText: '123456789' });
  await expectInside(amountTile, [amountTile.locator('svg')]);
  for (const label of ['Ritenute', 'Spese', 'Arrotondamenti']) {
    const tile = detail.locator('.MuiCard-root').filter({ hasText: label });
    const texts = await tile.locator('.MuiTypography-root').all();
    await expectInside(tile, texts);
  }
});

test('a card reached with the keyboard shows where the focus is', async ({ page, request }) => {
  const { refresh_token } = await tokensFor(request, demoAccounts.normal);
  await openWithStoredSession(page, refresh_token);
  await openApeList(page);
  const card = topScreen(page).getByRole('listitem').first().getByRole('button');
  await expect(card).toBeVisible();
  await expect(card).toHaveCSS('box-shadow', 'none');
  await card.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(card).toBeFocused();
  await expect(card).not.toHaveCSS('box-shadow', 'none');
});
