// The two taps the benches time from the home screen: a dashboard row (to the GNF list), then,
// back home with the menu open, a drawer entry (to the personal data).
import type { Page } from '@playwright/test';
import type { Watch } from './probe.ts';

export type TimeTap = (label: string, target: Watch, tap: () => Promise<void>) => Promise<void>;

export async function tapRowThenDrawerEntry(page: Page, timed: TimeTap): Promise<void> {
  await timed('list row', { name: 'gnf', kind: 'screen', pattern: 'GNF' }, () =>
    page.locator('.screen[data-top] [role="listitem"]').first().click(),
  );
  await page.goBack();
  await page.locator('.screen[data-top] h1', { hasText: 'Home' }).waitFor();
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await page.getByRole('navigation').getByText('Personal data').waitFor();
  await page.waitForTimeout(500);
  await timed('drawer entry', { name: 'anag', kind: 'screen', pattern: 'Personal data' }, () =>
    page.getByRole('navigation').getByText('Personal data').click(),
  );
}
