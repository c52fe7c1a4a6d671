import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppStorage } from '../../core/app_storage';
import { logError } from '../../core/error_log';
import { turnOnBiometricUnlock } from '../../core/session/biometric_setting';
import { biometricPromptTexts, biometryMethodText } from '../../core/biometric_texts';
import { showMessage } from '../../components/snack_bar';
import type { BiometricOffer } from './biometric_offer';

export { biometricOfferFor } from './biometric_offer';

/**
 * "Unlock with fingerprint next time?": yes checks once and turns it on, "not now" is kept and
 * not asked again for this worker. `onDone` goes on with the sign-in either way.
 */
export function BiometricOfferDialog({
  fisccode,
  kind,
  onDone,
}: BiometricOffer & { onDone: () => void }) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const method = biometryMethodText(kind);
  const answer = async (yes: boolean) => {
    setBusy(true);
    try {
      if (!yes) {
        await AppStorage._instance.addBiometricDeclined(fisccode);
      } else if (!(await turnOnBiometricUnlock(fisccode, biometricPromptTexts())).passed) {
        void showMessage({ text: t('biometricNotTurnedOn'), color: '#F44336' });
      }
    } catch (error) {
      logError('The answer to the biometric unlock offer could not be kept', error);
    }
    onDone();
  };
  return (
    <Dialog open aria-labelledby="biometric-offer-title">
      <DialogTitle id="biometric-offer-title">{t('biometricOfferTitle', { method })}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t('biometricOfferText', { method })}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button disabled={busy} onClick={() => void answer(false)}>
          {t('biometricNotNow')}
        </Button>
        <Button disabled={busy} variant="contained" onClick={() => void answer(true)}>
          {t('biometricYes')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
