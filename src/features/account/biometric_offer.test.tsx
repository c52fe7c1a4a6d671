import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStorage } from '../../core/app_storage';
import { AppBlocs, AppBlocsProvider } from '../../core/bloc/bloc_hooks';
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticate,
  AuthenticationUnauthenticated,
  type AuthenticationBloc,
} from '../../core/session/authentication_bloc';
import { AuthenticationRepository } from '../../core/session/authentication_repository';
import { SnackBarHost } from '../../components/snack_bar';
import { BiometricUnlock, MemoryBiometricUnlock } from '../../platform/biometric_unlock';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { testAuthenticationBloc, mario, tokenWith } from '../../test/session';
import { LoginPage } from './login_page';

// On a phone: the offer's code is fetched only there.
vi.mock('../../platform/platform', () => ({ isNativePlatform: () => true }));

const giulia = { ...mario, fisccode: 'CLMNDR99S30A944V', usercode: '006318' };

let unlock: MemoryBiometricUnlock;
let preferences: MemoryKeyValueStore;
const repository = AuthenticationRepository._instance;

beforeEach(() => {
  unlock = new MemoryBiometricUnlock();
  BiometricUnlock._instance = unlock;
  preferences = new MemoryKeyValueStore();
});
afterEach(() => {
  cleanup();
  AuthenticationRepository._instance = repository;
});

/** Signs in on the login screen with the password; resolves once the session has the tokens. */
async function signInAs(claims: object): Promise<AuthenticationBloc> {
  cleanup();
  AuthenticationRepository._instance = new (class extends AuthenticationRepository {
    override async fetchTokens(): Promise<unknown> {
      return { token: tokenWith(claims), refresh_token: 'refresh' };
    }
  })();
  AppStorage._instance = new AppStorage(preferences, new MemoryKeyValueStore());
  const session = testAuthenticationBloc(AppStorage._instance);
  render(
    <AppBlocsProvider blocs={new AppBlocs([session])}>
      <LoginPage />
      <SnackBarHost />
    </AppBlocsProvider>,
  );
  const user = userEvent.setup({ delay: null });
  await user.type(await screen.findByLabelText('Tax code'), 'X');
  await user.type(screen.getByLabelText('Password'), 'pw');
  await user.click(screen.getByRole('button', { name: 'Login' }));
  return session;
}

// The dialog's code is fetched at the first offer, which takes its time on a busy machine.
const offered = () =>
  screen.findByRole('dialog', { name: 'Unlock with fingerprint next time?' }, { timeout: 5000 });
const signedIn = (session: AuthenticationBloc) =>
  waitFor(() => expect(session.state).toBeInstanceOf(AuthenticationAuthenticated), {
    timeout: 5000,
  });

// Each case signs in up to three times through the form.
describe('the offer of biometric unlock after a password sign-in', { timeout: 20_000 }, () => {
  it('is asked once per worker: "not now" is kept for that worker only', async () => {
    let session = await signInAs(mario);
    await userEvent.click(within(await offered()).getByRole('button', { name: 'Not now' }));
    await signedIn(session);
    expect(unlock.verifications).toBe(0);

    session = await signInAs(mario);
    await signedIn(session);
    expect(screen.queryByRole('dialog')).toBeNull();

    await signInAs(giulia);
    expect(await offered()).toBeInTheDocument();
  });

  it('forgets the worker’s "not now" at their sign-out, and only theirs', async () => {
    await preferences.set('biometric_declined', JSON.stringify([giulia.fisccode]));
    const session = await signInAs(mario);
    await userEvent.click(within(await offered()).getByRole('button', { name: 'Not now' }));
    await signedIn(session);
    session.add(new AuthenticationUnauthenticate());
    await waitFor(() => expect(session.state).toBeInstanceOf(AuthenticationUnauthenticated));
    expect(await AppStorage._instance.readBiometricDeclined()).toEqual([giulia.fisccode]);

    await signInAs(mario);
    expect(await offered()).toBeInTheDocument();
  });

  it('"yes" checks once and turns it on; the same worker is not asked again', async () => {
    let session = await signInAs(mario);
    await userEvent.click(within(await offered()).getByRole('button', { name: 'Yes' }));
    await signedIn(session);
    expect(unlock.verifications).toBe(1);
    expect(unlock.lastTexts?.reason).toBe('Unlock ORBA4U');
    expect(await AppStorage._instance.readBiometricUnlock()).toBe(mario.fisccode);

    session = await signInAs(mario);
    await signedIn(session);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"yes" with a cancelled check leaves it off and asks again next time', async () => {
    unlock.outcomes.push({ passed: false, failure: 'cancelled' });
    const session = await signInAs(mario);
    await userEvent.click(within(await offered()).getByRole('button', { name: 'Yes' }));
    await signedIn(session);
    expect(await AppStorage._instance.isBiometricUnlockOn()).toBe(false);
    expect(await screen.findByRole('status')).toHaveTextContent('The check did not succeed');

    await signInAs(mario);
    expect(await offered()).toBeInTheDocument();
  });

  it('takes a damaged list of "not now" answers for none', async () => {
    await preferences.set('biometric_declined', '{not json');
    await signInAs(mario);
    expect(await offered()).toBeInTheDocument();
  });

  it.each([
    ['a phone without biometrics', {}, false],
    ['a first access', { first_access: true }, true],
  ])('is not asked on %s', async (_, overrides, available) => {
    if (!available) unlock.availabilityAnswer = { available: false, reason: 'notEnrolled' };
    const session = await signInAs({ ...mario, ...overrides });
    await signedIn(session);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
