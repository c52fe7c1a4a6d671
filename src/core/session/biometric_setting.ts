import { AppStorage } from '../app_storage';
import type { TranslationKey } from '../i18n_types';
import {
  BiometricUnlock,
  type BiometricFailure,
  type BiometricOutcome,
  type BiometricPromptTexts,
} from '../../platform/biometric_unlock';

/** A failure after which the check cannot pass until the worker acts on the phone. */
export type LastingFailure = Extract<BiometricFailure, 'lockedOut' | 'notEnrolled'>;

export function isLastingFailure(failure: BiometricFailure): failure is LastingFailure {
  return failure === 'lockedOut' || failure === 'notEnrolled';
}

/** Why biometric unlock turned itself off. */
export const turnedOffKeys: Record<LastingFailure, TranslationKey> = {
  lockedOut: 'biometricLockedOut',
  notEnrolled: 'biometricNotEnrolled',
};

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
