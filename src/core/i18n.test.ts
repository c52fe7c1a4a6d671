import i18next from 'i18next';
import { afterAll, describe, expect, it } from 'vitest';
import enUS from '../../translations/en-US.json';
import itIT from '../../translations/it-IT.json';
import { initTranslations, pickLocale } from './i18n';
import type { TranslationKey } from './i18n_types';

describe('the translation facility', () => {
  it.each([
    [['it-IT'], 'it-IT'],
    [['it_IT'], 'it-IT'],
    [['it-CH', 'it-IT'], 'en-US'],
    [['de-DE'], 'en-US'],
    [['en-GB'], 'en-US'],
    [[], 'en-US'],
  ])('device languages %j read %s', (languages, locale) => {
    expect(pickLocale(languages)).toBe(locale);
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

  it('has the same keys in English and in Italian', () => {
    expect(Object.keys(itIT).sort()).toEqual(Object.keys(enUS).sort());
  });
});
