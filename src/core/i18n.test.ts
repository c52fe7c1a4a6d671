import i18next from 'i18next';
import { afterAll, describe, expect, it } from 'vitest';
import ar from '../../translations/ar.json';
import enUS from '../../translations/en-US.json';
import frFR from '../../translations/fr-FR.json';
import itIT from '../../translations/it-IT.json';
import roRO from '../../translations/ro-RO.json';
import sqAL from '../../translations/sq-AL.json';
import { initTranslations, pickLocale, supportedLocales, switchLanguage } from './i18n';
import type { TranslationKey } from './i18n_types';
import { mirroredStyles } from './text_direction';

const tables: Record<string, Record<string, string>> = {
  'en-US': enUS,
  'it-IT': itIT,
  'ro-RO': roRO,
  'sq-AL': sqAL,
  ar,
  'fr-FR': frFR,
};

const pluralSuffix = /_(zero|one|two|few|many|other)$/;
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map(([, name]) => name);

/** Each key's stem (a plural set by its stem) with the placeholders its texts use, but {count}. */
function shape(table: Record<string, string>): Record<string, string[]> {
  const stems: Record<string, Set<string>> = {};
  for (const [key, text] of Object.entries(table)) {
    const names = (stems[key.replace(pluralSuffix, '')] ??= new Set());
    for (const name of placeholders(text)) if (name !== 'count') names.add(name);
  }
  return Object.fromEntries(
    Object.entries(stems).map(([stem, names]) => [stem, [...names].sort()]),
  );
}

/** The plural forms a language picks for the counts a screen can show. */
function pluralForms(locale: string): string[] {
  const rules = new Intl.PluralRules(locale);
  return [...new Set(Array.from({ length: 1001 }, (_, n) => rules.select(n)))].sort();
}

describe('the translation facility', () => {
  // The phone's languages, first the one it shows in, and what Settings → Language holds.
  it.each([
    [['it-IT'], undefined, 'it-IT'],
    [['it_IT'], undefined, 'it-IT'],
    [['it'], 'system', 'it-IT'],
    [['it-CH', 'it-IT'], undefined, 'en-US'],
    [['en-GB'], undefined, 'en-US'],
    [['de-DE', 'fr-FR'], undefined, 'en-US'],
    [['ro-RO'], undefined, 'ro-RO'],
    [['ro-MD'], undefined, 'ro-RO'],
    [['sq-AL'], undefined, 'sq-AL'],
    [['sq-XK'], 'system', 'sq-AL'],
    [['ar-MA'], undefined, 'ar'],
    [['ar_EG'], undefined, 'ar'],
    [['ar'], undefined, 'ar'],
    [['fr-FR'], undefined, 'fr-FR'],
    [['fr-BE'], undefined, 'fr-FR'],
    [[], undefined, 'en-US'],
    [['de-DE'], 'ar', 'ar'],
    [['ar-MA'], 'it-IT', 'it-IT'],
    [['it-IT'], 'en-US', 'en-US'],
    [['it-IT'], 'sq-AL', 'sq-AL'],
    [['ro-RO'], 'tlh', 'ro-RO'],
  ])('phone languages %j with the choice %s read %s', (languages, choice, locale) => {
    expect(pickLocale(languages, choice)).toBe(locale);
  });

  it('offers every table it has, by choice', () => {
    for (const locale of supportedLocales) expect(pickLocale(['it-IT'], locale)).toBe(locale);
  });

  afterAll(() => initTranslations('en-US'));

  it('shows a missing key as itself, with named arguments replaced', async () => {
    await initTranslations('it-IT');
    expect(i18next.t('back')).toBe('Indietro');
    expect(document.documentElement.lang).toBe('it-IT');
    // Not a key of the tables: only a cast gets it past the type check.
    expect(i18next.t('noSuchKey {user}' as TranslationKey, { user: 'Mario' })).toBe(
      'noSuchKey Mario',
    );
  });

  // Texts the screens once showed in Italian in both languages: Italian keeps their wording.
  it.each<[TranslationKey, Record<string, string>, string, string]>([
    ['apePaymentType', {}, 'Tipo Pagamento', 'Payment type'],
    ['liqRiem', {}, 'Erogazione riemessa', 'Payment reissued'],
    ['apeCheckDetail', {}, 'Controlla dettaglio', 'See the details'],
    ['communicationNumber', { id: '1206' }, 'Comunicazione n° 1206', 'Communication no. 1206'],
    ['privacySent', {}, 'Privacy inserita con successo', 'Privacy consent recorded'],
    ['documentLoading', {}, 'Caricamento documenti', 'Loading documents'],
    ['sussDocument', {}, 'Liq. Sussidi', 'Benefits payment'],
    ['unknownPlatform', {}, 'Piattaforma sconosciuta', 'Unknown platform'],
    [
      'couldNotLaunch',
      { address: 'tel:051 1' },
      'Impossibile aprire tel:051 1',
      'Could not launch tel:051 1',
    ],
  ])('reads %s in Italian and in English', async (key, values, italian, english) => {
    // One call for keys with and without placeholders, which the typed lookup tells apart.
    const text = () => (i18next.t as (key: string, values: object) => string)(key, values);
    await initTranslations('it-IT');
    expect(text()).toBe(italian);
    await initTranslations('en-US');
    expect(text()).toBe(english);
  });

  it.each(Object.keys(tables))(
    '%s has every key of the Italian table, with the same placeholders',
    (locale) => {
      expect(shape(tables[locale])).toEqual(shape(itIT));
      for (const text of Object.values(tables[locale])) expect(text.trim()).not.toBe('');
      // The fund's terms keep their acronyms in every language.
      for (const [key, italian] of Object.entries(itIT)) {
        for (const [term] of italian.matchAll(/\b(APE|GNF|SUSS|TFR|CU)\b/g)) {
          expect(tables[locale][key], key).toContain(term);
        }
      }
    },
  );

  it.each(Object.keys(tables))('%s has the plural forms its language uses', (locale) => {
    const forms = (table: Record<string, string>) =>
      Object.keys(table)
        .filter((key) => key.startsWith('lastLiquidation_'))
        .map((key) => key.slice('lastLiquidation_'.length));
    const wanted = pluralForms(locale);
    const known = new Intl.PluralRules(locale).resolvedOptions().pluralCategories;
    expect(forms(tables[locale])).toEqual(expect.arrayContaining(wanted));
    for (const form of forms(tables[locale])) expect(known).toContain(form);
  });

  it('changes language without a restart, fetching the table and turning Arabic right to left', async () => {
    await initTranslations('it-IT');
    const changed: string[] = [];
    const note = (language: string) => changed.push(language);
    i18next.on('languageChanged', note);
    await switchLanguage('ar');
    expect(i18next.t('back')).toBe('رجوع');
    expect(i18next.t('lastLiquidation', { count: 10, type: 'GNF' })).toBe('آخر 10 دفعات GNF');
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(document.documentElement).toHaveAttribute('lang', 'ar');
    expect(mirroredStyles()).toBeDefined();
    await switchLanguage('ro-RO');
    expect(i18next.t('lastLiquidation', { count: 10, type: 'GNF' })).toBe('Ultimele 10 plăți GNF');
    expect(i18next.t('lastLiquidation', { count: 25, type: 'GNF' })).toBe(
      'Ultimele 25 de plăți GNF',
    );
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
    i18next.off('languageChanged', note);
    expect(changed).toEqual(['ar', 'ro-RO']);
  });
});
