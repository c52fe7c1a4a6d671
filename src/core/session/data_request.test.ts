import { beforeEach, describe, expect, it } from 'vitest';
import {
  ApiBadSignatureException,
  ApiEmptyException,
  ApiErrorException,
  ApiTokenExpiredException,
  ConnectionError,
  TimeoutError,
  UnexpectedStatusError,
} from '../api/api_exception';
import { AppStorage } from '../app_storage';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { connectionMessage } from '../user_message';
import { expectStates, settle } from '../../test/bloc_test';
import { ItemBloc } from '../../test/item_bloc';
import { testAuthenticationBloc, tokenWith } from '../../test/session';
import { LastSeenCache } from '../last_seen/last_seen_cache';
import { MemoryEntryStore } from '../../platform/entry_store';
import { memoryCacheKey } from '../../platform/cache_key';
import { DataBloc } from './data_request';
import {
  AuthenticationAuthenticate,
  AuthenticationInitial,
  AuthenticationUnauthenticated,
  type AuthenticationBloc,
} from './authentication_bloc';
import { completed, empty, failed, loading, type DataState } from './data_state';

/** The renewal call: records the refresh tokens it was given and answers from `answer`. */
function fakeRenewal() {
  const renewals: string[] = [];
  return {
    renewals,
    answer: (): Promise<unknown> => Promise.resolve({ token: `renewed-${renewals.length}` }),
    fetchRefreshedTokens(refreshToken: string): Promise<unknown> {
      renewals.push(refreshToken);
      return this.answer();
    },
  };
}

let storage: AppStorage;
let authentication: ReturnType<typeof fakeRenewal>;
let authenticationBloc: AuthenticationBloc;

beforeEach(async () => {
  storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  authentication = fakeRenewal();
  authenticationBloc = testAuthenticationBloc(storage, authentication);
  await storage.writeToken('old');
  await storage.writeRefreshToken('refresh');
});

/** A holder whose repository call answers from a script, one entry per call. */
function itemBloc(script: Array<() => Promise<string>>, withEmpty = true) {
  const tokensSeen: Array<string | undefined> = [];
  const build = () =>
    new ItemBloc(authenticationBloc, {
      withEmpty,
      call: async () => {
        tokensSeen.push(await storage.readToken());
        const next = script.shift();
        if (!next) throw new Error('called more often than scripted');
        return next();
      },
    });
  return { build, tokensSeen };
}

const fail = (error: Error) => () => Promise.reject(error);
const answer = (data: string) => () => Promise.resolve(data);
const connectionFailed = failed<string>(connectionMessage);

describe('the data request flow', () => {
  it.each([
    ['a result', answer('dati'), [loading(), completed('dati')], false],
    ['no connection', fail(new ConnectionError()), [loading(), connectionFailed], false],
    [
      "the server's message",
      fail(new ApiErrorException('X')),
      [loading(), failed({ text: 'X' })],
      false,
    ],
    ['no content', fail(new ApiEmptyException()), [loading(), empty()], false],
    ['a bad signature', fail(new ApiBadSignatureException()), [loading()], true],
    ['an unexpected status', fail(new UnexpectedStatusError(500)), [loading()], false],
  ])('on %s', async (_, reply, states, signedOut) => {
    await expectStates({
      build: itemBloc([reply]).build,
      act: (bloc) => bloc.request(),
      expect: states,
    });
    expect(authenticationBloc.state).toBeInstanceOf(
      signedOut ? AuthenticationUnauthenticated : AuthenticationInitial,
    );
  });

  it('signs out without calling when no token is stored', async () => {
    await storage.removeToken();
    const { build, tokensSeen } = itemBloc([answer('dati')]);
    await expectStates({ build, act: (b) => b.request(), expect: [loading()] });
    expect(tokensSeen).toEqual([]);
    expect(authenticationBloc.state).toBeInstanceOf(AuthenticationUnauthenticated);
  });

  it('without an Empty state leaves a 204 unhandled and reports it', async () => {
    const errors: unknown[] = [];
    await expectStates({
      build: itemBloc([fail(new ApiEmptyException())], false).build,
      act: (bloc) => {
        bloc.observeErrors((e) => errors.push(e));
        bloc.request();
      },
      expect: [loading()],
    });
    expect(errors[0]).toBeInstanceOf(ApiEmptyException);
  });
});

describe('token renewal', () => {
  it('renews once, stores the new token and repeats the call with it', async () => {
    const { build, tokensSeen } = itemBloc([fail(new ApiTokenExpiredException()), answer('dati')]);
    await expectStates({
      build,
      act: (bloc) => bloc.request(),
      expect: [loading(), completed('dati')],
    });
    expect(tokensSeen).toEqual(['old', 'renewed-1']);
    expect(authentication.renewals).toEqual(['refresh']);
    expect(await storage.readRefreshToken()).toBe('refresh');
  });

  it('signs out when no refresh token is stored', async () => {
    await storage.removeRefreshToken();
    await expectStates({
      build: itemBloc([fail(new ApiTokenExpiredException())]).build,
      act: (bloc) => bloc.request(),
      expect: [loading()],
    });
    expect(authenticationBloc.state).toBeInstanceOf(AuthenticationUnauthenticated);
  });

  it.each([
    ['the renewal is refused', () => Promise.reject(new ApiErrorException('scaduto')), answer('x')],
    ['the answer has no token', () => Promise.resolve({}), answer('x')],
    ['the repeated call expires again', undefined, fail(new ApiTokenExpiredException())],
  ])('ends after loading, still signed in, when %s', async (_, renewal, second) => {
    if (renewal) authentication.answer = renewal;
    const errors: unknown[] = [];
    await expectStates({
      build: itemBloc([fail(new ApiTokenExpiredException()), second]).build,
      act: (bloc) => {
        bloc.observeErrors((e) => errors.push(e));
        bloc.request();
      },
      expect: [loading()],
    });
    expect(errors).toHaveLength(1);
    expect(authenticationBloc.state).toBeInstanceOf(AuthenticationInitial);
    expect(await storage.readRefreshToken()).toBe('refresh');
  });

  it.each([
    ['the renewal times out', () => Promise.reject(new TimeoutError()), answer('x')],
    ['the repeated call cannot connect', undefined, fail(new ConnectionError(new TypeError()))],
  ])('shows the connection text, still signed in, when %s', async (_, renewal, second) => {
    if (renewal) authentication.answer = renewal;
    await expectStates({
      build: itemBloc([fail(new ApiTokenExpiredException()), second]).build,
      act: (bloc) => bloc.request(),
      expect: [loading(), connectionFailed],
    });
    expect(authenticationBloc.state).toBeInstanceOf(AuthenticationInitial);
  });

  it('renews once for holders whose calls expire together; each repeats its own call', async () => {
    const holders = ['uno', 'due', 'tre'].map((data) =>
      itemBloc([fail(new ApiTokenExpiredException()), answer(data)]),
    );
    const blocs = holders.map((holder) => holder.build());
    blocs.forEach((bloc) => bloc.request());
    await settle();
    expect(blocs.map((bloc) => bloc.state)).toEqual([
      completed('uno'),
      completed('due'),
      completed('tre'),
    ]);
    expect(authentication.renewals).toEqual(['refresh']);
    expect(holders.map((holder) => holder.tokensSeen)).toEqual(Array(3).fill(['old', 'renewed-1']));
  });

  it('repeats without renewing a call refused a token that was renewed meanwhile', async () => {
    let refuse: (error: Error) => void = () => {};
    const late = itemBloc([() => new Promise((_, r) => (refuse = r)), answer('tardi')]);
    const slow = late.build();
    slow.request();
    await settle();
    const quick = itemBloc([fail(new ApiTokenExpiredException()), answer('presto')]).build();
    quick.request();
    await settle();
    refuse(new ApiTokenExpiredException());
    await settle();
    expect(slow.state).toEqual(completed('tardi'));
    expect(late.tokensSeen).toEqual(['old', 'renewed-1']);
    expect(authentication.renewals).toEqual(['refresh']);
  });

  it.each([401, 403])(
    'signs out saying the session has expired when the renewal is refused with %i',
    async (status) => {
      authentication.answer = () => Promise.reject(new UnexpectedStatusError(status));
      await expectStates({
        build: itemBloc([fail(new ApiTokenExpiredException())]).build,
        act: (bloc) => bloc.request(),
        expect: [loading()],
      });
      expect(authenticationBloc.state).toEqual(
        new AuthenticationUnauthenticated({ key: 'sessionExpired' }),
      );
    },
  );
});

describe('a closed holder', () => {
  it('delivers nothing once its screen has left', async () => {
    let release: (value: string) => void = () => {};
    const bloc = itemBloc([() => new Promise<string>((resolve) => (release = resolve))]).build();
    const seen: Array<DataState<string>> = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.request();
    await settle();
    bloc.close();
    release('tardi');
    await settle();
    expect(seen).toEqual([loading()]);
    expect(bloc.state).toEqual(loading());
  });

  it.each([
    ['a bad signature', new ApiBadSignatureException()],
    ['an expired token', new ApiTokenExpiredException()],
  ])('neither signs out nor renews on %s that arrives after it closed', async (_, error) => {
    let reject: (error: Error) => void = () => {};
    const bloc = itemBloc([
      () => new Promise<string>((_, r) => (reject = r)),
      answer('tardi'),
    ]).build();
    bloc.request();
    await settle();
    bloc.close();
    reject(error);
    await settle();
    expect(authenticationBloc.state).toBeInstanceOf(AuthenticationInitial);
    expect(authentication.renewals).toEqual([]);
    expect(await storage.readToken()).toBe('old');
  });
});

describe('the last answer seen, when the server cannot be reached', () => {
  const seenAt = Date.UTC(2026, 11, 21, 9, 42);
  let cache: LastSeenCache;

  beforeEach(async () => {
    cache = new LastSeenCache(new MemoryEntryStore(), memoryCacheKey(), () => seenAt);
    authenticationBloc = testAuthenticationBloc(storage, authentication, cache);
    authenticationBloc.add(new AuthenticationAuthenticate(tokenWith({ usercode: '000123' }), 'r'));
    await settle();
  });

  const holder = (reply: () => Promise<string>) =>
    new DataBloc<string>(authenticationBloc, {
      call: reply,
      lastSeen: { screen: 'item' },
    });

  it.each([
    ['online, the answer', answer('nuovo'), true, completed('nuovo')],
    ['offline, with an answer kept', fail(new ConnectionError()), true, completed('visto', seenAt)],
    ['offline, after a time-out', fail(new TimeoutError()), true, completed('visto', seenAt)],
    ['offline, with nothing kept', fail(new ConnectionError()), false, connectionFailed],
    [
      'a refusal, with an answer kept',
      fail(new ApiErrorException('No')),
      true,
      failed<string>({ text: 'No' }),
    ],
  ])('%s: shows %j', async (_, reply, kept, shown) => {
    if (kept) await cache.write('000123', 'item', 'visto');
    await expectStates({
      build: () => holder(reply),
      act: (b) => b.request(),
      expect: [loading(), shown],
    });
  });

  it('keeps a successful answer, which a later lost connection then shows', async () => {
    await expectStates({
      build: () => holder(answer('dati')),
      act: (b) => b.request(),
      expect: [loading(), completed('dati')],
    });
    await settle();
    await expectStates({
      build: () => holder(fail(new ConnectionError())),
      act: (b) => b.request(),
      expect: [loading(), completed('dati', seenAt)],
    });
  });

  it('signs out on a bad signature, kept answer or not, and the answers go with the session', async () => {
    await cache.write('000123', 'item', 'visto');
    await expectStates({
      build: () => holder(fail(new ApiBadSignatureException())),
      act: (b) => b.request(),
      expect: [loading()],
    });
    await settle();
    expect(authenticationBloc.state).toBeInstanceOf(AuthenticationUnauthenticated);
    expect(await cache.read('000123', 'item')).toBeUndefined();
  });
});
