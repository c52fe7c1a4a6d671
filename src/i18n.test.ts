import i18next from 'i18next';
import { afterAll, describe, expect, it } from 'vitest';
import { initTranslations, pickLocale } from './i18n';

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
    expect(i18next.t('noSuchKey {user}', { user: 'Mario' })).toBe('noSuchKey Mario');
  });
});
