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
import { MemoryEntryStore } from '../../platform/entry_store';
import { memoryCacheKey } from '../../platform/cache_key';
import { connectionMessage, type UserMessage } from '../user_message';
import { settle } from '../../test/bloc_test';
import { testAuthenticationBloc, tokenWith } from '../../test/session';
import { LastSeenCache } from '../last_seen/last_seen_cache';
import type { LastSeenAccess } from '../last_seen/last_seen';
import {
  AuthenticationAuthenticate,
  AuthenticationAuthenticated,
  AuthenticationInitial,
  AuthenticationUnauthenticate,
  AuthenticationUnauthenticated,
  type AuthenticationBloc,
} from '../session/authentication_bloc';
import { listQuery, ShownFailure, SignedOutError, type QueryRules } from './data_query';
import { queryClient } from './query_client';
import { querySession, stopQueries } from './query_session';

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

/** The session of a test; `stopping`: its sign-out stops the queries, as the app's does. */
function session(lastSeen?: LastSeenAccess, stopping = false): void {
  authenticationBloc = testAuthenticationBloc(
    storage,
    authentication,
    lastSeen,
    stopping ? stopQueries : undefined,
  );
  authenticationBloc.observeErrors(() => {});
  querySession.authenticationBloc = authenticationBloc;
  querySession.stop = stopAll;
}

const stopAll = querySession.stop;

beforeEach(async () => {
  storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  authentication = fakeRenewal();
  session();
  await storage.writeToken('old');
  await storage.writeRefreshToken('refresh');
});

/** A call answering from a script, one entry per call, recording the token it went with. */
function scripted(script: Array<() => Promise<string>>) {
  const tokensSeen: Array<string | undefined> = [];
  const call = async () => {
    tokensSeen.push(await storage.readToken());
    const next = script.shift();
    if (!next) throw new Error('called more often than scripted');
    return next();
  };
  return { call, tokensSeen };
}

let counter = 0;
/** Runs a query of its own on `call`; what it gives, or what it rejects with. */
async function run(
  call: () => Promise<string>,
  rules: QueryRules<string> = { empty: true },
  screen = `item-${counter++}`,
): Promise<unknown> {
  return queryClient()
    .fetchQuery(listQuery(screen, call, rules))
    .catch((error: unknown) => error);
}

const fail = (error: Error) => () => Promise.reject(error);
const answer = (data: string) => () => Promise.resolve(data);
const shown = (data: string, asOf?: number) =>
  asOf === undefined ? { status: 'completed', data } : { status: 'completed', data, asOf };
const failure = (message: UserMessage) => new ShownFailure(message);

describe('the session call under every query', () => {
  it.each<[string, () => Promise<string>, QueryRules<string>, unknown, boolean]>([
    ['a result', answer('dati'), {}, shown('dati'), false],
    ['no connection', fail(new ConnectionError()), {}, failure(connectionMessage), false],
    ['a time-out', fail(new TimeoutError()), {}, failure(connectionMessage), false],
    ["the server's message", fail(new ApiErrorException('X')), {}, failure({ text: 'X' }), false],
    ['no content', fail(new ApiEmptyException()), { empty: true }, { status: 'empty' }, false],
    [
      'an answer with nothing to show',
      answer(''),
      { isEmpty: (data) => data === '' },
      { status: 'empty' },
      false,
    ],
    [
      'no content where none is expected',
      fail(new ApiEmptyException()),
      {},
      new ApiEmptyException(),
      false,
    ],
    ['a bad signature', fail(new ApiBadSignatureException()), {}, new SignedOutError(), true],
    [
      'an unexpected status',
      fail(new UnexpectedStatusError(500)),
      {},
      new UnexpectedStatusError(500),
      false,
    ],
  ])('on %s', async (_, reply, rules, outcome, signedOut) => {
    const result = await run(reply, rules);
    expect(result).toEqual(outcome);
    if (outcome instanceof Error) expect(result).toBeInstanceOf(outcome.constructor);
    if (outcome instanceof ShownFailure) {
      expect((result as ShownFailure).userMessage).toEqual(outcome.userMessage);
    }
    await settle();
    expect(authenticationBloc.state).toBeInstanceOf(
      signedOut ? AuthenticationUnauthenticated : AuthenticationInitial,
    );
  });

  it('signs out without calling when no token is stored', async () => {
    await storage.removeToken();
    const { call, tokensSeen } = scripted([answer('dati')]);
    expect(await run(call)).toBeInstanceOf(SignedOutError);
    await settle();
    expect(tokensSeen).toEqual([]);
    expect(authenticationBloc.state).toBeInstanceOf(AuthenticationUnauthenticated);
  });

  it('is not tried again by the library: one call per asking', async () => {
    const { call, tokensSeen } = scripted([fail(new ConnectionError())]);
    await run(call);
    expect(tokensSeen).toHaveLength(1);
  });
});

describe('token renewal', () => {
  it('renews once, stores the new token and repeats the call with it', async () => {
    const { call, tokensSeen } = scripted([fail(new ApiTokenExpiredException()), answer('dati')]);
    expect(await run(call)).toEqual(shown('dati'));
    expect(tokensSeen).toEqual(['old', 'renewed-1']);
    expect(authentication.renewals).toEqual(['refresh']);
    expect(await storage.readRefreshToken()).toBe('refresh');
  });

  it('signs out when no refresh token is stored', async () => {
    await storage.removeRefreshToken();
    expect(await run(fail(new ApiTokenExpiredException()))).toBeInstanceOf(SignedOutError);
    await settle();
    expect(authenticationBloc.state).toBeInstanceOf(AuthenticationUnauthenticated);
  });

  it.each([
    ['the renewal is refused', () => Promise.reject(new ApiErrorException('scaduto')), answer('x')],
    ['the answer has no token', () => Promise.resolve({}), answer('x')],
    ['the repeated call expires again', undefined, fail(new ApiTokenExpiredException())],
  ])('ends in an error, still signed in, when %s', async (_, renewal, second) => {
    if (renewal) authentication.answer = renewal;
    const { call } = scripted([fail(new ApiTokenExpiredException()), second]);
    const result = await run(call);
    expect(result).toBeInstanceOf(Error);
    expect(result).not.toBeInstanceOf(ShownFailure);
    expect(authenticationBloc.state).toBeInstanceOf(AuthenticationInitial);
    expect(await storage.readRefreshToken()).toBe('refresh');
  });

  it.each([
    ['the renewal times out', () => Promise.reject(new TimeoutError()), answer('x')],
    ['the repeated call cannot connect', undefined, fail(new ConnectionError(new TypeError()))],
  ])('shows the connection text, still signed in, when %s', async (_, renewal, second) => {
    if (renewal) authentication.answer = renewal;
    const { call } = scripted([fail(new ApiTokenExpiredException()), second]);
    expect(await run(call)).toEqual(failure(connectionMessage));
    expect(authenticationBloc.state).toBeInstanceOf(AuthenticationInitial);
  });

  it('renews once for three queries that expire together; each repeats its own call', async () => {
    const calls = ['uno', 'due', 'tre'].map((data) =>
      scripted([fail(new ApiTokenExpiredException()), answer(data)]),
    );
    const results = await Promise.all(calls.map(({ call }) => run(call)));
    expect(results).toEqual([shown('uno'), shown('due'), shown('tre')]);
    expect(authentication.renewals).toEqual(['refresh']);
    expect(calls.map(({ tokensSeen }) => tokensSeen)).toEqual(Array(3).fill(['old', 'renewed-1']));
  });

  it('repeats without renewing a call refused a token that was renewed meanwhile', async () => {
    let refuse: (error: Error) => void = () => {};
    const late = scripted([() => new Promise((_, r) => (refuse = r)), answer('tardi')]);
    const slow = run(late.call);
    await settle();
    await run(scripted([fail(new ApiTokenExpiredException()), answer('presto')]).call);
    refuse(new ApiTokenExpiredException());
    expect(await slow).toEqual(shown('tardi'));
    expect(late.tokensSeen).toEqual(['old', 'renewed-1']);
    expect(authentication.renewals).toEqual(['refresh']);
  });

  it.each([401, 403])(
    'signs out saying the session has expired when the renewal is refused with %i',
    async (status) => {
      authentication.answer = () => Promise.reject(new UnexpectedStatusError(status));
      expect(await run(fail(new ApiTokenExpiredException()))).toBeInstanceOf(SignedOutError);
      await settle();
      expect(authenticationBloc.state).toEqual(
        new AuthenticationUnauthenticated({ key: 'sessionExpired' }),
      );
    },
  );

  it.each([
    ['a bad signature', new ApiBadSignatureException()],
    ['an expired token', new ApiTokenExpiredException()],
  ])('a call of a session that has ended neither signs out nor renews on %s', async (_, error) => {
    let reject: (error: Error) => void = () => {};
    const pending = run(
      scripted([() => new Promise<string>((_, r) => (reject = r)), answer('x')]).call,
    );
    await settle();
    authenticationBloc.add(new AuthenticationUnauthenticate());
    await settle();
    authenticationBloc.add(new AuthenticationAuthenticate(tokenWith({ usercode: '000123' }), 'r2'));
    await settle();
    reject(error);
    await pending;
    await settle();
    expect(authenticationBloc.state).toBeInstanceOf(AuthenticationAuthenticated);
    expect(authentication.renewals).toEqual([]);
  });
});

describe('the answers kept for reading without a connection', () => {
  const seenAt = Date.UTC(2026, 11, 21, 9, 42);
  let cache: LastSeenCache;

  beforeEach(async () => {
    cache = new LastSeenCache(new MemoryEntryStore(), memoryCacheKey(), () => seenAt);
    session(cache);
    authenticationBloc.add(new AuthenticationAuthenticate(tokenWith({ usercode: '000123' }), 'r'));
    await settle();
  });

  it.each([
    ['online, the answer', answer('nuovo'), true, shown('nuovo')],
    ['offline, with an answer kept', fail(new ConnectionError()), true, shown('visto', seenAt)],
    ['offline, after a time-out', fail(new TimeoutError()), true, shown('visto', seenAt)],
    ['offline, with nothing kept', fail(new ConnectionError()), false, failure(connectionMessage)],
    [
      'a refusal, with an answer kept',
      fail(new ApiErrorException('No')),
      true,
      failure({ text: 'No' }),
    ],
  ])('%s: shows %j', async (_, reply, kept, outcome) => {
    if (kept) await cache.write('000123', 'item', 'visto');
    expect(await run(reply, {}, 'item')).toEqual(outcome);
  });

  it('keeps a successful answer (what `keep` gives of it), which a later lost connection shows', async () => {
    await run(answer('dati completi'), { keep: (data) => data.split(' ')[0] }, 'item');
    await settle();
    expect(await run(fail(new ConnectionError()), {}, 'item')).toEqual(shown('dati', seenAt));
  });

  it('shows a kept answer with nothing to show as no content, offline too', async () => {
    await cache.write('000123', 'item', '');
    const rules: QueryRules<string> = { isEmpty: (data) => data === '' };
    expect(await run(fail(new ConnectionError()), rules, 'item')).toEqual({ status: 'empty' });
  });

  it('keeps nothing for a query that says so', async () => {
    await run(answer('dati'), { keep: false }, 'item');
    await settle();
    expect(await cache.read('000123', 'item')).toBeUndefined();
  });

  it('signs out on a bad signature, kept answer or not, and the answers go with the session', async () => {
    await cache.write('000123', 'item', 'visto');
    expect(await run(fail(new ApiBadSignatureException()), {}, 'item')).toBeInstanceOf(
      SignedOutError,
    );
    await settle();
    expect(authenticationBloc.state).toBeInstanceOf(AuthenticationUnauthenticated);
    expect(await cache.read('000123', 'item')).toBeUndefined();
  });

  it.each<[string, () => void | Promise<unknown>]>([
    ['a sign-out', () => authenticationBloc.add(new AuthenticationUnauthenticate())],
    [
      'a refused renewal',
      () => {
        authentication.answer = () => Promise.reject(new UnexpectedStatusError(401));
        return run(fail(new ApiTokenExpiredException()), {}, 'refused');
      },
    ],
  ])('writes nothing once %s has begun: a late answer, or a write under way', async (_, end) => {
    // A write that takes a while to reach the store, begun just before the sign-out.
    let landWrite: () => void = () => {};
    const slowStore: LastSeenAccess = {
      read: (worker, screen) => cache.read(worker, screen),
      write: async (worker, screen, data) => {
        await new Promise<void>((resolve) => (landWrite = resolve));
        await cache.write(worker, screen, data);
      },
      remove: (worker, screen) => cache.remove(worker, screen),
      keepOnly: (worker) => cache.keepOnly(worker),
      wipe: () => cache.wipe(),
    };
    session(slowStore);
    authenticationBloc.add(new AuthenticationAuthenticate(tokenWith({ usercode: '000123' }), 'r'));
    await settle();
    await run(answer('scritto'), {}, 'early');
    let late: (value: string) => void = () => {};
    const pending = run(() => new Promise<string>((resolve) => (late = resolve)), {}, 'late');
    await settle();
    void end();
    await settle();
    late('tardi');
    landWrite();
    await pending;
    await settle(10);
    expect(authenticationBloc.state).toBeInstanceOf(AuthenticationUnauthenticated);
    expect(await cache.read('000123', 'early')).toBeUndefined();
    expect(await cache.read('000123', 'late')).toBeUndefined();
  });

  describe('drawn first, while the first call runs (keptFirst)', () => {
    /** Opens `screen` as a screen does, its call held until `reply` settles it. */
    async function open(reply: () => Promise<string>) {
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      const query = listQuery('home', () => held.then(reply), { keptFirst: true });
      const result = queryClient()
        .fetchQuery(query)
        .catch((error: unknown) => error);
      await settle(5);
      const meanwhile = queryClient().getQueryData(query.queryKey);
      release();
      return { meanwhile, result: await result };
    }

    it.each<[string, () => Promise<string>, unknown]>([
      ['the answer', answer('nuovo'), shown('nuovo')],
      [
        'a lost connection: the kept one, as of then',
        fail(new ConnectionError()),
        shown('visto', seenAt),
      ],
    ])('shows what was kept, refreshing, then %s', async (_, reply, outcome) => {
      await cache.write('000123', 'home', 'visto');
      const { meanwhile, result } = await open(reply);
      expect(meanwhile).toEqual({
        status: 'completed',
        data: 'visto',
        asOf: seenAt,
        refreshing: true,
      });
      expect(result).toEqual(outcome);
      expect(queryClient().getQueryData(['home'])).toEqual(outcome);
    });

    it('signs out at a refused renewal, and what was drawn goes with the kept answers', async () => {
      session(cache, true);
      authenticationBloc.add(
        new AuthenticationAuthenticate(tokenWith({ usercode: '000123' }), 'r'),
      );
      await settle();
      await cache.write('000123', 'home', 'visto');
      authentication.answer = () => Promise.reject(new UnexpectedStatusError(401));
      // The sign-out cancels the call under way: what it resolves with is no screen's.
      const { meanwhile } = await open(fail(new ApiTokenExpiredException()));
      expect(meanwhile).toMatchObject({ data: 'visto', refreshing: true });
      await settle(10);
      expect(authenticationBloc.state).toBeInstanceOf(AuthenticationUnauthenticated);
      expect(queryClient().getQueryData(['home'])).toBeUndefined();
      expect(await cache.read('000123', 'home')).toBeUndefined();
    });

    it('draws nothing of another worker’s, nor over an answer held', async () => {
      await cache.write('000123', 'home', 'visto');
      authenticationBloc.add(
        new AuthenticationAuthenticate(tokenWith({ usercode: '000999' }), 'r'),
      );
      await settle();
      expect((await open(answer('suo'))).meanwhile).toBeUndefined();
      await cache.write('000999', 'home', 'visto');
      expect((await open(answer('di nuovo'))).meanwhile).toEqual(shown('suo'));
    });
  });

  it('cancels the queries under way and forgets every answer held at sign-out', async () => {
    await run(answer('tenuto'), {}, 'held');
    const never = queryClient().fetchQuery(listQuery('never', () => new Promise<string>(() => {})));
    never.catch(() => undefined);
    await settle();
    await stopQueries();
    await expect(never).rejects.toBeDefined();
    expect(queryClient().getQueryCache().getAll()).toHaveLength(0);
  });
});

describe('a returning worker’s session, opened on the token held from before', () => {
  const worker = {
    fisccode: 'RSSMRA78D15A944I',
    usercode: '000123',
    username: 'Mario Rossi',
    first_access: false,
    fund_privacy: true,
    app_privacy: true,
  };
  const held = tokenWith(worker);
  const renewed = tokenWith({ ...worker, iat: 2 });
  let cache: LastSeenCache;
  let settleRenewal: { answer: (token: string) => void; fail: (error: Error) => void };

  beforeEach(async () => {
    cache = new LastSeenCache(new MemoryEntryStore(), memoryCacheKey());
    session(cache, true);
    const renewal = new Promise<string>((answer, fail) => (settleRenewal = { answer, fail }));
    authenticationBloc.add(new AuthenticationAuthenticate(held, 'refresh', renewal));
    await settle();
    await cache.write('000123', 'item', 'visto');
  });

  it('is signed in at once; calls wait for the renewal and go with its token, renewing no more', async () => {
    expect(authenticationBloc.state).toEqual(new AuthenticationAuthenticated(worker));
    const { call, tokensSeen } = scripted([answer('dati')]);
    const result = run(call, {}, 'item');
    await settle();
    expect(tokensSeen).toEqual([]);
    settleRenewal.answer(renewed);
    expect(await result).toEqual(shown('dati'));
    expect(tokensSeen).toEqual([renewed]);
    expect(authentication.renewals).toEqual([]);
    // The account is the same: the screens are not opened again.
    expect(authenticationBloc.state).toEqual(new AuthenticationAuthenticated(worker));
  });

  it.each<[string, Error, UserMessage | undefined]>([
    ['refused', new UnexpectedStatusError(401), { key: 'sessionExpired' }],
    ['answered with a fault of the server', new UnexpectedStatusError(500), undefined],
  ])(
    'signs out when the renewal is %s; no call goes with the held token',
    async (_, error, message) => {
      const { call, tokensSeen } = scripted([answer('dati')]);
      const result = run(call, {}, 'item');
      settleRenewal.fail(error);
      // Cancelled by the sign-out, or ended by it.
      expect(await result).toBeInstanceOf(Error);
      await settle(10);
      expect(tokensSeen).toEqual([]);
      expect(authenticationBloc.state).toEqual(new AuthenticationUnauthenticated(message));
      expect(await cache.read('000123', 'item')).toBeUndefined();
      expect(authentication.renewals).toEqual([]);
    },
  );

  it('stays signed in on the held token without a connection, showing what was kept', async () => {
    settleRenewal.fail(new ConnectionError());
    const { call, tokensSeen } = scripted([fail(new ConnectionError())]);
    expect(await run(call, {}, 'item')).toMatchObject({ status: 'completed', data: 'visto' });
    expect(tokensSeen).toEqual([held]);
    expect(authenticationBloc.state).toBeInstanceOf(AuthenticationAuthenticated);
  });

  it('opens the renewed account where it differs from the one held', async () => {
    const withdrawn = { ...worker, app_privacy: false };
    settleRenewal.answer(tokenWith(withdrawn));
    await settle(10);
    expect(authenticationBloc.state).toEqual(new AuthenticationAuthenticated(withdrawn));
  });

  it('keeps nothing of a renewal that answers after the worker has signed out', async () => {
    authenticationBloc.add(new AuthenticationUnauthenticate());
    await settle(10);
    settleRenewal.answer(renewed);
    await settle(10);
    expect(await storage.readToken()).toBeUndefined();
    expect(authenticationBloc.state).toBeInstanceOf(AuthenticationUnauthenticated);
  });
});
