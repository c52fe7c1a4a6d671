import { AppStorage } from '../app_storage';
import {
  BiometricUnlock,
  type BiometricOutcome,
  type BiometricPromptTexts,
} from '../../platform/biometric_unlock';

/** Turns biometric unlock on for the worker once the check has passed. */
export async function turnOnBiometricUnlock(
  fisccode: string,
  texts: BiometricPromptTexts,
  storage: AppStorage = AppStorage._instance,
  unlock: BiometricUnlock = BiometricUnlock._instance,
): Promise<BiometricOutcome> {
  const outcome = await unlock.verify(texts);
  if (outcome.passed) await storage.writeBiometricUnlock(fisccode);
  return outcome;
}
