import { isNativePlatform } from './platform';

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

/** A browser offers no biometric check. */
export class WebBiometricUnlock implements BiometricUnlock {
  async availability(): Promise<BiometricAvailability> {
    return { available: false, reason: 'notEnrolled' };
  }

  async verify(): Promise<BiometricOutcome> {
    return { passed: false, failure: 'notEnrolled' };
  }
}

/** For tests: answers as told, counting the checks and keeping the texts of the last one. */
export class MemoryBiometricUnlock implements BiometricUnlock {
  availabilityAnswer: BiometricAvailability = { available: true, kind: 'fingerprint' };
  /** The outcomes of the next checks, first first; once used up every check passes. */
  readonly outcomes: BiometricOutcome[] = [];
  verifications = 0;
  lastTexts: BiometricPromptTexts | undefined;

  async availability(): Promise<BiometricAvailability> {
    return this.availabilityAnswer;
  }

  async verify(texts: BiometricPromptTexts): Promise<BiometricOutcome> {
    this.verifications += 1;
    this.lastTexts = texts;
    return this.outcomes.shift() ?? { passed: true };
  }
}

let shared: BiometricUnlock | undefined;

export const BiometricUnlock = {
  /** The check of the platform the app runs on; tests set an in-memory one. */
  get _instance(): BiometricUnlock {
    if (shared) return shared;
    if (!isNativePlatform()) return (shared = new WebBiometricUnlock());
    // The plugin's code is fetched at the first check, never by the web build's first screen.
    const device = import('./capacitor_biometric_unlock').then(
      (module) => new module.CapacitorBiometricUnlock(),
    );
    return (shared = {
      availability: async () => (await device).availability(),
      verify: async (texts) => (await device).verify(texts),
    });
  },

  set _instance(unlock: BiometricUnlock) {
    shared = unlock;
  },
};
