import type { AppStorage } from './app_storage';
import { pickLocale, supportedLocales, type LanguageChoice, type Locale } from './locale';
import { languageKey } from './storage_keys';

/** A stored choice as the setting reads it: an unknown one is the phone's language. */
export function languageChoiceOf(stored: string | undefined | null): LanguageChoice {
  return (supportedLocales as readonly string[]).includes(stored ?? '')
    ? (stored as Locale)
    : 'system';
}

/** The phone's languages, first the one it shows in. */
export const phoneLanguages = (): readonly string[] => globalThis.navigator?.languages ?? [];

/**
 * The language to start in: the one chosen on this phone, else the phone's. A store that
 * cannot be read leaves the phone's.
 */
export async function startLocale(storage: AppStorage): Promise<Locale> {
  const stored = await storage.readChoice(languageKey).catch(() => undefined);
  return pickLocale(phoneLanguages(), stored);
}
