import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { useEffect, useState } from 'react';
import { useTranslation } from '../../core/use_translation';
import { ToogleCardFrame } from '../../components/toogle_card_frame';
import { showMessage } from '../../components/snack_bar';
import { AppStorage } from '../../core/app_storage';
import { useAppBloc } from '../../core/bloc/bloc_hooks';
import { logError } from '../../core/error_log';
import { AccountBloc } from '../../core/session/account_bloc';
import { isLastingFailure, turnedOffKeys } from '../../core/session/biometric_setting';
import { turnOnBiometricUnlock } from '../../core/session/turn_on_biometric_unlock';
import { biometricPromptTexts, biometryMethodText } from '../../core/biometric_texts';
import { BiometricUnlock, type BiometryKind } from '../../platform/biometric_unlock';
import { isNativePlatform } from '../../platform/platform';

interface Shown {
  readonly on: boolean;
  readonly kind: BiometryKind;
}

/**
 * Turns biometric unlock on (after one check) or off for the signed-in worker. Drawn only on a
 * phone that can check, or where it is on (so that it can be turned off).
 */
export function BiometricUnlockSwitch() {
  const { t } = useTranslation();
  const fisccode = useAppBloc(AccountBloc).state.account?.fisccode;
  const [shown, setShown] = useState<Shown>();
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (!isNativePlatform() || fisccode === undefined) return;
    let current = true;
    void (async () => {
      try {
        const [owner, availability] = await Promise.all([
          AppStorage._instance.readBiometricUnlock(),
          BiometricUnlock._instance.availability(),
        ]);
        const on = owner === fisccode;
        if (!current || (!availability.available && !on)) return;
        setShown({ on, kind: availability.available ? availability.kind : 'any' });
      } catch (error) {
        logError('The biometric unlock setting could not be read', error);
      }
    })();
    return () => {
      current = false;
    };
  }, [fisccode]);

  if (!shown || fisccode === undefined) return null;

  const change = async (on: boolean) => {
    setBusy(true);
    try {
      if (!on) {
        await AppStorage._instance.removeBiometricUnlock();
        setShown({ ...shown, on: false });
        return;
      }
      const outcome = await turnOnBiometricUnlock(fisccode, biometricPromptTexts());
      if (outcome.passed) {
        setShown({ ...shown, on: true });
      } else {
        const key = isLastingFailure(outcome.failure)
          ? turnedOffKeys[outcome.failure]
          : 'biometricNotTurnedOn';
        void showMessage({ text: t(key), color: '#F44336' });
      }
    } catch (error) {
      logError('Biometric unlock could not be changed', error);
      void showMessage({ text: t('unexpectedError'), color: '#F44336' });
    } finally {
      setBusy(false);
    }
  };

  const title = t('biometricSetting', { method: biometryMethodText(shown.kind) });
  return (
    <Box sx={{ mt: '20px' }}>
      <ToogleCardFrame
        title={title}
        subtitle={t('biometricSettingText')}
        end={
          <Switch
            checked={shown.on}
            disabled={busy}
            onChange={(event) => void change(event.target.checked)}
            slotProps={{ input: { 'aria-label': title } }}
          />
        }
      />
    </Box>
  );
}
