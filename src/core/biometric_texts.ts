import i18next from 'i18next';
import type { TranslationKey } from './i18n_types';
import type { BiometricPromptTexts, BiometryKind } from '../platform/biometric_unlock';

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
