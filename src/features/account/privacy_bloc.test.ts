import { beforeEach, expect, it } from 'vitest';
import type { UserMessage } from '../../core/user_message';
import {
  ApiBadSignatureException,
  ApiErrorException,
  ApiTokenExpiredException,
  UnexpectedStatusError,
} from '../../core/api/api_exception';
import { AppStorage } from '../../core/app_storage';
import { Account } from '../../core/session/account';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { PrivacyRepository, type ConsentType } from './privacy_repository';
import { expectStates, settle } from '../../test/bloc_test';
import { fakeInstance } from '../../test/fake_instance';
import { testClaims } from '../../test/render_screen';
import {
  AuthenticationBloc,
  AuthenticationUnauthenticated,
} from '../../core/session/authentication_bloc';
import { PrivacyBloc } from './privacy_bloc';
import { testAuthenticationBloc } from '../../test/session';

/** Each consent waits until the test lets it through, or fails with the next failure given. */
class FakePrivacy extends PrivacyRepository {
  sent: ConsentType[] = [];
  failures: Error[] = [];
  held = new Map<ConsentType, () => void>();
  hold = false;

  override async consentPrivacy(type: ConsentType): Promise<void> {
    this.sent.push(type);
    const failure = this.failures.shift();
    if (failure) throw failure;
    if (this.hold) await new Promise<void>((resolve) => this.held.set(type, resolve));
  }
}

const account = Account.fromJson({ ...testClaims, fund_privacy: false, app_privacy: false });
let storage: AppStorage;
let authenticationBloc: AuthenticationBloc;
let repository: FakePrivacy;

beforeEach(async () => {
  storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  await fakeInstance(AppStorage, storage).writeToken('access');
  await storage.writeRefreshToken('refresh');
  authenticationBloc = testAuthenticationBloc(storage, {
    fetchRefreshedTokens: async () => ({ token: 'renewed' }),
  });
  repository = fakeInstance(PrivacyRepository, new FakePrivacy());
});

const build = () => new PrivacyBloc(authenticationBloc, account);

it('gives both consents when the switches are tapped in quick succession', async () => {
  repository.hold = true;
  const bloc = await expectStates({
    build,
    act: async (privacy) => {
      privacy.giveFundConsent();
      privacy.giveAppConsent();
      await settle();
      // The later one is answered first.
      repository.held.get('PS')?.();
      await settle();
      repository.held.get('PV')?.();
    },
    expect: [
      { status: 'success', fund: false, app: true },
      { status: 'initial', fund: false, app: true },
      { status: 'success', fund: true, app: true },
      { status: 'initial', fund: true, app: true },
    ],
  });
  expect(repository.sent).toEqual(['PV', 'PS']);
  expect(bloc.state).toEqual({ status: 'initial', fund: true, app: true });
});

it('renews an expired token once and sends the consent again', async () => {
  repository.failures = [new ApiTokenExpiredException()];
  await expectStates({
    build,
    act: (privacy) => privacy.giveFundConsent(),
    expect: [
      { status: 'success', fund: true, app: false },
      { status: 'initial', fund: true, app: false },
    ],
  });
  expect(repository.sent).toEqual(['PV', 'PV']);
  expect(await storage.readToken()).toBe('renewed');
});

it.each<[string, Error, UserMessage]>([
  [
    'a refusal',
    new ApiErrorException('Consenso non registrato'),
    { text: 'Consenso non registrato' },
  ],
  ['a 204', new UnexpectedStatusError(204), { key: 'serverError' }],
  [
    'a bad signature, which does not sign out here',
    new ApiBadSignatureException(),
    { key: 'sessionRefused' },
  ],
])('fails on %s, keeping the flags', async (_, failure, message) => {
  repository.failures = [failure];
  await expectStates({
    build,
    act: (privacy) => privacy.giveAppConsent(),
    expect: [{ status: 'failure', fund: false, app: false, message }],
  });
  expect(authenticationBloc.state).not.toBeInstanceOf(AuthenticationUnauthenticated);
});

it('signs out without a stored token, sending nothing', async () => {
  await storage.removeToken();
  await expectStates({
    build,
    act: (privacy) => privacy.giveFundConsent(),
    expect: [],
  });
  expect(repository.sent).toEqual([]);
  expect(authenticationBloc.state).toBeInstanceOf(AuthenticationUnauthenticated);
});
