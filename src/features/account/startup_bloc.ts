import { AppStorage } from '../../core/app_storage';
import { logError } from '../../core/error_log';
import { accessTokenOf } from '../../core/session/token_answer';
import {
  authenticationCalls,
  type AuthenticationCalls,
} from '../../core/session/authentication_calls';
import { Bloc } from '../../core/bloc/bloc';
import { isTransportFailure } from '../../core/user_message';

export abstract class StartupEvent {}
export class StartupCheckToken extends StartupEvent {}

export abstract class StartupState {}
export class StartupInitial extends StartupState {}
export class StartupLoading extends StartupState {}
export class StartupFailure extends StartupState {}

export class StartupSuccess extends StartupState {
  readonly token: string;
  readonly refreshToken: string;

  constructor(token: string, refreshToken: string) {
    super();
    this.token = token;
    this.refreshToken = refreshToken;
  }
}

/** At every start, renews the access token with the stored refresh token. */
export class StartupBloc extends Bloc<StartupEvent, StartupState> {
  constructor(
    storage: AppStorage = AppStorage._instance,
    repository: AuthenticationCalls = authenticationCalls,
  ) {
    super(new StartupInitial());
    this.on(StartupCheckToken, async (_, emit) => {
      emit(new StartupLoading());
      let refreshToken: string | undefined;
      try {
        refreshToken = await storage.readRefreshToken();
      } catch (error) {
        // A secure store that cannot be read (a restored backup, say) would leave the
        // start-up spinner turning for good.
        logError('The stored session could not be read', error);
        emit(new StartupFailure());
        return;
      }
      if (refreshToken === undefined) {
        emit(new StartupFailure());
        return;
      }
      try {
        const token = accessTokenOf(await repository.fetchRefreshedTokens(refreshToken));
        emit(new StartupSuccess(token, refreshToken));
      } catch (error) {
        // Without a connection the worker stays signed in with the session held, so that the
        // screens can show what was last seen; the first call that reaches the server renews it.
        const held = isTransportFailure(error)
          ? await storage.readToken().catch(() => undefined)
          : undefined;
        emit(held === undefined ? new StartupFailure() : new StartupSuccess(held, refreshToken));
      }
    });
  }
}
