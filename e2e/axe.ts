import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { screenStands } from './demo.ts';

const standards = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * No serious or critical accessibility violation on the screen on top. The given colours (white
 * text on light tiles, the light blue subtitles) are kept in the default look, so their contrast
 * is checked only when the system asks for more contrast, where they must reach it, and in the
 * dark look, whose counterparts of those colours must reach it always.
 */
export async function expectAccessible(page: Page): Promise<void> {
  // A screen still sliding in is part transparent: its colours are judged once it stands.
  await screenStands(page);
  const checkAll = await page.evaluate(
    () =>
      window.matchMedia('(prefers-contrast: more)').matches ||
      document.documentElement.dataset.colorScheme === 'dark',
  );
  const screen = '.screen[data-top]';
  const runs = checkAll
    ? [new AxeBuilder({ page }).include(screen).withTags(standards)]
    : [
        new AxeBuilder({ page })
          .include(screen)
          .withTags(standards)
          .disableRules(['color-contrast']),
        new AxeBuilder({ page })
          .include(screen)
          .withRules(['color-contrast'])
          .exclude('[data-given-colour]'),
      ];
  for (const run of runs) {
    const { violations } = await run.analyze();
    const serious = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
    expect(serious, `accessibility on ${await page.title()}`).toEqual([]);
  }
}
