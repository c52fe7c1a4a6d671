import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useTranslation } from '../../core/use_translation';
import { useAmountsHidden } from '../../components/amount';
import { AmountVisibilityBloc, AmountVisibilityChanged } from '../../core/amount_visibility_bloc';
import { SettingGroup } from './setting_group';

/** Settings: the same switch as the home screen's eye, for every amount of the app. */
export function HideAmountsSetting() {
  const { t } = useTranslation();
  const hidden = useAmountsHidden();
  return (
    <SettingGroup>
      <FormControlLabel
        control={
          <Switch
            checked={hidden}
            onChange={(_, checked) =>
              AmountVisibilityBloc._instance.add(new AmountVisibilityChanged(checked))
            }
          />
        }
        label={t('hideAmounts')}
      />
    </SettingGroup>
  );
}
