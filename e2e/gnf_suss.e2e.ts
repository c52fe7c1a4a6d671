import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { sussDetails } from '../demo-server/data/suss.ts';
import { expectAccessible } from './axe.ts';
import { addRule, heading, openHome, resetDemo, screenStands, topScreen } from './demo.ts';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** From the home screen through the drawer's payments menu to the tile `kind`. */
async function openPayments(page: Page, kind: 'GNF' | 'SUSS', menu = /open the menu/i) {
  await topScreen(page).getByRole('button', { name: menu }).click();
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /payments|liquidazioni/i })
    .click();
  await topScreen(page).getByText(kind, { exact: true }).click();
}

/** The list under the section heading `name`. */
const section = (page: Page, name: string | RegExp) =>
  topScreen(page).getByRole('heading', { name }).locator('xpath=following-sibling::*[1]');

test('the GNF list, a payment with its breakdown, and back', async ({ page, request }) => {
  await openHome(page, request);
  await openPayments(page, 'GNF');
  await expect(heading(page)).toHaveText('GNF');
  const payments = section(page, 'Last 10 GNF payments').getByRole('listitem');
  await expect(payments).toHaveCount(7);
  await expect(payments.first()).toHaveText('1045,30 €20/12/2024');
  await expect(section(page, 'GNF payable').getByRole('listitem')).toHaveText([
    '2025/01Edilizia Bolognese S.r.l.176,40',
    '2025/02Impresa Edile Più Case S.n.c.168,95',
  ]);
  await expect(section(page, 'GNF not payable').getByRole('listitem')).toHaveCount(1);
  await expectAccessible(page);

  await topScreen(page).getByText('1045,30 €').click();
  await expect(heading(page)).toHaveText('GNF payment detail');
  const detail = topScreen(page);
  await expect(detail.getByRole('heading', { name: 'Edilizia Bolognese S.r.l.' })).toBeVisible();
  await expect(detail.getByText('103,30 €')).toBeVisible();
  await expect(detail.getByText('Payment data')).toBeVisible();
  await expect(section(page, 'Paid periods').getByRole('listitem')).toHaveCount(3);
  await expect(section(page, 'Paid periods').getByRole('listitem').nth(2)).toContainText(
    '2024/07Hours worked: -',
  );
  await expectAccessible(page);

  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(topScreen(page).getByText('Last 10 GNF payments')).toBeVisible();
});

test("the home dashboard's GNF card opens that payment", async ({ page, request }) => {
  await openHome(page, request);
  await topScreen(page)
    .getByText(/^GNF del /)
    .click();
  await expect(heading(page)).toHaveText('GNF payment detail');
  await expect(topScreen(page).getByText('1045,30 €')).toBeVisible();
});

test('a reissued GNF payment leads to its reissues', async ({ page, request }) => {
  await openHome(page, request);
  await openPayments(page, 'GNF');
  await topScreen(page).getByText('987,65 €').click();
  const detail = topScreen(page);
  await expect(detail.getByText('Payment reissued')).toBeVisible();
  await expect(detail.getByText('Payment data')).toHaveCount(0);
  await expect(section(page, 'Paid periods').getByRole('listitem')).toHaveCount(2);
  await detail.getByText('Payment reissued').click();
  await expect(heading(page)).not.toHaveText('GNF payment detail');
});

test('the SUSS list and a payment with accented claims sent without a charset', async ({
  page,
  request,
}) => {
  await addRule(request, {
    path: '/orba4/apiOrba/liqSuss/listSuss/SUS2024000521',
    json: { data: sussDetails.SUS2024000521 },
    contentType: 'application/json',
  });
  await openHome(page, request);
  await openPayments(page, 'SUSS');
  await expect(heading(page)).toHaveText('SUSS');
  await expect(section(page, 'SUSS payable').getByRole('listitem')).toHaveCount(3);
  await expect(section(page, 'SUSS not payable').getByRole('listitem')).toHaveCount(2);
  await expectAccessible(page);

  await topScreen(page).getByText('750,00 €').click();
  await expect(heading(page)).toHaveText('SUSS payment detail');
  const detail = topScreen(page);
  await expect(detail.getByText('Edilizia Bolognese S.r.l.')).toHaveCount(1);
  await expect(section(page, 'Claims paid').getByRole('listitem')).toHaveText([
    '350.00Cure dentarie: protesi e igiene più controllo',
    '400.00Borsa di studio università - figlio iscritto al 2° anno',
  ]);
  await expectAccessible(page);
});

test('a reissued SUSS payment leads to its reissues', async ({ page, request }) => {
  await openHome(page, request);
  await openPayments(page, 'SUSS');
  await topScreen(page).getByText('220,00 €').click();
  await topScreen(page).getByText('Payment reissued').click();
  await expect(heading(page)).not.toHaveText('SUSS payment detail');
});

/** Touch points through CDP, each at its own time: Chromium spaces them ~30 ms otherwise. */
async function touchPath(cdp: CDPSession, points: Array<[x: number, y: number]>, stepMs: number) {
  const start = Date.now() / 1000;
  for (const [i, [x, y]] of points.entries()) {
    const type = i === 0 ? 'touchStart' : 'touchMove';
    const timestamp = start + (i * stepMs) / 1000;
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }], timestamp });
  }
  const timestamp = start + (points.length * stepMs) / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp });
}

async function centre(locator: Locator) {
  await screenStands(locator.page());
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
}

const shift = (card: Locator) =>
  card.locator('[data-slide-content]').evaluate((element) => getComputedStyle(element).transform);
const open = 'matrix(1, 0, 0, 1, -' as const;

test.describe('on a 360-pixel touch screen', () => {
  test.use({ hasTouch: true, viewport: { width: 360, height: 740 } });

  test('a drag slides a period open, a press on its action closes it; a flick opens another', async ({
    page,
    request,
  }) => {
    await openHome(page, request);
    await openPayments(page, 'GNF');
    await topScreen(page).getByText('1045,30 €').click();
    const periods = section(page, 'Paid periods').getByRole('listitem');
    await periods.first().scrollIntoViewIfNeeded();
    const cdp = await page.context().newCDPSession(page);

    // A slow drag across most of the card: past half of the pane, it stays open.
    const first = await centre(periods.first());
    const drag = Array.from({ length: 12 }, (_, i): [number, number] => [
      first.x + 120 - i * 15,
      first.y,
    ]);
    await touchPath(cdp, drag, 40);
    await expect.poll(() => shift(periods.first())).toContain(open);
    const action = periods.first().getByRole('button', { name: 'FILLEA CGIL' });
    await expect(action).toBeInViewport();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      360,
    );

    // Chromium's touch emulation now and then makes no click of a tap that follows a drag (about
    // one run in four: touchstart and touchend arrive, no mouse events, no click), so the
    // action is pressed with the mouse; the drag and the flick stay touch.
    await action.click();
    await expect.poll(() => shift(periods.first())).toBe('matrix(1, 0, 0, 1, 0, 0)');

    // A short quick flick opens as well: fast enough, whatever the distance.
    const second = await centre(periods.nth(1));
    const flick = Array.from({ length: 4 }, (_, i): [number, number] => [
      second.x + 40 - i * 15,
      second.y,
    ]);
    // The same short way slowly springs back: the speed is what opened it.
    await touchPath(cdp, flick, 200);
    await expect.poll(() => shift(periods.nth(1))).toBe('matrix(1, 0, 0, 1, 0, 0)');
    await touchPath(cdp, flick, 16);
    await expect.poll(() => shift(periods.nth(1))).toContain(open);
    await expect(periods.first().locator('[data-slide-content]')).toHaveCSS(
      'transform',
      'matrix(1, 0, 0, 1, 0, 0)',
    );
  });

  test('a SUSS claim slides open to its type', async ({ page, request }) => {
    await openHome(page, request);
    await openPayments(page, 'SUSS');
    const claims = section(page, 'SUSS payable').getByRole('listitem');
    await claims.nth(2).scrollIntoViewIfNeeded();
    const cdp = await page.context().newCDPSession(page);
    const card = await centre(claims.nth(2));
    const drag = Array.from({ length: 12 }, (_, i): [number, number] => [
      card.x + 120 - i * 15,
      card.y,
    ]);
    await touchPath(cdp, drag, 40);
    await expect(claims.nth(2).getByRole('button', { name: 'XYZ' })).toBeInViewport();
  });
});

test.describe('in Italian', () => {
  test.use({ locale: 'it-IT' });

  test('the SUSS list and detail read in Italian', async ({ page, request }) => {
    await openHome(page, request);
    await openPayments(page, 'SUSS', /menu/i);
    const list = topScreen(page);
    await expect(list.getByText('Ultime 10 liquidazioni SUSS')).toBeVisible();
    await expect(list.getByText('SUSS liquidabili')).toBeVisible();
    await expect(list.getByText('SUSS non liquidabili')).toBeVisible();
    await list.getByText('750,00 €').click();
    await expect(heading(page)).toHaveText('Dettaglio liquidazione SUSS');
    await expect(topScreen(page).getByText('Pratiche liquidate')).toBeVisible();
    await expect(topScreen(page).getByText('Trattenute')).toBeVisible();
  });
});
