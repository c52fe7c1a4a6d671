import { AppStorage } from '../../core/app_storage';
import { logError } from '../../core/error_log';
import { accessTokenOf, refreshTokenOf } from '../../core/session/token_answer';
import { userMessageOf, type UserMessage } from '../../core/user_message';
import {
  authenticationCalls,
  type AuthenticationCalls,
} from '../../core/session/authentication_calls';
import { Bloc } from '../../core/bloc/bloc';

export abstract class LoginEvent {}
export class LoginReadValues extends LoginEvent {}

export class LoginUsernameChanged extends LoginEvent {
  readonly username: string;

  constructor(username: string) {
    super();
    this.username = username;
  }
}

export class LoginPasswordChanged extends LoginEvent {
  readonly password: string;

  constructor(password: string) {
    super();
    this.password = password;
  }
}

export class LoginRememberMeChanged extends LoginEvent {
  readonly rememberMe: boolean;

  constructor(rememberMe: boolean) {
    super();
    this.rememberMe = rememberMe;
  }
}

export class LoginSubmitted extends LoginEvent {}

export interface LoginFields {
  readonly username: string;
  readonly password: string;
  readonly rememberMe: boolean;
}

/** Every state carries the form as it stands. */
export abstract class LoginState implements LoginFields {
  readonly username: string;
  readonly password: string;
  readonly rememberMe: boolean;

  constructor(fields: LoginFields) {
    this.username = fields.username;
    this.password = fields.password;
    this.rememberMe = fields.rememberMe;
  }

  /** Any content counts, blanks included: the server judges the credentials. */
  get isValid(): boolean {
    return this.username !== '' && this.password !== '';
  }

  get fields(): LoginFields {
    return { username: this.username, password: this.password, rememberMe: this.rememberMe };
  }
}

export class LoginReadingValues extends LoginState {}
export class LoginInitial extends LoginState {}
export class LoginLoading extends LoginState {}

export class LoginSuccess extends LoginState {
  readonly token: string;
  readonly refreshToken: string;

  constructor(fields: LoginFields, token: string, refreshToken: string) {
    super(fields);
    this.token = token;
    this.refreshToken = refreshToken;
  }
}

export class LoginFailure extends LoginState {
  readonly message: UserMessage;

  constructor(fields: LoginFields, message: UserMessage) {
    super(fields);
    this.message = message;
  }
}

/**
 * The login form: its fields, the stored user name and remember-me, and the login call.
 * `username`, where given, fills the form in place of the remembered user name; `typed`, the
 * form as the worker filled it before this one was drawn, stands for the stored values.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    repository: AuthenticationCalls = authenticationCalls,
    storage: AppStorage = AppStorage._instance,
    username?: string,
    typed?: LoginFields,
  ) {
    // Values read while the scripts loaded put the form on screen at once.
    const atHand = typed ?? storage.readLoginValuesAtHand();
    super(
      atHand
        ? new LoginInitial({ password: '', ...atHand, username: username ?? atHand.username })
        : new LoginReadingValues({ username: '', password: '', rememberMe: false }),
    );
    this.on(LoginReadValues, async (_, emit) => {
      if (!(this.state instanceof LoginReadingValues)) return;
      let stored: { username: string; rememberMe: boolean };
      try {
        stored = {
          username: (await storage.readUsername()) ?? '',
          rememberMe: (await storage.readIsCheck()) ?? false,
        };
      } catch (error) {
        // A store that cannot be read must not keep the form from the user: it starts empty.
        logError('The remembered user name could not be read', error);
        stored = { username: '', rememberMe: false };
      }
      emit(
        new LoginInitial({
          ...stored,
          username: username ?? stored.username,
          password: this.state.password,
        }),
      );
    });
    this.on(LoginUsernameChanged, (event, emit) => {
      emit(new LoginInitial({ ...this.state.fields, username: event.username }));
    });
    this.on(LoginPasswordChanged, (event, emit) => {
      emit(new LoginInitial({ ...this.state.fields, password: event.password }));
    });
    this.on(LoginRememberMeChanged, (event, emit) => {
      emit(new LoginInitial({ ...this.state.fields, rememberMe: event.rememberMe }));
    });
    this.on(LoginSubmitted, async (_, emit) => {
      const { username, password } = this.state;
      emit(new LoginLoading(this.state.fields));
      try {
        const answer = await repository.fetchTokens(username, password);
        // Both tokens are read before anything is stored, so that an unreadable answer changes
        // nothing stored.
        const token = accessTokenOf(answer);
        const refreshToken = refreshTokenOf(answer);
        // The box may have changed while the call ran: what counts is the form as it is now.
        const now = this.state.fields;
        if (now.rememberMe) {
          await storage.writeIsCheck(true);
          await storage.writeUsername(now.username);
        } else {
          await storage.removeIsCheck();
          await storage.removeUsername();
        }
        emit(new LoginSuccess(this.state.fields, token, refreshToken));
      } catch (error) {
        emit(new LoginFailure(this.state.fields, userMessageOf(error)));
      }
    });
  }
}
