import { AppStorage } from '../app_storage';
import { logError } from '../error_log';
import { FileStore } from '../../platform/file_store';
import { JwtUtils, type JsonObject } from './jwt_utils';
import { Bloc } from '../bloc/bloc';

export abstract class AuthenticationEvent {}

export class AuthenticationAuthenticate extends AuthenticationEvent {
  readonly token: string;
  readonly refreshToken: string;

  constructor(token: string, refreshToken: string) {
    super();
    this.token = token;
    this.refreshToken = refreshToken;
  }
}

export class AuthenticationUnauthenticate extends AuthenticationEvent {}

export abstract class AuthenticationState {}
export class AuthenticationInitial extends AuthenticationState {}
export class AuthenticationUnauthenticated extends AuthenticationState {}

export class AuthenticationAuthenticated extends AuthenticationState {
  readonly claims: JsonObject;

  constructor(claims: JsonObject) {
    super();
    this.claims = claims;
  }
}

/** Signed in or out, for the whole application. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  private readonly _storage: AppStorage;

  constructor(storage: AppStorage = AppStorage._instance) {
    super(new AuthenticationInitial());
    this._storage = storage;
    this.on(AuthenticationAuthenticate, async (event, emit) => {
      await this._storage.writeToken(event.token);
      await this._storage.writeRefreshToken(event.refreshToken);
      emit(new AuthenticationAuthenticated(JwtUtils.getPayload(event.token)));
    });
    this.on(AuthenticationUnauthenticate, async (_, emit) => {
      await this._storage.removeToken();
      await this._storage.removeRefreshToken();
      // The documents written for the worker are personal: whoever signs in next on this phone
      // must not find them. A failure here must not keep the worker signed in.
      await FileStore._instance
        .removeAll()
        .catch((error: unknown) => logError('The temporary files could not be removed', error));
      emit(new AuthenticationUnauthenticated());
    });
  }
}
