import { isNativePlatform } from './platform';
import type {
  BiometricAvailability,
  BiometricOutcome,
  BiometricPromptTexts,
  BiometricUnlock as BiometricUnlockService,
} from './biometric_types';

export type {
  BiometricAvailability,
  BiometricFailure,
  BiometricOutcome,
  BiometricPromptTexts,
  BiometryKind,
} from './biometric_types';
/** The phone's fingerprint, face or iris check. */
export type BiometricUnlock = BiometricUnlockService;

/** A browser offers no biometric check. */
export class WebBiometricUnlock implements BiometricUnlockService {
  async availability(): Promise<BiometricAvailability> {
    return { available: false, reason: 'notEnrolled' };
  }

  async verify(): Promise<BiometricOutcome> {
    return { passed: false, failure: 'notEnrolled' };
  }
}

/** For tests: answers as told, counting the checks and keeping the texts of the last one. */
export class MemoryBiometricUnlock implements BiometricUnlockService {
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
