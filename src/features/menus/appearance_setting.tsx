import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useTranslation } from '../../core/use_translation';
import { AppearanceBloc, AppearanceChosen, type Appearance } from '../../core/appearance_bloc';
import { useAppBloc, useBlocState } from '../../core/bloc/bloc_hooks';
import type { TranslationKey } from '../../core/i18n_types';
import { SettingGroup } from './setting_group';

const choices: ReadonlyArray<[Appearance, TranslationKey]> = [
  ['system', 'appearanceSystem'],
  ['light', 'appearanceLight'],
  ['dark', 'appearanceDark'],
];

/** Settings → Appearance: the phone's look, or light or dark whatever the phone says. */
export function AppearanceSetting() {
  const { t } = useTranslation();
  const bloc = useAppBloc(AppearanceBloc);
  const { appearance } = useBlocState(bloc);
  return (
    <SettingGroup title={t('appearance')} id="appearance-title">
      <RadioGroup
        aria-labelledby="appearance-title"
        value={appearance}
        onChange={(_, value) => bloc.add(new AppearanceChosen(value as Appearance))}
      >
        {choices.map(([value, label]) => (
          <FormControlLabel key={value} value={value} control={<Radio />} label={t(label)} />
        ))}
      </RadioGroup>
    </SettingGroup>
  );
}
