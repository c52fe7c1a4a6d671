import { FirstAccessRepository } from './first_access_repository';
import { userMessageOf, type UserMessage } from '../../core/user_message';
import { Bloc } from '../../core/bloc/bloc';

export interface FirstAccessFields {
  readonly password1: string;
  readonly password2: string;
}

/** The form in every state; `failure` with the server's message, the connection text or a translated failure. */
export type FirstAccessState = FirstAccessFields &
  (
    | { readonly status: 'initial' }
    | { readonly status: 'loading' }
    | { readonly status: 'success' }
    | { readonly status: 'failure'; readonly message: UserMessage }
  );

/** Both typed and the same; the server judges the password itself. */
export function isFirstAccessValid({ password1, password2 }: FirstAccessFields): boolean {
  return password1 !== '' && password2 !== '' && password1 === password2;
}

/** The first access's new password. No renewal here: an expired token is a failure too. */
export class FirstAccessBloc extends Bloc<never, FirstAccessState> {
  constructor() {
    super({ status: 'initial', password1: '', password2: '' });
  }

  changePassword1(password1: string): void {
    this.run((emit) => emit({ ...this._fields(), status: 'initial', password1 }));
  }

  changePassword2(password2: string): void {
    this.run((emit) => emit({ ...this._fields(), status: 'initial', password2 }));
  }

  submit(): void {
    this.run(async (emit) => {
      emit({ ...this._fields(), status: 'loading' });
      try {
        await FirstAccessRepository._instance.changePassword(this.state.password2);
        emit({ ...this._fields(), status: 'success' });
      } catch (error) {
        emit({ ...this._fields(), status: 'failure', message: userMessageOf(error) });
      }
    });
  }

  private _fields(): FirstAccessFields {
    return { password1: this.state.password1, password2: this.state.password2 };
  }
}
