import { AppStorage } from '../../core/app_storage';
import { logError } from '../../core/error_log';
import { accessTokenOf, refreshTokenOf } from '../../core/session/token_answer';
import { userMessageOf, type UserMessage } from '../../core/user_message';
import {
  authenticationCalls,
  type AuthenticationCalls,
} from '../../core/session/authentication_calls';
import { Bloc } from '../../core/bloc/bloc';

export interface LoginFields {
  readonly username: string;
  readonly password: string;
  readonly rememberMe: boolean;
}

/**
 * The form as it stands, in every state: `readingValues` while the stored user name is read,
 * `initial` while it is filled in, `loading` while the login call runs, then `success` with the
 * tokens or `failure` with what to say.
 */
export type LoginState = LoginFields &
  (
    | { readonly status: 'readingValues' }
    | { readonly status: 'initial' }
    | { readonly status: 'loading' }
    | { readonly status: 'success'; readonly token: string; readonly refreshToken: string }
    | { readonly status: 'failure'; readonly message: UserMessage }
  );

/** Any content counts, blanks included: the server judges the credentials. */
export function isLoginValid(fields: LoginFields): boolean {
  return fields.username !== '' && fields.password !== '';
}

function fieldsOf(state: LoginFields): LoginFields {
  return { username: state.username, password: state.password, rememberMe: state.rememberMe };
}

/**
 * The login form: its fields, the stored user name and remember-me, and the login call.
 * `username`, where given, fills the form in place of the remembered user name; `typed`, the
 * form as the worker filled it before this one was drawn, stands for the stored values.
 */
export class LoginBloc extends Bloc<never, LoginState> {
  private readonly _repository: AuthenticationCalls;
  private readonly _storage: AppStorage;
  private readonly _username: string | undefined;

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
        ? { status: 'initial', password: '', ...atHand, username: username ?? atHand.username }
        : { status: 'readingValues', username: '', password: '', rememberMe: false },
    );
    this._repository = repository;
    this._storage = storage;
    this._username = username;
  }

  /** Reads the stored user name and remember-me, where they were not at hand. */
  readValues(): void {
    this.run(async (emit) => {
      if (this.state.status !== 'readingValues') return;
      let stored: { username: string; rememberMe: boolean };
      try {
        stored = {
          username: (await this._storage.readUsername()) ?? '',
          rememberMe: (await this._storage.readIsCheck()) ?? false,
        };
      } catch (error) {
        // A store that cannot be read must not keep the form from the user: it starts empty.
        logError('The remembered user name could not be read', error);
        stored = { username: '', rememberMe: false };
      }
      emit({
        status: 'initial',
        ...stored,
        username: this._username ?? stored.username,
        password: this.state.password,
      });
    });
  }

  changeUsername(username: string): void {
    this._edit({ username });
  }

  changePassword(password: string): void {
    this._edit({ password });
  }

  changeRememberMe(rememberMe: boolean): void {
    this._edit({ rememberMe });
  }

  submit(): void {
    this.run(async (emit) => {
      const { username, password } = this.state;
      emit({ status: 'loading', ...fieldsOf(this.state) });
      try {
        const answer = await this._repository.fetchTokens(username, password);
        // Both tokens are read before anything is stored, so that an unreadable answer changes
        // nothing stored.
        const token = accessTokenOf(answer);
        const refreshToken = refreshTokenOf(answer);
        // The box may have changed while the call ran: what counts is the form as it is now.
        const now = fieldsOf(this.state);
        if (now.rememberMe) {
          await this._storage.writeIsCheck(true);
          await this._storage.writeUsername(now.username);
        } else {
          await this._storage.removeIsCheck();
          await this._storage.removeUsername();
        }
        emit({ status: 'success', ...fieldsOf(this.state), token, refreshToken });
      } catch (error) {
        emit({ status: 'failure', ...fieldsOf(this.state), message: userMessageOf(error) });
      }
    });
  }

  private _edit(change: Partial<LoginFields>): void {
    this.run((emit) => emit({ status: 'initial', ...fieldsOf(this.state), ...change }));
  }
}
