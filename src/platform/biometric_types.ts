/** What the phone unlocks with; `any` where it offers more than one or does not say. */
export type BiometryKind = 'fingerprint' | 'face' | 'iris' | 'any';

/**
 * Why a check did not pass. Locked out and not enrolled stay so until the worker acts;
 * invalidated, for good: what the check guarded went with a change of the enrolled biometrics.
 */
export type BiometricFailure = 'cancelled' | 'failed' | 'lockedOut' | 'notEnrolled' | 'invalidated';

export type BiometricAvailability =
  | { readonly available: true; readonly kind: BiometryKind }
  | { readonly available: false; readonly reason: 'lockedOut' | 'notEnrolled' };

export type BiometricOutcome =
  { readonly passed: true } | { readonly passed: false; readonly failure: BiometricFailure };

/** A read through the check: the secret once it has passed. */
export type ProtectedRead =
  | { readonly passed: true; readonly secret: string }
  | { readonly passed: false; readonly failure: BiometricFailure };

/** Texts the system's prompt shows. */
export interface BiometricPromptTexts {
  /** What is being unlocked. */
  readonly reason: string;
  readonly cancel: string;
}

/** The phone's fingerprint, face or iris check. */
export interface BiometricUnlock {
  availability(): Promise<BiometricAvailability>;
  verify(texts: BiometricPromptTexts): Promise<BiometricOutcome>;
  /**
   * Keeps `secret` under `name` where only a passed check reads it, bound to the biometrics
   * enrolled now: enrolling another finger or face destroys it.
   */
  protect(name: string, secret: string): Promise<void>;
  /** The check, and the secret it guards; `invalidated` where that is gone. */
  readProtected(name: string, texts: BiometricPromptTexts): Promise<ProtectedRead>;
  removeProtected(name: string): Promise<void>;
}
