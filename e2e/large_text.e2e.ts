import { expect, test, type Page } from '@playwright/test';
import { heading, openHome, resetDemo, screenStands, topScreen } from './demo.ts';
import { journeys } from './screen_journeys.ts';

// A small phone with the browser's text at 200 % (Android's largest font scale comes close).
test.use({ viewport: { width: 360, height: 740 } });

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
});

/**
 * The texts on the top screen that do not fit their box: an element that clips what it holds
 * (overflow hidden or clip) and holds more than it shows, or anything wider than the screen.
 * Visually hidden texts, closed panels and the carousel's pages beside the one shown are
 * meant to be out of sight.
 */
async function cutTexts(page: Page): Promise<string[]> {
  await screenStands(page);
  return page.evaluate(() => {
    const found: string[] = [];
    const top = document.querySelector('.screen[data-top]');
    if (!top) return ['no screen on top'];
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const name = (element: HTMLElement) => {
      const text = element.innerText.trim().slice(0, 40);
      return `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${text}"`;
    };
    for (const element of top.querySelectorAll('*')) {
      if (!(element instanceof HTMLElement)) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (element.clientWidth <= 1 || element.clientHeight <= 1) continue;
      if (element.innerText.trim() === '') continue;
      const style = getComputedStyle(element);
      const carousel = element.querySelector(':scope > * > [aria-roledescription="slide"]');
      if (!carousel && clips(style.overflowX) && element.scrollWidth > element.clientWidth + 1) {
        found.push(`cut at the side: ${name(element)}`);
      }
      if (clips(style.overflowY) && element.scrollHeight > element.clientHeight + 1) {
        found.push(`cut at the bottom: ${name(element)}`);
      }
      // The carousel's pages beside the one shown lie off the screen, in its clipped strip.
      const box = element.getBoundingClientRect();
      const slide = element.closest('[aria-roledescription="slide"]');
      if (!slide && (box.right > window.innerWidth + 1 || box.left < -1)) {
        found.push(`wider than the screen: ${name(element)}`);
      }
    }
    return found;
  });
}

test('the login screen keeps every text whole at 200 % text', async ({ page }) => {
  await page.goto('./');
  await expect(topScreen(page).getByRole('button', { name: 'Login' })).toBeVisible();
  expect(await cutTexts(page)).toEqual([]);
});

for (const [name, steps, account] of journeys) {
  test(`every screen of ${name} keeps its texts whole at 200 % text`, async ({ page, request }) => {
    await openHome(page, request, account);
    expect(await cutTexts(page), 'the home screen').toEqual([]);
    for (const [tap, expected] of steps) {
      await tap(page);
      await expect(heading(page)).toHaveText(expected);
      await expect(topScreen(page).getByRole('progressbar')).toHaveCount(0);
      expect(await cutTexts(page), await heading(page).innerText()).toEqual([]);
    }
  });
}
