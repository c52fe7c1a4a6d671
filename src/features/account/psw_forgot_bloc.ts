import { PswManagementRepository } from './psw_management_repository';
import { userMessageOf, type UserMessage } from '../../core/user_message';
import { Bloc } from '../../core/bloc/bloc';

export interface PswForgotFields {
  readonly fiscalCode: string;
  readonly email: string;
}

/** The form in every state; `error` with what to say. */
export type PswForgotState = PswForgotFields &
  (
    | { readonly status: 'initial' }
    | { readonly status: 'loading' }
    | { readonly status: 'completed' }
    | { readonly status: 'error'; readonly message: UserMessage }
  );

/** Both hold something besides blanks; their form is the server's to judge. */
export function isPswForgotValid({ fiscalCode, email }: PswForgotFields): boolean {
  return fiscalCode.trim() !== '' && email.trim() !== '';
}

/** The forgotten-password request; nobody is signed in or out here. */
export class PswForgotBloc extends Bloc<never, PswForgotState> {
  constructor() {
    super({ status: 'initial', fiscalCode: '', email: '' });
  }

  changeFiscalCode(fiscalCode: string): void {
    this.run((emit) => emit({ status: 'initial', fiscalCode, email: this.state.email }));
  }

  changeEmail(email: string): void {
    this.run((emit) => emit({ status: 'initial', fiscalCode: this.state.fiscalCode, email }));
  }

  /** After an error has been shown: the form becomes editable again with the same texts. */
  restart(): void {
    this.run((emit) =>
      emit({ status: 'initial', fiscalCode: this.state.fiscalCode, email: this.state.email }),
    );
  }

  submit(): void {
    this.run(async (emit) => {
      const { fiscalCode, email } = this.state;
      emit({ status: 'loading', fiscalCode, email });
      try {
        await PswManagementRepository._instance.forgotPassword(fiscalCode, email);
        emit({ status: 'completed', fiscalCode, email });
      } catch (error) {
        emit({ status: 'error', fiscalCode, email, message: userMessageOf(error) });
      }
    });
  }
}
