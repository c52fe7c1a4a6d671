export const supportedLocales = ['en-US', 'it-IT', 'ro-RO', 'sq-AL', 'ar', 'fr-FR'] as const;
export type Locale = (typeof supportedLocales)[number];
export const fallbackLocale: Locale = 'en-US';

/** What Settings → Language holds: the phone's language, or one of the tables. */
export type LanguageChoice = 'system' | Locale;

/**
 * The table to read: the one the worker chose, else the phone's first language. Italian only
 * for Italian of Italy (Italian of Switzerland, like every language without a table, reads
 * English, as it always has); Romanian, Albanian, Arabic and French by the language alone, so
 * that Arabic of Morocco or French of Belgium read theirs. It names nothing outside itself: the
 * page's first lines run this same function to fetch the table.
 */
export function pickLocale(deviceLanguages: readonly string[], choice?: string | null): Locale {
  const tables = ['en-US', 'it-IT', 'ro-RO', 'sq-AL', 'ar', 'fr-FR'];
  if (choice && tables.includes(choice)) return choice as Locale;
  const first = (deviceLanguages[0] ?? '').replace('_', '-').toLowerCase();
  if (first === 'it-it' || first === 'it') return 'it-IT';
  const byLanguage: Record<string, Locale> = { ro: 'ro-RO', sq: 'sq-AL', ar: 'ar', fr: 'fr-FR' };
  return byLanguage[first.split('-')[0]] ?? 'en-US';
}

/** Arabic is written right to left; every other table left to right. */
export function directionOf(locale: string): 'rtl' | 'ltr' {
  return locale === 'ar' ? 'rtl' : 'ltr';
}
