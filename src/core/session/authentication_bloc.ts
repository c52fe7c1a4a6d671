import type { AppStorage } from '../app_storage';
import { logError } from '../error_log';
import type { FileStore } from '../../platform/file_store';
import type { UserMessage } from '../user_message';
import type { LastSeenAccess } from '../last_seen/last_seen';
import type { AuthenticationCalls } from './authentication_calls';
import type { JsonObject } from './jwt_utils';
import { eagerImport } from '../eager_import';
import { accessTokenOf } from './token_answer';
import { Bloc } from '../bloc/bloc';
import { KeptAnswers } from './kept_answers';
import { keepSessionToken } from './offline_start';
import { isTransportFailure } from '../user_message';
import { UnexpectedStatusError } from '../api/api_exception';
import { Account } from './account';

// Needed at the first sign-in, not by the first screen: fetched beside it.
const jwtUtils = eagerImport(() => import('./jwt_utils'));

export abstract class AuthenticationEvent {}

export class AuthenticationAuthenticate extends AuthenticationEvent {
  readonly token: string;
  readonly refreshToken: string;
  /**
   * A returning worker's renewal still under way: the session opens at once on the access token
   * held from before (`token`), and every authorised call waits for this renewed one.
   */
  readonly renewal: Promise<string> | undefined;

  constructor(token: string, refreshToken: string, renewal?: Promise<string>) {
    super();
    this.token = token;
    this.refreshToken = refreshToken;
    this.renewal = renewal;
  }
}

export class AuthenticationUnauthenticate extends AuthenticationEvent {
  /** Why, when the worker should be told on the login screen. */
  readonly message: UserMessage | undefined;
  /** The tax code the login screen opens with, where the sign-out knows whose it was. */
  readonly username: string | undefined;

  constructor(message?: UserMessage, username?: string) {
    super();
    this.message = message;
    this.username = username;
  }
}

/** The start's renewal answered for an account that differs from the one held. */
class AuthenticationRenewed extends AuthenticationEvent {
  readonly claims: JsonObject;

  constructor(claims: JsonObject) {
    super();
    this.claims = claims;
  }
}

/** The server no longer accepts the refresh token: the session is over. */
export function isRefusedRenewal(error: unknown): boolean {
  return error instanceof UnexpectedStatusError && (error.status === 401 || error.status === 403);
}

export const sessionExpired: UserMessage = { key: 'sessionExpired' };

// Whether two tokens' claims describe the same account; claims that cannot be read never do.
function sameAccount(held: JsonObject, renewed: JsonObject): boolean {
  try {
    return JSON.stringify(Account.fromJson(held)) === JSON.stringify(Account.fromJson(renewed));
  } catch {
    return false;
  }
}

export abstract class AuthenticationState {}
export class AuthenticationInitial extends AuthenticationState {}

export class AuthenticationUnauthenticated extends AuthenticationState {
  readonly message: UserMessage | undefined;
  readonly username: string | undefined;

  constructor(message?: UserMessage, username?: string) {
    super();
    this.message = message;
    this.username = username;
  }
}

export class AuthenticationAuthenticated extends AuthenticationState {
  readonly claims: JsonObject;

  constructor(claims: JsonObject) {
    super();
    this.claims = claims;
  }
}

function workerOf(claims: JsonObject): string | undefined {
  const code = claims.usercode;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** What the session works with; the app gives the shared ones, tests their own. */
export interface SessionServices {
  storage: AppStorage;
  calls: Pick<AuthenticationCalls, 'fetchRefreshedTokens'>;
  /** The worker's temporary files, removed at sign-out. */
  files: Pick<FileStore, 'removeAll'>;
  /** The last answers of the data screens, kept for reading without a connection. */
  lastSeen?: LastSeenAccess;
  /** Cancels the data calls under way and forgets every answer held in memory. */
  stopQueries?: () => Promise<void>;
}

/** Signed in or out, for the whole application; the one place the access token is renewed. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  readonly storage: AppStorage;
  readonly lastSeen: LastSeenAccess | undefined;
  /** The screens' answers kept for reading without a connection, for this session only. */
  readonly kept: KeptAnswers;
  private readonly _services: SessionServices;
  private _renewal: Promise<boolean> | undefined;
  // The start's renewal, where the session opened on the token held from before.
  private _resuming: Promise<boolean> | undefined;

  constructor(services: SessionServices) {
    super(new AuthenticationInitial());
    this._services = services;
    this.storage = services.storage;
    this.lastSeen = services.lastSeen;
    this.kept = new KeptAnswers(services.lastSeen, () => this.worker);
    this.on(AuthenticationAuthenticate, async (event, emit) => {
      await this.storage.writeToken(event.token);
      await this.storage.writeRefreshToken(event.refreshToken);
      const claims = (await jwtUtils()).JwtUtils.getPayload(event.token);
      // What another worker saw on this phone goes as soon as this one is in.
      const worker = workerOf(claims);
      const cleared =
        worker === undefined
          ? undefined
          : this.lastSeen
              ?.keepOnly(worker)
              .catch((error: unknown) =>
                logError('The last-seen answers could not be cleared', error),
              );
      await this._keepBiometricUnlockOnlyFor(claims.fisccode);
      this.kept.resume();
      this._resuming = undefined;
      if (event.renewal) this._resume(event.renewal, claims);
      void keepSessionToken(this.kept, cleared, this.storage, event.token, claims);
      emit(new AuthenticationAuthenticated(claims));
    });
    this.on(AuthenticationUnauthenticate, async (event, emit) => {
      // Nothing of this session is written from now on: the calls under way are let go and
      // the kept answers' writes already begun end before the wipe below.
      const halted = this.kept.halt();
      await this._services
        .stopQueries?.()
        .catch((error: unknown) => logError('The data calls could not be stopped', error));
      await halted;
      await this.storage.removeToken();
      await this.storage.removeRefreshToken();
      // The last-seen answers' keys end with the session, even where the cache never loaded.
      await this.storage.lastSeenKey.remove();
      // The next sign-in is a password's again, and offers the unlock again.
      await this.storage.removeBiometricUnlock();
      const fisccode =
        this.state instanceof AuthenticationAuthenticated ? this.state.claims.fisccode : undefined;
      const leaving = typeof fisccode === 'string' ? fisccode : event.username;
      if (leaving !== undefined) {
        await this.storage
          .removeBiometricDeclined(leaving)
          .catch((error: unknown) => logError('The unlock offer could not be reset', error));
      }
      // The documents written for the worker are personal: whoever signs in next on this phone
      // must not find them. A failure here must not keep the worker signed in.
      await this._services.files
        .removeAll()
        .catch((error: unknown) => logError('The temporary files could not be removed', error));
      await this.lastSeen
        ?.wipe()
        .catch((error: unknown) => logError('The last-seen answers could not be removed', error));
      // What the worker read stays theirs: the next worker starts with every message unread.
      await this.storage
        .removeComRead()
        .catch((error: unknown) => logError('The read marks could not be removed', error));
      emit(new AuthenticationUnauthenticated(event.message, event.username));
    });
    this.on(AuthenticationRenewed, (event, emit) => {
      if (this.state instanceof AuthenticationAuthenticated) {
        emit(new AuthenticationAuthenticated(event.claims));
      }
    });
  }

  /** The signed-in worker's code, which the last-seen answers are kept under. */
  get worker(): string | undefined {
    return this.state instanceof AuthenticationAuthenticated
      ? workerOf(this.state.claims)
      : undefined;
  }

  /**
   * The access token for an authorised call: once the start's renewal has answered, where the
   * session opened on the token held from before.
   */
  async readToken(): Promise<string | undefined> {
    if (this._resuming && !(await this._resuming)) return undefined;
    return this.storage.readToken();
  }

  /**
   * Renews the access token `expired` with the stored refresh token. Calls whose token expired
   * together share one renewal in flight, and a call that was refused a token already replaced
   * is simply repeated. Resolves false when no refresh token is stored; rejects with the
   * renewal's failure.
   */
  async renew(expired: string | undefined): Promise<boolean> {
    if (this._resuming && !(await this._resuming)) return false;
    if (this._renewal) return this._renewal;
    const current = await this.storage.readToken();
    if (this._renewal) return this._renewal;
    if (current !== undefined && current !== expired) return true;
    this._renewal = this._renewOnce().finally(() => {
      this._renewal = undefined;
    });
    return this._renewal;
  }

  private async _renewOnce(): Promise<boolean> {
    const refreshToken = await this.storage.readRefreshToken();
    if (refreshToken === undefined) return false;
    const answer = await this._services.calls.fetchRefreshedTokens(refreshToken);
    // Not awaited: the stored value counts for the repeated calls' reads at once.
    this.storage
      .writeToken(accessTokenOf(answer))
      .catch((error: unknown) => logError('The renewed token could not be stored', error));
    return true;
  }

  /**
   * Takes up the start's `renewal` of the session just opened on a held token: its token replaces
   * the held one (and the account, where its claims differ); a refusal or a faulty answer ends
   * the session as the start-up check would have; without a connection the held token stays,
   * and the first call that reaches the server renews it. Nothing of it lands once this session
   * has begun to end.
   */
  private _resume(renewal: Promise<string>, held: JsonObject): void {
    const ticket = this.kept.ticket();
    // Whether the session goes on: false once the renewal has ended it.
    this._resuming = renewal.then(
      async (token) => {
        if (!ticket.current) return false;
        try {
          await this.storage.writeToken(token);
          const claims = (await jwtUtils()).JwtUtils.getPayload(token);
          void keepSessionToken(this.kept, undefined, this.storage, token, claims);
          if (!sameAccount(held, claims) && ticket.current) {
            this.add(new AuthenticationRenewed(claims));
          }
          return true;
        } catch (error) {
          logError('The renewed session could not be taken up', error);
          this.add(new AuthenticationUnauthenticate());
          return false;
        }
      },
      (error: unknown) => {
        if (isTransportFailure(error)) return true;
        if (ticket.current) {
          const message = isRefusedRenewal(error) ? sessionExpired : undefined;
          this.add(new AuthenticationUnauthenticate(message));
        }
        return false;
      },
    );
  }

  /** Another worker's biometric unlock must not open this worker's session. */
  private async _keepBiometricUnlockOnlyFor(fisccode: unknown): Promise<void> {
    const owner = await this.storage.readBiometricUnlock();
    if (owner !== undefined && owner !== fisccode) await this.storage.removeBiometricUnlock();
  }
}
