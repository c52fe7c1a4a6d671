import { PswManagementRepository } from './psw_management_repository';
import { userMessageOf, type UserMessage } from '../../core/user_message';
import { Bloc } from '../../core/bloc/bloc';

export abstract class PswForgotEvent {}

export class PswFiscalCodeChanged extends PswForgotEvent {
  readonly fiscalCode: string;

  constructor(fiscalCode: string) {
    super();
    this.fiscalCode = fiscalCode;
  }
}

export class PswMailChanged extends PswForgotEvent {
  readonly email: string;

  constructor(email: string) {
    super();
    this.email = email;
  }
}

export class PswForgotSubmitt extends PswForgotEvent {}
/** After an error has been shown: the form becomes editable again with the same texts. */
export class PswForgotRestart extends PswForgotEvent {}

export abstract class PswForgotState {
  readonly fiscalCode: string;
  readonly email: string;

  constructor(fiscalCode: string, email: string) {
    this.fiscalCode = fiscalCode;
    this.email = email;
  }

  /** Both hold something besides blanks; their form is the server's to judge. */
  get isValid(): boolean {
    return this.fiscalCode.trim() !== '' && this.email.trim() !== '';
  }
}

export class PswForgotInitial extends PswForgotState {}
export class PswForgotLoading extends PswForgotState {}
export class PswForgotCompleted extends PswForgotState {}

export class PswForgotError extends PswForgotState {
  readonly message: UserMessage;

  constructor(fiscalCode: string, email: string, message: UserMessage) {
    super(fiscalCode, email);
    this.message = message;
  }
}

/** The forgotten-password request; nobody is signed in or out here. */
export class PswForgotBloc extends Bloc<PswForgotEvent, PswForgotState> {
  constructor() {
    super(new PswForgotInitial('', ''));
    this.on(PswFiscalCodeChanged, (event, emit) => {
      emit(new PswForgotInitial(event.fiscalCode, this.state.email));
    });
    this.on(PswMailChanged, (event, emit) => {
      emit(new PswForgotInitial(this.state.fiscalCode, event.email));
    });
    this.on(PswForgotRestart, (_, emit) => {
      emit(new PswForgotInitial(this.state.fiscalCode, this.state.email));
    });
    this.on(PswForgotSubmitt, async (_, emit) => {
      const { fiscalCode, email } = this.state;
      emit(new PswForgotLoading(fiscalCode, email));
      try {
        await PswManagementRepository._instance.forgotPassword(fiscalCode, email);
        emit(new PswForgotCompleted(fiscalCode, email));
      } catch (error) {
        emit(new PswForgotError(fiscalCode, email, userMessageOf(error)));
      }
    });
  }
}
