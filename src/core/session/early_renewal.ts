import { AppStorage } from '../app_storage';
import { isNativePlatform } from '../../platform/platform';
import { startEarlyRenewal, type TokenCall } from './authentication_calls';

/**
 * Whether the entry may read the stored refresh token before the first screen: only in a
 * browser, since on a device the tokens may be guarded by the biometric check the start-up asks
 * for first (a browser never has it: `AppStorage.readBiometricUnlock`).
 */
export function earlyRenewalAllowed(): boolean {
  return !isNativePlatform();
}

/**
 * The entry's first act: the stored session's renewal starts while the rest of the app gets
 * ready; resolves once its call has gone out, with the renewal (none without a stored session).
 * The start-up check still decides on its answer; a store that cannot be read is left to it too.
 */
export async function renewStoredSessionEarly(
  storage = AppStorage._instance,
): Promise<TokenCall | undefined> {
  if (!earlyRenewalAllowed()) return undefined;
  try {
    const refreshToken = await storage.readRefreshToken();
    if (refreshToken !== undefined) return await startEarlyRenewal(refreshToken);
  } catch {
    // The start-up check reads the store again and reports it.
  }
  return undefined;
}
