import { expect, test, type Page } from '@playwright/test';
import { demoAccounts } from '../demo-server/accounts.ts';
import { expectAccessible } from './axe.ts';
import {
  heading,
  openWithStoredSession,
  resetDemo,
  screenStands,
  tokensFor,
  topScreen,
} from './demo.ts';
import { expectPdfPageDrawn } from './pdf_pages.ts';
import ar from '../translations/ar.json' with { type: 'json' };
import en from '../translations/en-US.json' with { type: 'json' };
import fr from '../translations/fr-FR.json' with { type: 'json' };
import it_ from '../translations/it-IT.json' with { type: 'json' };
import ro from '../translations/ro-RO.json' with { type: 'json' };
import sq from '../translations/sq-AL.json' with { type: 'json' };

const tables: Record<string, Record<string, string>> = {
  'en-US': en,
  'it-IT': it_,
  'ro-RO': ro,
  'sq-AL': sq,
  ar,
  'fr-FR': fr,
};

// The narrowest phone the app is made for.
test.use({ viewport: { width: 360, height: 740 } });
// Each journey walks some thirty screens.
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/**
 * The app's texts on screen that are cut or stick out of their box, or the page that scrolls
 * sideways. The server's own values (a company's name, an e-mail address), the same in every
 * language, keep to one line in their cards by design and are not counted.
 */
async function overflowing(page: Page): Promise<string[]> {
  await screenStands(page);
  const locale = await page.evaluate(() => document.documentElement.lang);
  const texts = Object.values(tables[locale])
    .flatMap((text) => text.split(/\{\w+\}/))
    .map((part) => part.trim())
    .filter((part) => part.length >= 4);
  return page.evaluate((ours) => {
    const found: string[] = [];
    if (document.scrollingElement!.scrollWidth > window.innerWidth + 1) found.push('(the page)');
    const scopes = document.querySelectorAll('.screen[data-top], nav, [role="dialog"]');
    for (const scope of scopes) {
      for (const element of scope.querySelectorAll<HTMLElement>('*')) {
        const text = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent!.trim())
          .join(' ')
          .trim();
        if (text === '') continue;
        const box = element.getBoundingClientRect();
        // What is not drawn, and the texts kept for screen readers alone.
        if (box.width < 2 || box.height < 2 || element.closest('[aria-hidden="true"]')) continue;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden') continue;
        const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
        if (!scrolls && element.scrollWidth > element.clientWidth + 1) {
          if (ours.some((part) => text.includes(part))) found.push(text);
        }
      }
    }
    return found;
  }, texts);
}

async function expectNothingCut(page: Page): Promise<void> {
  await expect(heading(page)).toBeVisible();
  expect.soft(await overflowing(page), `cut on "${await heading(page).textContent()}"`).toEqual([]);
}

const bar = (page: Page) => topScreen(page).locator('.page-bar');
/** The app bar's first button: the back arrow, or on the home screen the menu's. */
const barButton = (page: Page) => bar(page).getByRole('button').first();
const back = async (page: Page) => {
  await barButton(page).click();
  await screenStands(page);
};
const tile = (page: Page, index: number) => topScreen(page).getByRole('listitem').nth(index);

/**
 * Opens the menu's entry `index` (the settings are the last). Back from such a screen, the
 * menu is open again, as the worker left it.
 */
async function fromMenu(page: Page, index: number): Promise<void> {
  const menu = page.getByRole('navigation');
  await screenStands(page);
  if (!(await menu.isVisible())) await barButton(page).click();
  await expect(menu).toBeVisible();
  await menu.getByRole('button').nth(index).click();
  await screenStands(page);
}

/** Each step opens a screen, checks it, and comes back where it started. */
async function walkEveryScreen(page: Page): Promise<void> {
  const menu = page.getByRole('navigation');
  if (await menu.isVisible()) await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expectNothingCut(page);
  await barButton(page).click();
  await expect(menu).toBeVisible();
  expect(await overflowing(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();

  // Personal data.
  await fromMenu(page, 0);
  await expectNothingCut(page);
  await back(page);

  // The payments menu, each list and a payment of each.
  await fromMenu(page, 1);
  await expectNothingCut(page);
  for (const [index, amount] of [
    [0, '1045,30 €'],
    [1, '812,40 €'],
    [2, '220,00 €'],
    [3, '987,65 €'],
  ] as const) {
    await tile(page, index).click();
    await expectNothingCut(page);
    await topScreen(page).getByText(amount).first().click();
    await expectNothingCut(page);
    await back(page);
    await back(page);
  }
  await back(page);

  // Employment relations, a relation, the TFR list and a TFR payment.
  await fromMenu(page, 2);
  await expectNothingCut(page);
  await topScreen(page).getByText('Edilizia Bolognese S.r.l.').first().click();
  await expectNothingCut(page);
  await back(page);
  await topScreen(page).getByText(/^TFR$/).first().click();
  await expectNothingCut(page);
  await topScreen(page).getByText('3250,75 €').click();
  await expectNothingCut(page);
  await back(page);
  await back(page);
  await back(page);

  // Communications and one of them.
  await fromMenu(page, 3);
  await expectNothingCut(page);
  await topScreen(page).getByText('Nuovi orari dello sportello di Pelmora').click();
  await expectNothingCut(page);
  await back(page);
  await back(page);

  // Documents, one in the viewer, the archive.
  await fromMenu(page, 4);
  await expectNothingCut(page);
  await topScreen(page).getByText('28/02/2025').click();
  await expectPdfPageDrawn(topScreen(page));
  await expectNothingCut(page);
  await back(page);
  await topScreen(page).locator('[aria-expanded]').last().click();
  await topScreen(page).getByRole('button', { name: 'APE', exact: true }).click();
  await expectNothingCut(page);
  await back(page);

  // Settings: support (contacts, privacy history, information), devices, the password.
  await fromMenu(page, 5);
  await expectNothingCut(page);
  await tile(page, 0).click();
  await expectNothingCut(page);
  for (const index of [0, 1, 2]) {
    await tile(page, index).click();
    await expectNothingCut(page);
    await back(page);
  }
  await back(page);
  await tile(page, 1).click();
  await expectNothingCut(page);
  await topScreen(page).getByText('Samsung Galaxy S23').click();
  await expectNothingCut(page);
  await back(page);
  await back(page);
  await tile(page, 2).click();
  await expectNothingCut(page);
}

/** The login screen, its forgotten password, then the home screen and every screen from it. */
async function walkTheApp(page: Page, request: Parameters<typeof tokensFor>[0]): Promise<void> {
  await page.goto('./');
  await expect(topScreen(page).locator('form')).toBeVisible();
  expect(await overflowing(page)).toEqual([]);
  await topScreen(page).getByRole('button').last().click();
  await expectNothingCut(page);
  const { refresh_token } = await tokensFor(request, demoAccounts.normal);
  await openWithStoredSession(page, refresh_token);
  await expect(topScreen(page).getByRole('listitem').first()).toBeVisible();
  await walkEveryScreen(page);
}

// Romanian, Albanian and French as the phone's language; Italian and English as before.
for (const [locale, home] of [
  ['ro-RO', 'Acasă'],
  ['sq-AL', 'Kreu'],
  ['fr-FR', 'Accueil'],
  ['it-IT', 'Home'],
  ['en-GB', 'Home'],
] as const) {
  test.describe(`on a phone in ${locale}`, () => {
    test.use({ locale });

    test('every screen fits its texts at 360 pixels', async ({ page, request }) => {
      await walkTheApp(page, request);
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      await page.goto('./');
      await expect(heading(page)).toHaveText(home);
    });
  });
}

test.describe('in Arabic, chosen in Settings on an Italian phone', () => {
  test.use({ locale: 'it-IT' });

  test('the app is mirrored, its figures read left to right, nothing cut', async ({
    page,
    request,
  }) => {
    const { refresh_token } = await tokensFor(request, demoAccounts.normal);
    await openWithStoredSession(page, refresh_token);
    await expect(heading(page)).toHaveText('Home');
    await fromMenu(page, 5);
    await topScreen(page).getByRole('radio', { name: 'العربية' }).check();
    // No restart: the screen turns over as it stands.
    await expect(heading(page)).toHaveText('الإعدادات');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expectAccessible(page);

    // The back arrow stands at the right and points right.
    const arrow = await barButton(page).boundingBox();
    expect(arrow!.x).toBeGreaterThan(360 / 2);
    expect(
      await barButton(page)
        .locator('svg')
        .evaluate((icon) => getComputedStyle(icon).transform),
    ).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    await back(page);

    // The menu (open again, as it was left) comes from the right.
    const menu = page.getByRole('navigation');
    await expect(menu).toBeVisible();
    await screenStands(page);
    const side = await menu.boundingBox();
    expect(side!.x + side!.width).toBeGreaterThan(359);
    expect(side!.x).toBeGreaterThan(30);
    await expectAccessible(page);

    // A payment: its amount and its IBAN read left to right.
    await fromMenu(page, 1);
    await tile(page, 0).click();
    await topScreen(page).getByText('1045,30 €').first().click();
    await expect(heading(page)).toHaveText('تفاصيل دفعة GNF');
    const amount = topScreen(page).getByText('1045,30 €').first();
    await expect(amount).toHaveAttribute('dir', 'ltr');
    const iban = topScreen(page)
      .getByText(/^IT\d\d/)
      .first();
    await expect(iban.locator('xpath=ancestor-or-self::*[@dir][1]')).toHaveAttribute('dir', 'ltr');
    expect(
      await iban.evaluate((element) => {
        // The first characters stand left of the last ones.
        const range = document.createRange();
        const text = element.firstChild!;
        range.setStart(text, 0);
        range.setEnd(text, 2);
        const first = range.getBoundingClientRect().left;
        range.setStart(text, text.textContent!.length - 2);
        range.setEnd(text, text.textContent!.length);
        return first < range.getBoundingClientRect().left;
      }),
    ).toBe(true);
    await expectAccessible(page);

    // A swipe to the right slides a paid period open (towards the start, on the right).
    const periods = topScreen(page).locator('.slidable');
    await periods.first().scrollIntoViewIfNeeded();
    await screenStands(page);
    const row = (await periods.first().boundingBox())!;
    const y = row.y + row.height / 2;
    await page.mouse.move(row.x + row.width * 0.2, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(row.x + row.width * (0.2 + step * 0.06), y);
    }
    await page.mouse.up();
    await expect
      .poll(() =>
        periods
          .first()
          .locator('[data-slide-content]')
          .evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m41),
      )
      .toBeGreaterThan(50);
    expect(await overflowing(page)).toEqual([]);
    await back(page);
    await back(page);
    await back(page);

    // The PDF viewer keeps its pages left to right.
    await fromMenu(page, 4);
    await topScreen(page).getByText('28/02/2025').click();
    await expectPdfPageDrawn(topScreen(page));
    await expect(topScreen(page).locator('[dir="ltr"]:has(canvas)').first()).toBeVisible();
    await expectAccessible(page);
    await back(page);
    await back(page);

    // Every screen, as in the other languages; after a restart still Arabic.
    await walkEveryScreen(page);
    await page.goto('./');
    await expect(heading(page)).toHaveText('الرئيسية');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('on a large phone every screen fits too, and the login form comes mirrored', async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 430, height: 932 });
    await page.addInitScript(() => localStorage.setItem('orba4u.language', 'ar'));
    const { refresh_token } = await tokensFor(request, demoAccounts.normal);
    await openWithStoredSession(page, refresh_token);
    await expect(heading(page)).toHaveText('الرئيسية');
    await walkEveryScreen(page);

    // Signed out, the login form comes in Arabic and mirrored from the page's first drawing.
    const login = await page.context().newPage();
    await login.addInitScript(() => localStorage.removeItem('orba4u.jwt_refresh_token'));
    await login.goto('./');
    await expect(login.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(login.getByLabel('الرمز الضريبي')).toBeVisible();
    await expect(topScreen(login).locator('form')).toBeVisible();
    expect(await overflowing(login)).toEqual([]);
    await expectAccessible(login);
  });
});
