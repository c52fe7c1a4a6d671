import { AppStorage } from '../../core/app_storage';
import { Account } from '../../core/session/account';
import { JwtUtils } from '../../core/session/jwt_utils';
import { BiometricUnlock, type BiometryKind } from '../../platform/biometric_unlock';

export interface BiometricOffer {
  readonly fisccode: string;
  readonly kind: BiometryKind;
}

/**
 * Whom to offer biometric unlock after a password sign-in with `token`: a worker who has it off,
 * has not answered "not now" and is past the first access, on a phone that can check. Otherwise
 * nothing.
 */
export async function biometricOfferFor(
  token: string,
  storage: AppStorage = AppStorage._instance,
  unlock: BiometricUnlock = BiometricUnlock._instance,
): Promise<BiometricOffer | undefined> {
  let account: Account;
  try {
    account = Account.fromJson(JwtUtils.getPayload(token));
  } catch {
    // The sign-in itself reports an unreadable token.
    return undefined;
  }
  // The first access changes the password, which turns the unlock off again.
  if (account.firstAccess) return undefined;
  const { fisccode } = account;
  if ((await storage.readBiometricUnlock()) === fisccode) return undefined;
  if ((await storage.readBiometricDeclined()).includes(fisccode)) return undefined;
  const availability = await unlock.availability();
  return availability.available ? { fisccode, kind: availability.kind } : undefined;
}

/** "Not now": the worker is not asked again until they sign out. */
export async function declineBiometricOffer(
  fisccode: string,
  storage: AppStorage = AppStorage._instance,
): Promise<void> {
  await storage.addBiometricDeclined(fisccode);
}
