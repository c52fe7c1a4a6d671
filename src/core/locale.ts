export const supportedLocales = ['en-US', 'it-IT'] as const;
export type Locale = (typeof supportedLocales)[number];
export const fallbackLocale: Locale = 'en-US';

// Italian only for Italian of Italy; every other language or region reads English. It names
// nothing outside itself: the page's first lines run this same function to fetch the table.
export function pickLocale(deviceLanguages: readonly string[]): Locale {
  const first = deviceLanguages[0]?.replace('_', '-').toLowerCase();
  return first === 'it-it' || first === 'it' ? 'it-IT' : 'en-US';
}
