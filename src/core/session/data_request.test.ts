import { beforeEach, describe, expect, it } from 'vitest';
import {
  ApiBadSignatureException,
  ApiEmptyException,
  ApiErrorException,
  ApiTokenExpiredException,
  ConnectionError,
  connectionText,
  TimeoutError,
  UnexpectedStatusError,
} from '../api/api_exception';
import { AppStorage } from '../app_storage';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { AuthenticationRepository } from './authentication_repository';
import { expectStates, settle } from '../../test/bloc_test';
import {
  ItemBloc,
  ItemCompleted,
  ItemEmpty,
  ItemError,
  ItemLoading,
  ItemRequestData,
  type ItemState,
} from '../../test/item_bloc';
import {
  AuthenticationBloc,
  AuthenticationInitial,
  AuthenticationUnauthenticated,
} from './authentication_bloc';

class FakeAuthenticationRepository extends AuthenticationRepository {
  renewals: string[] = [];
  answer: () => Promise<unknown> = async () => ({ token: `renewed-${this.renewals.length}` });

  override fetchRefreshedTokens(refreshToken: string): Promise<unknown> {
    this.renewals.push(refreshToken);
    return this.answer();
  }
}

let storage: AppStorage;
let authentication: FakeAuthenticationRepository;
let authenticationBloc: AuthenticationBloc;

beforeEach(async () => {
  storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  authentication = new FakeAuthenticationRepository();
  authenticationBloc = new AuthenticationBloc(storage);
  await storage.writeToken('old');
  await storage.writeRefreshToken('refresh');
});

/** A holder whose repository call answers from a script, one entry per call. */
function itemBloc(script: Array<() => Promise<string>>, withEmpty = true) {
  const tokensSeen: Array<string | undefined> = [];
  const build = () =>
    new ItemBloc(authenticationBloc, {
      withEmpty,
      storage,
      authenticationRepository: authentication,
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

describe('the data request flow', () => {
  it.each([
    ['a result', answer('dati'), [ItemLoading, new ItemCompleted('dati')], false],
    [
      'no connection',
      fail(new ConnectionError()),
      [ItemLoading, new ItemError(connectionText)],
      false,
    ],
    [
      "the server's message",
      fail(new ApiErrorException('X')),
      [ItemLoading, new ItemError('X')],
      false,
    ],
    ['no content', fail(new ApiEmptyException()), [ItemLoading, ItemEmpty], false],
    ['a bad signature', fail(new ApiBadSignatureException()), [ItemLoading], true],
    ['an unexpected status', fail(new UnexpectedStatusError(500)), [ItemLoading], false],
  ])('on %s', async (_, reply, states, signedOut) => {
    await expectStates({
      build: itemBloc([reply]).build,
      act: (bloc) => bloc.add(new ItemRequestData()),
      expect: states,
    });
    expect(authenticationBloc.state).toBeInstanceOf(
      signedOut ? AuthenticationUnauthenticated : AuthenticationInitial,
    );
  });

  it('signs out without calling when no token is stored', async () => {
    await storage.removeToken();
    const { build, tokensSeen } = itemBloc([answer('dati')]);
    await expectStates({ build, act: (b) => b.add(new ItemRequestData()), expect: [ItemLoading] });
    expect(tokensSeen).toEqual([]);
    expect(authenticationBloc.state).toBeInstanceOf(AuthenticationUnauthenticated);
  });

  it('without an Empty state leaves a 204 unhandled and reports it', async () => {
    const errors: unknown[] = [];
    await expectStates({
      build: itemBloc([fail(new ApiEmptyException())], false).build,
      act: (bloc) => {
        bloc.observeErrors((e) => errors.push(e));
        bloc.add(new ItemRequestData());
      },
      expect: [ItemLoading],
    });
    expect(errors[0]).toBeInstanceOf(ApiEmptyException);
  });
});

describe('token renewal', () => {
  it('renews once, stores the new token and repeats the call with it', async () => {
    const { build, tokensSeen } = itemBloc([fail(new ApiTokenExpiredException()), answer('dati')]);
    await expectStates({
      build,
      act: (bloc) => bloc.add(new ItemRequestData()),
      expect: [ItemLoading, new ItemCompleted('dati')],
    });
    expect(tokensSeen).toEqual(['old', 'renewed-1']);
    expect(authentication.renewals).toEqual(['refresh']);
    expect(await storage.readRefreshToken()).toBe('refresh');
  });

  it('signs out when no refresh token is stored', async () => {
    await storage.removeRefreshToken();
    await expectStates({
      build: itemBloc([fail(new ApiTokenExpiredException())]).build,
      act: (bloc) => bloc.add(new ItemRequestData()),
      expect: [ItemLoading],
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
        bloc.add(new ItemRequestData());
      },
      expect: [ItemLoading],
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
      act: (bloc) => bloc.add(new ItemRequestData()),
      expect: [ItemLoading, new ItemError(connectionText)],
    });
    expect(authenticationBloc.state).toBeInstanceOf(AuthenticationInitial);
  });

  it('lets two holders renew at the same time; both complete', async () => {
    const first = itemBloc([fail(new ApiTokenExpiredException()), answer('uno')]).build();
    const second = itemBloc([fail(new ApiTokenExpiredException()), answer('due')]).build();
    first.add(new ItemRequestData());
    second.add(new ItemRequestData());
    await settle();
    expect(first.state).toEqual(new ItemCompleted('uno'));
    expect(second.state).toEqual(new ItemCompleted('due'));
    expect(authentication.renewals).toHaveLength(2);
  });
});

describe('a closed holder', () => {
  it('delivers nothing once its screen has left', async () => {
    let release: (value: string) => void = () => {};
    const bloc = itemBloc([() => new Promise<string>((resolve) => (release = resolve))]).build();
    const seen: ItemState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new ItemRequestData());
    await settle();
    bloc.close();
    release('tardi');
    await settle();
    expect(seen.map((s) => s.constructor.name)).toEqual(['ItemLoading']);
    expect(bloc.state).toBeInstanceOf(ItemLoading);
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
    bloc.add(new ItemRequestData());
    await settle();
    bloc.close();
    reject(error);
    await settle();
    expect(authenticationBloc.state).toBeInstanceOf(AuthenticationInitial);
    expect(authentication.renewals).toEqual([]);
    expect(await storage.readToken()).toBe('old');
  });
});
