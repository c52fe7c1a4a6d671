import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useState } from 'react';
import { showMessage } from '../../components/snack_bar';
import { AppStorage } from '../../core/app_storage';
import { logError } from '../../core/error_log';
import { pickLocale, switchLanguage, type LanguageChoice, type Locale } from '../../core/i18n';
import { languageChoiceOf, phoneLanguages } from '../../core/language_choice';
import { languageKey } from '../../core/storage_keys';
import { useTranslation } from '../../core/use_translation';
import { SettingGroup } from './setting_group';

/** Each language named in itself, in the order listed after "like the phone". */
const languageNames: ReadonlyArray<readonly [Locale, string]> = [
  ['it-IT', 'Italiano'],
  ['en-US', 'English'],
  ['ro-RO', 'Română'],
  ['sq-AL', 'Shqip'],
  ['ar', 'العربية'],
  ['fr-FR', 'Français'],
];

/**
 * Settings → Language: the phone's language, or one of the app's, each named in itself. The
 * app changes language at once; the choice is kept for the next start once the new table is
 * there (offline, the first time, it may not come: the language then stays as it was).
 */
export function LanguageSetting({ storage = AppStorage._instance }: { storage?: AppStorage }) {
  const { t } = useTranslation();
  const [choice, setChoice] = useState(() => languageChoiceOf(storage.choiceAtHand(languageKey)));
  const choose = async (next: LanguageChoice) => {
    const before = choice;
    setChoice(next);
    try {
      await switchLanguage(pickLocale(phoneLanguages(), next));
    } catch (error) {
      logError('The language could not be changed', error);
      setChoice(before);
      // In practice the one failure: the table's file could not be fetched.
      void showMessage({ text: t('connectionError') });
      return;
    }
    await storage
      .writeChoice(languageKey, next)
      .catch((error: unknown) => logError('The language chosen could not be stored', error));
  };
  return (
    <SettingGroup title={t('language')} id="language-title">
      <RadioGroup
        aria-labelledby="language-title"
        value={choice}
        onChange={(_, value) => void choose(value as LanguageChoice)}
      >
        <FormControlLabel value="system" control={<Radio />} label={t('languageSystem')} />
        {languageNames.map(([locale, name]) => (
          <FormControlLabel
            key={locale}
            value={locale}
            control={<Radio />}
            label={<span lang={locale}>{name}</span>}
          />
        ))}
      </RadioGroup>
    </SettingGroup>
  );
}
