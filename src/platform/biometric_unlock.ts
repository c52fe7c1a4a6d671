import { isNativePlatform } from './platform';
import type {
  BiometricAvailability,
  BiometricOutcome,
  BiometricPromptTexts,
  BiometricUnlock as BiometricUnlockService,
  ProtectedRead,
} from './biometric_types';

export type {
  BiometricAvailability,
  BiometricFailure,
  BiometricOutcome,
  BiometricPromptTexts,
  BiometryKind,
  ProtectedRead,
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

  async protect(): Promise<void> {
    throw new Error('a browser has no protected store');
  }

  async readProtected(): Promise<ProtectedRead> {
    return { passed: false, failure: 'notEnrolled' };
  }

  async removeProtected(): Promise<void> {}
}

/**
 * For tests: answers as told, counting the checks and keeping the texts of the last one. Its
 * protected store gives a secret only through a passed check, and loses what it holds at a new
 * enrolment, as the phone's does.
 */
export class MemoryBiometricUnlock implements BiometricUnlockService {
  availabilityAnswer: BiometricAvailability = { available: true, kind: 'fingerprint' };
  /** What is protected, with the enrolment it is bound to. */
  readonly protected = new Map<string, { secret: string; enrolment: number }>();
  private _enrolment = 0;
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

  /** Another finger or face enrolled on the phone. */
  enrol(): void {
    this._enrolment += 1;
  }

  async protect(name: string, secret: string): Promise<void> {
    this.protected.set(name, { secret, enrolment: this._enrolment });
  }

  async readProtected(name: string, texts: BiometricPromptTexts): Promise<ProtectedRead> {
    const kept = this.protected.get(name);
    if (kept?.enrolment !== this._enrolment) {
      this.protected.delete(name);
      return { passed: false, failure: 'invalidated' };
    }
    const outcome = await this.verify(texts);
    return outcome.passed ? { passed: true, secret: kept.secret } : outcome;
  }

  async removeProtected(name: string): Promise<void> {
    this.protected.delete(name);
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
      protect: async (name, secret) => (await device).protect(name, secret),
      readProtected: async (name, texts) => (await device).readProtected(name, texts),
      removeProtected: async (name) => (await device).removeProtected(name),
    });
  },

  set _instance(unlock: BiometricUnlock) {
    shared = unlock;
  },
};
