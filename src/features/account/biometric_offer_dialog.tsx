import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { useState, type ReactElement } from 'react';
import { useTranslation } from '../../core/use_translation';
import { logError } from '../../core/error_log';
import { turnOnBiometricUnlock } from '../../core/session/turn_on_biometric_unlock';
import { biometricPromptTexts, biometryMethodText } from '../../core/biometric_texts';
import { showMessage } from '../../components/snack_bar';
import { biometricOfferFor, declineBiometricOffer, type BiometricOffer } from './biometric_offer';

/**
 * After a password sign-in with `token`: shows the offer where there is one to make, then signs
 * in; signs in at once otherwise.
 */
export async function offerBeforeSignIn(
  token: string,
  signIn: () => void,
  show: (dialog: ReactElement | undefined) => void,
): Promise<void> {
  let offer: BiometricOffer | undefined;
  try {
    offer = await biometricOfferFor(token);
  } catch (error) {
    logError('Biometric unlock could not be offered', error);
  }
  if (!offer) return signIn();
  show(
    <BiometricOfferDialog
      {...offer}
      onDone={() => {
        show(undefined);
        signIn();
      }}
    />,
  );
}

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
        await declineBiometricOffer(fisccode);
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
