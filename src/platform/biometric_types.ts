/** What the phone unlocks with; `any` where it offers more than one or does not say. */
export type BiometryKind = 'fingerprint' | 'face' | 'iris' | 'any';

/** Why a check did not pass. Locked out and not enrolled stay so until the worker acts. */
export type BiometricFailure = 'cancelled' | 'failed' | 'lockedOut' | 'notEnrolled';

export type BiometricAvailability =
  | { readonly available: true; readonly kind: BiometryKind }
  | { readonly available: false; readonly reason: 'lockedOut' | 'notEnrolled' };

export type BiometricOutcome =
  { readonly passed: true } | { readonly passed: false; readonly failure: BiometricFailure };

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
}
