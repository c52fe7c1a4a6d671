import { biometricPromptTexts } from '../../core/biometric_texts';
import { BiometricUnlock, type BiometricOutcome } from '../../platform/biometric_unlock';

/** The check before the stored session is used, with the prompt in the worker's language. */
export function checkAtStart(): Promise<BiometricOutcome> {
  return BiometricUnlock._instance.verify(biometricPromptTexts());
}
