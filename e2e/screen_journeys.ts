import type { Page } from '@playwright/test';
import { demoAccounts, type DemoAccount } from '../demo-server/accounts.ts';
import { topScreen } from './demo.ts';

// The ways through every screen that the journeys which judge each screen (accessibility, large
// text) take.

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

const button = (name: string) => async (page: Page) => {
  await topScreen(page).getByRole('button', { name }).click();
};
const stay = async () => {};

export const journeys: Array<[string, Step[], DemoAccount?]> = [
  ['the expiring password card', [[stay, /home/i]], demoAccounts.expiringPassword],
  [
    'the payments',
    [
      [menu(/Payments/), /Payments/],
      [text('APE'), /APE/],
      [listItem(0), /APE/],
      [back, /APE/],
      [back, /Payments/],
      [text('GNF'), /GNF/],
      [listItem(0), /GNF/],
      [back, /GNF/],
      [back, /Payments/],
      [text('SUSS'), /SUSS/],
      [listItem(0), /SUSS/],
      [back, /SUSS/],
      [button('Yearly statement'), /Yearly statement/],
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
      [back, /./],
      // A liquidation never reissued: the no-content view, not a blank screen.
      [text('698,75 €'), /./],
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
