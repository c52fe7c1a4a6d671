import {
  AccessControl,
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
  ProtectedRead,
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

function codeOf(error: unknown): number {
  return Number((error as { code?: unknown } | undefined)?.code);
}

function protectedFailureOf(error: unknown): BiometricFailure {
  const code = codeOf(error);
  // Nothing protected any more: removed by the system at a new enrolment (iOS, and Android
  // from the second read), or never written. Android's first read after a new enrolment says
  // so in its message, under the unknown code.
  if (code === BiometricAuthError.NO_PROTECTED_CREDENTIALS_FOUND) return 'invalidated';
  if (/enrollment changed|invalidated/i.test(String((error as Error | undefined)?.message))) {
    return 'invalidated';
  }
  return Number.isNaN(code) ? 'failed' : failureOf(code);
}

function availabilityOf(result: AvailableResult): BiometricAvailability {
  // The protected store opens only to strong biometrics (Android's Class 3; Face ID, Touch ID):
  // a phone with a weak face unlock alone is not offered the unlock.
  if (result.isAvailable && result.strongBiometryIsAvailable) {
    return { available: true, kind: kindOf(result.biometryType) };
  }
  if (result.isAvailable) return { available: false, reason: 'notEnrolled' };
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
      const code = codeOf(error);
      return { passed: false, failure: Number.isNaN(code) ? 'failed' : failureOf(code) };
    }
  }

  /**
   * iOS: a Keychain item with the access control `biometryCurrentSet` (this device only, with a
   * passcode set). Android: encrypted under a Keystore key that needs strong biometrics for each
   * use and is invalidated by a new enrolment; writing needs no prompt.
   */
  async protect(name: string, secret: string): Promise<void> {
    await NativeBiometric.setData({
      key: name,
      value: secret,
      accessControl: AccessControl.BIOMETRY_CURRENT_SET,
      authValidityDuration: 0,
    });
  }

  /** The system's prompt is the read itself: on Android bound to the key by a CryptoObject. */
  async readProtected(name: string, texts: BiometricPromptTexts): Promise<ProtectedRead> {
    const availability = await this.availability();
    if (!availability.available) return { passed: false, failure: availability.reason };
    try {
      const { value } = await NativeBiometric.getSecureData({
        key: name,
        reason: texts.reason,
        title: texts.reason,
        negativeButtonText: texts.cancel,
      });
      return { passed: true, secret: value };
    } catch (error) {
      return { passed: false, failure: protectedFailureOf(error) };
    }
  }

  async removeProtected(name: string): Promise<void> {
    await NativeBiometric.deleteData({ key: name });
  }
}
