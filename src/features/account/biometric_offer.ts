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
  if ((await declinedBy(storage)).includes(fisccode)) return undefined;
  const availability = await unlock.availability();
  return availability.available ? { fisccode, kind: availability.kind } : undefined;
}

/** The tax codes of the workers who answered "not now"; a damaged list counts as no answer. */
async function declinedBy(storage: AppStorage): Promise<string[]> {
  const stored = await storage.readBiometricDeclined();
  if (stored === undefined) return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.filter((item) => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

/** "Not now": the worker is not asked again. */
export async function declineBiometricOffer(
  fisccode: string,
  storage: AppStorage = AppStorage._instance,
): Promise<void> {
  const declined = await declinedBy(storage);
  if (!declined.includes(fisccode)) {
    await storage.writeBiometricDeclined(JSON.stringify([...declined, fisccode]));
  }
}
