import i18next, { type i18n } from 'i18next';
import { directionOf, pickLocale, supportedLocales, type Locale } from './locale';
import { prepareDirection } from './text_direction';

export {
  fallbackLocale,
  pickLocale,
  supportedLocales,
  type LanguageChoice,
  type Locale,
} from './locale';

type Table = Record<string, string>;

// Each table is a chunk of its own, fetched only when its language is the one shown: the first
// screen carries none of them, and a change of language fetches the new one then.
// Each loader names the table's default export alone, so that its chunk holds nothing else.
const tables: Record<Locale, () => Promise<Table>> = {
  'en-US': () => import('../../translations/en-US.json').then((table) => table.default),
  'it-IT': () => import('../../translations/it-IT.json').then((table) => table.default),
  'ro-RO': () => import('../../translations/ro-RO.json').then((table) => table.default),
  'sq-AL': () => import('../../translations/sq-AL.json').then((table) => table.default),
  ar: () => import('../../translations/ar.json').then((table) => table.default),
  'fr-FR': () => import('../../translations/fr-FR.json').then((table) => table.default),
};

/** The table of `locale` and, for a right-to-left one, its mirrored styles, both at hand. */
async function tableOf(locale: Locale): Promise<Table> {
  const [table] = await Promise.all([tables[locale](), prepareDirection(locale)]);
  return table;
}

/** Screen readers pronounce the page in its language; Arabic turns the page right to left. */
function markDocument(locale: Locale): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = locale;
  document.documentElement.dir = directionOf(locale);
}

export async function initTranslations(
  locale: Locale = pickLocale(globalThis.navigator?.languages ?? []),
): Promise<i18n> {
  const table = await tableOf(locale);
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
  markDocument(locale);
  return i18next;
}

/**
 * Shows the app in `locale` from now on, without a restart: its table is fetched (once), and
 * every screen is drawn again in it when it is there. A table that cannot be fetched (offline,
 * say) leaves the language shown as it was, and the call fails.
 */
export async function switchLanguage(locale: Locale): Promise<void> {
  if (!i18next.hasResourceBundle(locale, 'translation')) {
    i18next.addResourceBundle(locale, 'translation', await tableOf(locale));
  } else {
    await prepareDirection(locale);
  }
  markDocument(locale);
  await i18next.changeLanguage(locale);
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
