import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { screenStands } from './demo.ts';

const standards = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * No serious or critical accessibility violation on the screen on top, colour contrast
 * included, in every look: the given tile and card colours too, which used to be left out of
 * the default look's check and so read 1.2 to 2.3 with white on them unnoticed.
 */
export async function expectAccessible(page: Page): Promise<void> {
  // A screen still sliding in is part transparent: its colours are judged once it stands.
  await screenStands(page);
  const { violations } = await new AxeBuilder({ page })
    .include('.screen[data-top]')
    .withTags(standards)
    .analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  expect(serious, `accessibility on ${await page.title()}`).toEqual([]);
}
