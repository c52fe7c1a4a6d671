import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe.ts';
import { heading, openHome, resetDemo, topScreen } from './demo.ts';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** Taps its way from the home screen; each step names what to tap and the heading it leads to. */
type Step = [tap: (page: Page) => Promise<void>, heading: RegExp];

const menu = (name: RegExp) => async (page: Page) => {
  await topScreen(page).getByRole('button', { name: 'Open the menu' }).click();
  await page.getByRole('navigation').getByRole('button', { name }).click();
};
const text = (name: string | RegExp) => async (page: Page) => {
  await topScreen(page).getByText(name).first().click();
};
const back = async (page: Page) => {
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
};
const listItem = (index: number) => async (page: Page) => {
  await topScreen(page).getByRole('listitem').nth(index).click();
};

const journeys: Array<[string, Step[]]> = [
  [
    'the payments',
    [
      [menu(/Payments/), /Payments/],
      [text('APE'), /APE/],
      [listItem(0), /APE/],
    ],
  ],
  ['the personal data', [[menu(/Personal data/), /Personal data/]]],
  [
    'the settings',
    [
      [menu(/Settings/), /Settings/],
      [text('Support'), /Support/],
      [text('App information'), /information/i],
    ],
  ],
  [
    'the support',
    [
      [menu(/Settings/), /Settings/],
      [text('Support'), /Support/],
      [text('Contacts'), /Contacts/],
    ],
  ],
  [
    'the privacy history',
    [
      [menu(/Settings/), /Settings/],
      [text('Support'), /Support/],
      [text(/^Privacy$/), /Privacy consents/],
      [text('Consent history'), /Privacy consents/],
    ],
  ],
  [
    'the devices',
    [
      [menu(/Settings/), /Settings/],
      [listItem(1), /Devices/],
      [text('Samsung Galaxy S23'), /Device/],
    ],
  ],
  [
    'the employment relations and the TFR',
    [
      [menu(/Employment relations/), /Employment relations/],
      [text('Edilizia Bolognese S.r.l.'), /./],
      [back, /Employment relations/],
      [text(/^TFR$/), /TFR/],
      [text('3250,75 €'), /TFR/],
    ],
  ],
  [
    'the reissues',
    [
      [menu(/Payments/), /Payments/],
      [text('Reissued payments'), /./],
      [text('987,65 €'), /./],
    ],
  ],
  [
    'the communications',
    [
      [menu(/Communications/), /Communications/],
      [text('Nuovi orari dello sportello di Pelmora'), /Communication/],
    ],
  ],
  [
    'the documents',
    [
      [menu(/Documents/), /Documents/],
      [text('28/02/2025'), /28\/02\/2025/],
      [back, /Documents/],
      [text('Archive'), /Documents/],
      [text(/^APE$/), /./],
    ],
  ],
];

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

    for (const [name, steps] of journeys) {
      test(`every screen of ${name}`, async ({ page, request }) => {
        await openHome(page, request);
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
