import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStorage } from '../../core/app_storage';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { settle } from '../../test/bloc_test';
import { testAuthenticationBloc, mario as marioClaims, tokenWith } from '../../test/session';
import { signInAfterChange } from './password_changed';
import {
  AuthenticationAuthenticate,
  AuthenticationUnauthenticate,
} from '../../core/session/authentication_bloc';

vi.mock('../../components/snack_bar', () => ({ showMessage: async () => {} }));
vi.mock('../../core/session/authentication_calls', () => ({
  authenticationCalls: { fetchTokens: () => Promise.reject(new Error('no server in this test')) },
}));

const mario = 'RSSMRA78D15A944I';

function tokenFor(fisccode: string): string {
  return tokenWith({ ...marioClaims, fisccode });
}

let storage: AppStorage;
beforeEach(async () => {
  storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  AppStorage._instance = storage;
  await storage.writeBiometricUnlock(mario);
});

describe('what turns biometric unlock off for the previous worker', () => {
  it.each([
    ['the same worker signing in again keeps it', mario, true],
    ['a different worker signing in', 'CLMNDR99S30A944V', false],
  ])('%s', async (_, fisccode, kept) => {
    const session = testAuthenticationBloc(storage);
    session.add(new AuthenticationAuthenticate(tokenFor(fisccode), 'refresh'));
    await settle();
    expect(await storage.isBiometricUnlockOn()).toBe(kept);
  });

  it('a sign-out', async () => {
    const session = testAuthenticationBloc(storage);
    session.add(new AuthenticationUnauthenticate());
    await settle();
    expect(await storage.isBiometricUnlockOn()).toBe(false);
  });

  it('a password change, before the sign-in with the new password', async () => {
    const session = testAuthenticationBloc(storage);
    await signInAfterChange(session, mario, 'Nuova2026!');
    expect(await storage.isBiometricUnlockOn()).toBe(false);
  });
});
