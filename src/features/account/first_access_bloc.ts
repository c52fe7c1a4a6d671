import { FirstAccessRepository } from './first_access_repository';
import { userMessageOf, type UserMessage } from '../../core/user_message';
import { Bloc } from '../../core/bloc/bloc';

export abstract class FirstAccessEvent {}

abstract class FirstAccessPasswordEvent extends FirstAccessEvent {
  readonly password: string;

  constructor(password: string) {
    super();
    this.password = password;
  }
}

export class FirstAccessPassword1Changed extends FirstAccessPasswordEvent {}
export class FirstAccessPassword2Changed extends FirstAccessPasswordEvent {}

export class FirstAccessSubmitted extends FirstAccessEvent {}

export interface FirstAccessFields {
  readonly password1: string;
  readonly password2: string;
}

export abstract class FirstAccessState implements FirstAccessFields {
  readonly password1: string;
  readonly password2: string;

  constructor(fields: FirstAccessFields) {
    this.password1 = fields.password1;
    this.password2 = fields.password2;
  }

  /** Both typed and the same; the server judges the password itself. */
  get isValid(): boolean {
    return this.password1 !== '' && this.password2 !== '' && this.password1 === this.password2;
  }

  get fields(): FirstAccessFields {
    return { password1: this.password1, password2: this.password2 };
  }
}

export class FirstAccessInitial extends FirstAccessState {}
export class FirstAccessLoading extends FirstAccessState {}
export class FirstAccessSuccess extends FirstAccessState {}

export class FirstAccessFailure extends FirstAccessState {
  /** The text to show: the server's message, the connection text or a translated failure. */
  readonly message: UserMessage;

  constructor(fields: FirstAccessFields, message: UserMessage) {
    super(fields);
    this.message = message;
  }
}

/** The first access's new password. No renewal here: an expired token is a failure too. */
export class FirstAccessBloc extends Bloc<FirstAccessEvent, FirstAccessState> {
  constructor() {
    super(new FirstAccessInitial({ password1: '', password2: '' }));
    this.on(FirstAccessPassword1Changed, (event, emit) => {
      emit(new FirstAccessInitial({ ...this.state.fields, password1: event.password }));
    });
    this.on(FirstAccessPassword2Changed, (event, emit) => {
      emit(new FirstAccessInitial({ ...this.state.fields, password2: event.password }));
    });
    this.on(FirstAccessSubmitted, async (_, emit) => {
      emit(new FirstAccessLoading(this.state.fields));
      try {
        await FirstAccessRepository._instance.changePassword(this.state.password2);
        emit(new FirstAccessSuccess(this.state.fields));
      } catch (error) {
        emit(new FirstAccessFailure(this.state.fields, userMessageOf(error)));
      }
    });
  }
}
