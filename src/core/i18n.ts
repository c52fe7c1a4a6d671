import i18next, { type i18n } from 'i18next';
import { pickLocale, supportedLocales, type Locale } from './locale';

export { fallbackLocale, pickLocale, supportedLocales, type Locale } from './locale';

export async function initTranslations(
  locale: Locale = pickLocale(globalThis.navigator?.languages ?? []),
): Promise<i18n> {
  // Only the table of the chosen language is loaded, and not as part of the first script.
  const table =
    locale === 'it-IT'
      ? (await import('../../translations/it-IT.json')).default
      : (await import('../../translations/en-US.json')).default;
  await i18next.init({
    resources: { [locale]: { translation: table } },
    lng: locale,
    fallbackLng: false,
    supportedLngs: [...supportedLocales],
    load: 'currentOnly',
    // Placeholders are "{name}"; server texts passed as arguments are shown as text by React.
    interpolation: { prefix: '{', suffix: '}', escapeValue: false },
    // The tables are flat: a key holding ":" or "." (a server text looked up as a key) is
    // looked up whole, never cut into a namespace and a key path.
    nsSeparator: false,
    keySeparator: false,
    returnNull: false,
    showSupportNotice: false,
    returnEmptyString: false,
  });
  memoizeLanguageHierarchy(i18next);
  // Screen readers pronounce the page in the language it is written in.
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
  return i18next;
}

/**
 * i18next works out the languages to look a key up in again for every text, through Intl's
 * canonical form of the code: the same few codes, which it is given here once each.
 */
function memoizeLanguageHierarchy(instance: i18n): void {
  const utils = instance.services.languageUtils as {
    toResolveHierarchy(code: string, fallbackCode?: unknown): readonly string[];
  };
  const resolve = utils.toResolveHierarchy.bind(utils);
  const known = new Map<string, readonly string[]>();
  utils.toResolveHierarchy = (code, fallbackCode) => {
    if (fallbackCode !== undefined || typeof code !== 'string') return resolve(code, fallbackCode);
    let codes = known.get(code);
    if (!codes) known.set(code, (codes = resolve(code)));
    return codes;
  };
}
