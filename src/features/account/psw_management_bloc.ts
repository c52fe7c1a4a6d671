import {
  ApiBadSignatureException,
  ApiErrorException,
  ApiTokenExpiredException,
} from '../../core/api/api_exception';
import type { AppStorage } from '../../core/app_storage';
import { logError } from '../../core/error_log';
import { PswManagementRepository } from './psw_management_repository';
import {
  isTransportFailure,
  unexpectedMessage,
  userMessageOf,
  type UserMessage,
} from '../../core/user_message';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { Bloc } from '../../core/bloc/bloc';
import {
  callWithSession,
  holderSession,
  type Outcome,
  type Session,
} from '../../core/session/data_request';

export interface PswManagementFields {
  /** "dd/MM/yyyy", as the server writes it. */
  readonly expiryDate: string;
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly confirmation: string;
}

const noFields: PswManagementFields = {
  expiryDate: '',
  oldPassword: '',
  newPassword: '',
  confirmation: '',
};

/**
 * The form in every state: `loading` the date, `completed` with it, `updating` as the worker
 * types, `submitted` once the password has changed, `error` with what to say.
 */
export type PswManagementState = PswManagementFields &
  (
    | { readonly status: 'initial' }
    | { readonly status: 'loading' }
    | { readonly status: 'completed' }
    | { readonly status: 'updating' }
    | { readonly status: 'submitted' }
    | { readonly status: 'error'; readonly message: UserMessage }
  );

/** The old password typed, the new one typed twice the same; the server judges the rest. */
export function isPswManagementValid(fields: PswManagementFields): boolean {
  if (fields.newPassword === '' || fields.confirmation === '') return false;
  return fields.newPassword === fields.confirmation && fields.oldPassword !== '';
}

function fieldsOf(state: PswManagementFields): PswManagementFields {
  const { expiryDate, oldPassword, newPassword, confirmation } = state;
  return { expiryDate, oldPassword, newPassword, confirmation };
}

type PasswordField = 'oldPassword' | 'newPassword' | 'confirmation';

/** The password's expiry date and its change. */
export class PswManagementBloc extends Bloc<never, PswManagementState> {
  private readonly _session: Session;
  private readonly _storage: AppStorage;
  private _submitting = false;

  constructor(authenticationBloc: AuthenticationBloc) {
    super({ status: 'initial', ...noFields });
    this._storage = authenticationBloc.storage;
    this._session = holderSession(this, authenticationBloc);
  }

  requestData(): void {
    this.run((emit) => this._requestData(emit));
  }

  changeOldPassword(text: string): void {
    this.run((emit) => this._edit('oldPassword', text, emit));
  }

  changeNewPassword(text: string): void {
    this.run((emit) => this._edit('newPassword', text, emit));
  }

  changeConfirmation(text: string): void {
    this.run((emit) => this._edit('confirmation', text, emit));
  }

  submit(): void {
    this.run((emit) => this._submit(emit));
  }

  private async _requestData(emit: (state: PswManagementState) => void): Promise<void> {
    emit({ status: 'loading', ...noFields });
    const repository = PswManagementRepository._instance;
    const failed = (message: UserMessage): Outcome<PswManagementState> => ({
      state: { status: 'error', ...noFields, message },
    });
    const outcome = (error: unknown): Outcome<PswManagementState> => {
      if (error instanceof ApiTokenExpiredException) return { renew: true };
      if (error instanceof ApiBadSignatureException) return { signOut: true };
      if (isTransportFailure(error) || error instanceof ApiErrorException) {
        return failed(userMessageOf(error));
      }
      // An empty answer or a date that cannot be read: the screen must not keep spinning.
      logError('The expiry date could not be read', error);
      return failed(unexpectedMessage);
    };
    try {
      const date = await callWithSession(
        this._session,
        async () => {
          const first = await repository.fetchDataScadenza();
          this._storage
            .writePswDtExp(first)
            .catch((error: unknown) => logError('The expiry date could not be stored', error));
          return repository.fetchDataScadenza();
        },
        outcome,
        emit,
      );
      if (date !== undefined) emit({ status: 'completed', ...noFields, expiryDate: date });
    } catch (error) {
      // The renewal, or the call repeated after it, failed.
      logError('The expiry date could not be read after a renewal', error);
      emit({ status: 'error', ...noFields, message: unexpectedMessage });
    }
  }

  private async _edit(
    field: PasswordField,
    text: string,
    emit: (state: PswManagementState) => void,
  ): Promise<void> {
    const stored = await this._storage.readPswDtExp();
    // Without a stored date (its write failed) the card keeps the date it shows.
    const expiryDate = stored ?? this.state.expiryDate;
    emit({ status: 'updating', ...fieldsOf(this.state), expiryDate, [field]: text });
  }

  private async _submit(emit: (state: PswManagementState) => void): Promise<void> {
    // A second tap while the change runs would send the old password once more, and fail.
    if (this._submitting) return;
    this._submitting = true;
    const repository = PswManagementRepository._instance;
    try {
      const { oldPassword, confirmation } = this.state;
      await repository.changePassword(oldPassword, confirmation);
      // The password has changed whatever comes next: the worker is told so, and signed in with
      // it. The new date is only shown on the way.
      let expiryDate = this.state.expiryDate;
      try {
        expiryDate = await repository.fetchDataScadenza();
      } catch (error) {
        logError('The new expiry date could not be read', error);
      }
      emit({ status: 'submitted', ...fieldsOf(this.state), expiryDate });
      await this._storage
        .removePswDtExp()
        .catch((error: unknown) => logError('The expiry date could not be removed', error));
    } catch (error) {
      emit({ status: 'error', ...fieldsOf(this.state), message: userMessageOf(error) });
    } finally {
      this._submitting = false;
    }
  }
}
