import i18next from 'i18next';
import { AppStorage } from '../app_storage';
import type { TranslationKey } from '../i18n_types';
import {
  BiometricUnlock,
  type BiometricFailure,
  type BiometricOutcome,
  type BiometricPromptTexts,
  type BiometryKind,
} from '../../platform/biometric_unlock';

/** The system prompt's texts: it says what is being unlocked. */
export function biometricPromptTexts(): BiometricPromptTexts {
  return { reason: i18next.t('biometricReason'), cancel: i18next.t('biometricCancel') };
}

const methodKeys: Record<BiometryKind, TranslationKey> = {
  fingerprint: 'biometricFingerprint',
  face: 'biometricFace',
  iris: 'biometricIris',
  any: 'biometricAny',
};

/** "fingerprint", "face", …: what the worker unlocks with, for the texts that name it. */
export function biometryMethodText(kind: BiometryKind): string {
  return i18next.t(methodKeys[kind]);
}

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
  storage: AppStorage = AppStorage._instance,
  unlock: BiometricUnlock = BiometricUnlock._instance,
): Promise<BiometricOutcome> {
  const outcome = await unlock.verify(biometricPromptTexts());
  if (outcome.passed) await storage.writeBiometricUnlock(fisccode);
  return outcome;
}
