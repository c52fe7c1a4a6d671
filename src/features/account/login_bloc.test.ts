import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiErrorException,
  ConnectionError,
  TimeoutError,
  UnexpectedStatusError,
} from '../../core/api/api_exception';
import { AppStorage } from '../../core/app_storage';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { AuthenticationRepository } from '../../core/session/authentication_repository';
import { expectStates, settle } from '../../test/bloc_test';
import { isLoginValid, LoginBloc, type LoginState } from './login_bloc';
import { connectionMessage, type UserMessage } from '../../core/user_message';

/** Answers each login with the promise a test hands it. */
class FakeRepository extends AuthenticationRepository {
  calls: Array<[string, string]> = [];
  private _answer: () => Promise<unknown> = async () => ({ token: 't1', refresh_token: 'r1' });
  private _release: ((answer: unknown) => void) | undefined;

  answer(next: () => Promise<unknown>) {
    this._answer = next;
  }

  /** Makes the next call wait until `release` is called. */
  hold() {
    this._answer = () => new Promise((resolve) => (this._release = resolve));
  }

  release(answer: unknown = { token: 't1', refresh_token: 'r1' }) {
    this._release?.(answer);
  }

  override fetchTokens(username: string, password: string): Promise<unknown> {
    this.calls.push([username, password]);
    return this._answer();
  }
}

let store: MemoryKeyValueStore;
let storage: AppStorage;
let repository: FakeRepository;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  storage = new AppStorage(store, new MemoryKeyValueStore());
  repository = new FakeRepository();
});

const build = () => new LoginBloc(repository, storage);
const fields = (s: LoginState) => [s.username, s.password, s.rememberMe];

/** A bloc with the form filled in as given. */
async function filled(username: string, password: string, rememberMe: boolean) {
  const bloc = build();
  bloc.readValues();
  await settle();
  bloc.changeUsername(username);
  bloc.changePassword(password);
  bloc.changeRememberMe(rememberMe);
  return bloc;
}

describe('LoginBloc reading the stored values', () => {
  it('starts empty on a first start', async () => {
    const bloc = await expectStates({
      build,
      act: (b) => b.readValues(),
      expect: ['initial'],
    });
    expect(fields(bloc.state)).toEqual(['', '', false]);
    expect(isLoginValid(bloc.state)).toBe(false);
  });

  it('shows the remembered user name and the ticked box', async () => {
    // As an earlier run left them on the device.
    await store.set('username', 'RSSMRA78D15A944I');
    await store.set('is_check', 'true');
    const bloc = await expectStates({
      build,
      act: (b) => b.readValues(),
      expect: ['initial'],
    });
    expect(fields(bloc.state)).toEqual(['RSSMRA78D15A944I', '', true]);
  });

  it.each([
    ['remembered', 'RSSMRA78D15A944I', 'true', ['RSSMRA78D15A944I', '', true]],
    ['none stored', null, null, ['', '', false]],
  ])(
    'starts with the form filled in when the values were read beforehand (%s)',
    async (_, username, isCheck, expected) => {
      if (username !== null) await store.set('username', username);
      if (isCheck !== null) await store.set('is_check', isCheck);
      await storage.preload();
      const bloc = await expectStates({
        build,
        act: (b) => b.readValues(),
        expect: [],
      });
      expect(bloc.state.status).toBe('initial');
      expect(fields(bloc.state)).toEqual(expected);
    },
  );

  it('reads the values itself when a read begun beforehand has not ended', async () => {
    await store.set('username', 'RSSMRA78D15A944I');
    void storage.preload();
    const bloc = await expectStates({
      build,
      act: (b) => b.readValues(),
      expect: ['initial'],
    });
    expect(fields(bloc.state)).toEqual(['RSSMRA78D15A944I', '', false]);
  });

  it('offers an empty form, not an endless spinner, when the store cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await storage.writeUsername('RSSMRA78D15A944I');
    await storage.writeIsCheck(true);
    store.get = () => Promise.reject(new Error('preferences unavailable'));
    const bloc = await expectStates({
      build: () => new LoginBloc(repository, new AppStorage(store, new MemoryKeyValueStore())),
      act: (b) => b.readValues(),
      expect: ['initial'],
    });
    expect(fields(bloc.state)).toEqual(['', '', false]);
  });
});

describe('LoginBloc form', () => {
  it.each([
    ['', 'secret', false],
    ['RSSMRA78D15A944I', '', false],
    ['RSSMRA78D15A944I', ' ', true],
    [' ', 'x', true],
  ])('user name %j and password %j: valid %s', async (username, password, valid) => {
    const bloc = await filled(username, password, false);
    expect(bloc.state.status).toBe('initial');
    expect(isLoginValid(bloc.state)).toBe(valid);
  });

  it('changes one field at a time and keeps the others', async () => {
    const bloc = await filled('ABC', 'pw', true);
    bloc.changeUsername('ABCD');
    expect(fields(bloc.state)).toEqual(['ABCD', 'pw', true]);
  });
});

describe('LoginBloc submitting', () => {
  it('sends the credentials exactly as typed and remembers the user name when asked', async () => {
    const bloc = await filled(' rssmra78d15a944i ', ' p w ', true);
    await expectStates({
      build: () => bloc,
      act: (b) => b.submit(),
      expect: ['loading', 'success'],
    });
    expect(repository.calls).toEqual([[' rssmra78d15a944i ', ' p w ']]);
    expect(bloc.state).toMatchObject({ token: 't1', refreshToken: 'r1' });
    expect(Object.fromEntries(store.values)).toEqual({
      username: ' rssmra78d15a944i ',
      is_check: 'true',
    });
  });

  it('forgets a remembered user name when the box is clear', async () => {
    await storage.writeUsername('OLD');
    await storage.writeIsCheck(true);
    const bloc = await filled('NEW', 'pw', false);
    bloc.submit();
    await settle();
    expect(bloc.state.status).toBe('success');
    expect(store.values.size).toBe(0);
  });

  it.each([
    [true, false, {}],
    [false, true, { username: 'RSSMRA78D15A944I', is_check: 'true' }],
  ])(
    'with the box %s at the start and %s when the answer comes, stores what the box says then',
    async (atStart, meanwhile, stored) => {
      const bloc = await filled('RSSMRA78D15A944I', 'pw', atStart);
      repository.hold();
      await expectStates({
        build: () => bloc,
        act: async (b) => {
          b.submit();
          await settle();
          b.changeRememberMe(meanwhile);
          repository.release();
        },
        expect: ['loading', 'initial', 'success'],
      });
      expect(bloc.state.rememberMe).toBe(meanwhile);
      expect(Object.fromEntries(store.values)).toEqual(stored);
    },
  );

  it.each<[string, () => Promise<unknown>, UserMessage]>([
    [
      'a refusal',
      () => Promise.reject(new ApiErrorException('Credenziali errate')),
      { text: 'Credenziali errate' },
    ],
    ['no connection', () => Promise.reject(new ConnectionError()), connectionMessage],
    ['the time-out', () => Promise.reject(new TimeoutError()), connectionMessage],
    [
      'another fetch failure',
      () => Promise.reject(new DOMException('x', 'NetworkError')),
      connectionMessage,
    ],
    [
      'an unexpected status',
      () => Promise.reject(new UnexpectedStatusError(500)),
      { key: 'serverError' },
    ],
    [
      'an answer without the refresh token',
      async () => ({ token: 't1' }),
      { key: 'unreadableAnswer' },
    ],
  ])('reports %s and changes nothing stored', async (_, answer, message) => {
    await storage.writeUsername('KEPT');
    await storage.writeIsCheck(true);
    const bloc = await filled('OTHER', 'pw', false);
    repository.answer(answer);
    await expectStates({
      build: () => bloc,
      act: (b) => b.submit(),
      expect: ['loading', 'failure'],
    });
    expect(bloc.state).toMatchObject({ status: 'failure', message });
    expect(fields(bloc.state)).toEqual(['OTHER', 'pw', false]);
    expect(Object.fromEntries(store.values)).toEqual({ username: 'KEPT', is_check: 'true' });
  });
});
