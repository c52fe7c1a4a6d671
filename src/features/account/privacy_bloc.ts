import { ApiTokenExpiredException } from '../../core/api/api_exception';
import type { Account } from '../../core/session/account';
import { PrivacyRepository, type ConsentType } from './privacy_repository';
import { userMessageOf, type UserMessage } from '../../core/user_message';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { Bloc } from '../../core/bloc/bloc';
import {
  callWithSession,
  holderSession,
  type Outcome,
  type Session,
} from '../../core/session/data_request';

export abstract class PrivacyEvent {}

/** A consent's switch was tapped. The switch only gives a consent, so its value is not read. */
abstract class PrivacySwitchEvent extends PrivacyEvent {
  readonly value: boolean;

  constructor(value: boolean) {
    super();
    this.value = value;
  }
}

/** The fund's notice ("PV"). */
export class PrivacyFundChanged extends PrivacySwitchEvent {}
/** The application's notice ("PS"). */
export class PrivacyAppChanged extends PrivacySwitchEvent {}

export interface PrivacyFlags {
  /** The fund's consent is given. */
  readonly fund: boolean;
  /** The application's consent is given. */
  readonly app: boolean;
}

export abstract class PrivacyState implements PrivacyFlags {
  readonly fund: boolean;
  readonly app: boolean;

  constructor(flags: PrivacyFlags) {
    this.fund = flags.fund;
    this.app = flags.app;
  }

  get flags(): PrivacyFlags {
    return { fund: this.fund, app: this.app };
  }
}

export class PrivacyInitial extends PrivacyState {}
export class PrivacySuccess extends PrivacyState {}

export class PrivacyFailure extends PrivacyState {
  readonly message: UserMessage;

  constructor(flags: PrivacyFlags, message: UserMessage) {
    super(flags);
    this.message = message;
  }
}

/** The two consents of a first start, each sent as soon as its switch is tapped. */
export class PrivacyBloc extends Bloc<PrivacyEvent, PrivacyState> {
  private readonly _session: Session;

  constructor(authenticationBloc: AuthenticationBloc, account: Account | undefined) {
    super(
      new PrivacyInitial({
        fund: account?.fundPrivacy ?? false,
        app: account?.appPrivacy ?? false,
      }),
    );
    this._session = holderSession(this, authenticationBloc);
    this.on(PrivacyFundChanged, (_, emit) => this._consent('PV', 'fund', emit));
    this.on(PrivacyAppChanged, (_, emit) => this._consent('PS', 'app', emit));
  }

  private async _consent(
    type: ConsentType,
    flag: keyof PrivacyFlags,
    emit: (state: PrivacyState) => void,
  ): Promise<void> {
    let sent = false;
    // The failure is built when it happens: the other consent may have gone through meanwhile.
    const outcome = (error: unknown): Outcome<PrivacyState> =>
      error instanceof ApiTokenExpiredException
        ? { renew: true }
        : { state: new PrivacyFailure(this.state.flags, userMessageOf(error)) };
    await callWithSession(
      this._session,
      async () => {
        await PrivacyRepository._instance.consentPrivacy(type);
        sent = true;
      },
      outcome,
      emit,
    );
    if (!sent) return;
    emit(new PrivacySuccess({ ...this.state.flags, [flag]: true }));
    emit(new PrivacyInitial(this.state.flags));
  }
}
