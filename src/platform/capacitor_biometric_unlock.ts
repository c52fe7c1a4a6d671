import {
  BiometricAuthError,
  BiometryType,
  NativeBiometric,
  type AvailableResult,
} from '@capgo/capacitor-native-biometric';
import type {
  BiometricAvailability,
  BiometricFailure,
  BiometricOutcome,
  BiometricPromptTexts,
  BiometricUnlock,
  BiometryKind,
} from './biometric_types';

function kindOf(type: BiometryType): BiometryKind {
  switch (type) {
    case BiometryType.TOUCH_ID:
    case BiometryType.FINGERPRINT:
      return 'fingerprint';
    case BiometryType.FACE_ID:
    case BiometryType.FACE_AUTHENTICATION:
      return 'face';
    case BiometryType.IRIS_AUTHENTICATION:
      return 'iris';
    default:
      return 'any';
  }
}

function failureOf(code: number): BiometricFailure {
  switch (code) {
    case BiometricAuthError.USER_CANCEL:
    case BiometricAuthError.SYSTEM_CANCEL:
    case BiometricAuthError.APP_CANCEL:
    case BiometricAuthError.USER_FALLBACK:
      return 'cancelled';
    // Only the lasting lock-out: Android's 30-second one (and its "too many attempts" in one
    // prompt) passes by itself, so the worker may simply try again.
    case BiometricAuthError.USER_LOCKOUT:
      return 'lockedOut';
    case BiometricAuthError.BIOMETRICS_NOT_ENROLLED:
    case BiometricAuthError.BIOMETRICS_UNAVAILABLE:
    case BiometricAuthError.PASSCODE_NOT_SET:
      return 'notEnrolled';
    default:
      return 'failed';
  }
}

function availabilityOf(result: AvailableResult): BiometricAvailability {
  if (result.isAvailable) return { available: true, kind: kindOf(result.biometryType) };
  const failure = result.errorCode === undefined ? 'notEnrolled' : failureOf(result.errorCode);
  return { available: false, reason: failure === 'lockedOut' ? 'lockedOut' : 'notEnrolled' };
}

/**
 * @capgo/capacitor-native-biometric: BiometricPrompt on Android, LocalAuthentication on iOS.
 * Biometrics only: the phone's PIN or passcode does not count.
 */
export class CapacitorBiometricUnlock implements BiometricUnlock {
  async availability(): Promise<BiometricAvailability> {
    return availabilityOf(await NativeBiometric.isAvailable({ useFallback: false }));
  }

  async verify(texts: BiometricPromptTexts): Promise<BiometricOutcome> {
    // iOS refuses a check it cannot make without saying why: ask first.
    const availability = await this.availability();
    if (!availability.available) return { passed: false, failure: availability.reason };
    try {
      await NativeBiometric.verifyIdentity({
        reason: texts.reason,
        title: texts.reason,
        negativeButtonText: texts.cancel,
        useFallback: false,
        maxAttempts: 5,
      });
      return { passed: true };
    } catch (error) {
      const code = Number((error as { code?: unknown } | undefined)?.code);
      return { passed: false, failure: Number.isNaN(code) ? 'failed' : failureOf(code) };
    }
  }
}
