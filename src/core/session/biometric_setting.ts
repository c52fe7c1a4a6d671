import type { TranslationKey } from '../i18n_types';
import type { BiometricFailure } from '../../platform/biometric_unlock';

/** A failure after which the check cannot pass until the worker acts on the phone. */
export type LastingFailure = Extract<BiometricFailure, 'lockedOut' | 'notEnrolled' | 'invalidated'>;

export function isLastingFailure(failure: BiometricFailure): failure is LastingFailure {
  return failure === 'lockedOut' || failure === 'notEnrolled' || failure === 'invalidated';
}

/** Why biometric unlock turned itself off. */
export const turnedOffKeys: Record<LastingFailure, TranslationKey> = {
  lockedOut: 'biometricLockedOut',
  notEnrolled: 'biometricNotEnrolled',
  invalidated: 'biometricChanged',
};
