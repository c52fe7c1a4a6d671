import { biometricPromptTexts } from '../../core/biometric_texts';
import { AppStorage } from '../../core/app_storage';
import type { BiometricOutcome } from '../../platform/biometric_unlock';

/**
 * The check before the stored session is used, with the prompt in the worker's language: it
 * reads the refresh token out of the check's protected store, so that no token is there to
 * use without it.
 */
export function checkAtStart(): Promise<BiometricOutcome> {
  return AppStorage._instance.unlockRefreshToken(biometricPromptTexts());
}
