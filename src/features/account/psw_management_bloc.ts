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

export abstract class PswManagementEvent {}
export class PswManagementRequestData extends PswManagementEvent {}

abstract class PswManagementTextEvent extends PswManagementEvent {
  readonly text: string;

  constructor(text: string) {
    super();
    this.text = text;
  }
}

export class PswManagementPswOld extends PswManagementTextEvent {}
export class PswManagementPsw1Changed extends PswManagementTextEvent {}
export class PswManagementPsw2Changed extends PswManagementTextEvent {}
export class PswManagementSubmitt extends PswManagementEvent {}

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

export abstract class PswManagementState implements PswManagementFields {
  readonly expiryDate: string;
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly confirmation: string;

  constructor(fields: PswManagementFields = noFields) {
    this.expiryDate = fields.expiryDate;
    this.oldPassword = fields.oldPassword;
    this.newPassword = fields.newPassword;
    this.confirmation = fields.confirmation;
  }

  /** The old password typed, the new one typed twice the same; the server judges the rest. */
  get isValid(): boolean {
    if (this.newPassword === '' || this.confirmation === '') return false;
    return this.newPassword === this.confirmation && this.oldPassword !== '';
  }

  get fields(): PswManagementFields {
    const { expiryDate, oldPassword, newPassword, confirmation } = this;
    return { expiryDate, oldPassword, newPassword, confirmation };
  }
}

export class PswManagementInitial extends PswManagementState {}
export class PswManagementLoading extends PswManagementState {}
export class PswManagementCompleted extends PswManagementState {}
export class PswManagementUpdating extends PswManagementState {}
export class PswManagementSubmitted extends PswManagementState {}

export class PswManagementError extends PswManagementState {
  readonly message: UserMessage;

  constructor(fields: PswManagementFields, message: UserMessage) {
    super(fields);
    this.message = message;
  }
}

type PasswordField = 'oldPassword' | 'newPassword' | 'confirmation';

/** The password's expiry date and its change. */
export class PswManagementBloc extends Bloc<PswManagementEvent, PswManagementState> {
  private readonly _session: Session;
  private readonly _storage: AppStorage;
  private _submitting = false;

  constructor(authenticationBloc: AuthenticationBloc) {
    super(new PswManagementInitial());
    this._storage = authenticationBloc.storage;
    this._session = holderSession(this, authenticationBloc);
    this.on(PswManagementRequestData, (_, emit) => this._requestData(emit));
    this.on(PswManagementPswOld, (event, emit) => this._edit('oldPassword', event.text, emit));
    this.on(PswManagementPsw1Changed, (event, emit) => this._edit('newPassword', event.text, emit));
    this.on(PswManagementPsw2Changed, (event, emit) =>
      this._edit('confirmation', event.text, emit),
    );
    this.on(PswManagementSubmitt, (_, emit) => this._submit(emit));
  }

  private async _requestData(emit: (state: PswManagementState) => void): Promise<void> {
    emit(new PswManagementLoading());
    const repository = PswManagementRepository._instance;
    const failed = (message: UserMessage) => ({ state: new PswManagementError(noFields, message) });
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
      if (date !== undefined) emit(new PswManagementCompleted({ ...noFields, expiryDate: date }));
    } catch (error) {
      // The renewal, or the call repeated after it, failed.
      logError('The expiry date could not be read after a renewal', error);
      emit(new PswManagementError(noFields, unexpectedMessage));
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
    emit(new PswManagementUpdating({ ...this.state.fields, expiryDate, [field]: text }));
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
      emit(new PswManagementSubmitted({ ...this.state.fields, expiryDate }));
      await this._storage
        .removePswDtExp()
        .catch((error: unknown) => logError('The expiry date could not be removed', error));
    } catch (error) {
      emit(new PswManagementError(this.state.fields, userMessageOf(error)));
    } finally {
      this._submitting = false;
    }
  }
}
