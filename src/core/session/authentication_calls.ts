import type { AuthenticationRepository } from './authentication_repository';
import { logError } from '../error_log';

/** The two token calls of the start-up check and the login. */
export type AuthenticationCalls = Pick<
  AuthenticationRepository,
  'fetchTokens' | 'fetchRefreshedTokens'
>;

// The request code is needed only by a login or a stored session, so it is not part of the first
// screen's script: it is fetched at the first call (or earlier, by loadAuthentication).
let loaded: typeof import('./authentication_repository') | undefined;
export function loadAuthentication(): Promise<AuthenticationRepository> {
  return import('./authentication_repository').then((module) => {
    loaded = module;
    return module.AuthenticationRepository._instance;
  });
}

// Once its code has come, a call goes out at once: a login's tap then sends it before the
// screen redraws for the wait.
function withRepository<T>(call: (repository: AuthenticationRepository) => Promise<T>): Promise<T> {
  return loaded ? call(loaded.AuthenticationRepository._instance) : loadAuthentication().then(call);
}

// A renewal started by the entry before the first screen exists; the start-up check's own call
// for the same refresh token takes its answer instead of asking again.
let early: { refreshToken: string; answer: Promise<unknown> } | undefined;

/**
 * A token call under way: a renewal, whose answer (or failure) is the start-up check's to read,
 * or a login.
 */
export interface TokenCall {
  readonly answer: Promise<unknown>;
}

// Told of each login as its call goes out: the app begins the home screen's call on its answer,
// before the session is stored and the screen decided.
let loginWatch: ((login: TokenCall) => void) | undefined;

/** `watch` is told of every login call from now on, with its answer to come. */
export function watchLogins(watch: (login: TokenCall) => void): void {
  loginWatch = watch;
}

/**
 * Starts the start-up renewal, for the start-up check to take up; resolves once the call has
 * gone out (or could not: the start-up check then meets the failure).
 */
export async function startEarlyRenewal(refreshToken: string): Promise<TokenCall> {
  const repository = loadAuthentication();
  const answer = repository.then((calls) => calls.fetchRefreshedTokens(refreshToken));
  // Its failure is the start-up check's to read, whenever it asks.
  answer.catch(() => undefined);
  early = { refreshToken, answer };
  await repository.catch(() => undefined);
  return { answer };
}

// A login sent from the page's own form before the app took it over; the login screen's call
// with the same tax code and password takes its answer instead of asking again. The password is
// held no longer than until then, or a minute.
let earlyLogin:
  { username: string; password: string; answer: Promise<unknown>; takeUp: () => void } | undefined;
const earlyLoginKeptMs = 60_000;

/** A login sent ahead of the login screen's; `takenUp` once that screen's login takes it. */
export interface EarlyLogin extends TokenCall {
  readonly takenUp: Promise<void>;
}

/**
 * Sends a login ahead of the login screen's own call; none where one with the same values is
 * already under way. Its answer (or failure) is the login screen's to read.
 */
export function startEarlyLogin(username: string, password: string): EarlyLogin | undefined {
  if (earlyLogin?.username === username && earlyLogin.password === password) return undefined;
  const answer = withRepository((repository) => repository.fetchTokens(username, password));
  answer.catch(() => undefined);
  let takeUp = () => {};
  const takenUp = new Promise<void>((resolve) => (takeUp = resolve));
  const sent = { username, password, answer, takeUp };
  earlyLogin = sent;
  setTimeout(() => {
    if (earlyLogin === sent) earlyLogin = undefined;
  }, earlyLoginKeptMs);
  return { answer, takenUp };
}

/** The repository's calls, each reaching the shared repository when it is made. */
export const authenticationCalls: AuthenticationCalls = {
  fetchTokens: (username, password) => {
    const early = earlyLogin;
    earlyLogin = undefined;
    // The early one's watcher was its sender, who began the dashboard's call on its answer.
    if (early?.username === username && early.password === password) {
      early.takeUp();
      return early.answer;
    }
    const answer = withRepository((repository) => repository.fetchTokens(username, password));
    try {
      loginWatch?.({ answer });
    } catch (error) {
      // The login goes on whatever its watcher does.
      logError('A login could not be watched', error);
    }
    return answer;
  },
  fetchRefreshedTokens: async (refreshToken) => {
    if (early?.refreshToken === refreshToken) {
      const { answer } = early;
      early = undefined;
      return answer;
    }
    return withRepository((repository) => repository.fetchRefreshedTokens(refreshToken));
  },
};
