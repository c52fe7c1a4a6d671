import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import enUS from '../translations/en-US.json';
import itIT from '../translations/it-IT.json';

export const supportedLocales = ['en-US', 'it-IT'] as const;
export type Locale = (typeof supportedLocales)[number];
export const fallbackLocale: Locale = 'en-US';

// Italian only for Italian of Italy; every other language or region reads English.
export function pickLocale(deviceLanguages: readonly string[]): Locale {
  const first = deviceLanguages[0]?.replace('_', '-').toLowerCase();
  return first === 'it-it' || first === 'it' ? 'it-IT' : fallbackLocale;
}

export async function initTranslations(
  locale: Locale = pickLocale(globalThis.navigator?.languages ?? []),
): Promise<i18n> {
  await i18next.use(initReactI18next).init({
    resources: {
      'en-US': { translation: enUS },
      'it-IT': { translation: itIT },
    },
    lng: locale,
    fallbackLng: false,
    supportedLngs: [...supportedLocales],
    load: 'currentOnly',
    // Placeholders are "{name}"; server texts passed as arguments are shown as text by React.
    interpolation: { prefix: '{', suffix: '}', escapeValue: false },
    returnNull: false,
    showSupportNotice: false,
    returnEmptyString: false,
  });
  return i18next;
}
