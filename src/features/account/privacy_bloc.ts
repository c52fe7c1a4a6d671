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

export interface PrivacyFlags {
  /** The fund's consent is given. */
  readonly fund: boolean;
  /** The application's consent is given. */
  readonly app: boolean;
}

/** The consents given so far; `success` as one has just gone through, then `initial` again. */
export type PrivacyState = PrivacyFlags &
  (
    | { readonly status: 'initial' }
    | { readonly status: 'success' }
    | { readonly status: 'failure'; readonly message: UserMessage }
  );

/** The two consents of a first start, each sent as soon as its switch is tapped. */
export class PrivacyBloc extends Bloc<never, PrivacyState> {
  private readonly _session: Session;

  constructor(authenticationBloc: AuthenticationBloc, account: Account | undefined) {
    super({
      status: 'initial',
      fund: account?.fundPrivacy ?? false,
      app: account?.appPrivacy ?? false,
    });
    this._session = holderSession(this, authenticationBloc);
  }

  /** The fund's notice ("PV"). The switch only gives a consent. */
  giveFundConsent(): void {
    this.run((emit) => this._consent('PV', 'fund', emit));
  }

  /** The application's notice ("PS"). */
  giveAppConsent(): void {
    this.run((emit) => this._consent('PS', 'app', emit));
  }

  private _flags(): PrivacyFlags {
    return { fund: this.state.fund, app: this.state.app };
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
        : { state: { status: 'failure', ...this._flags(), message: userMessageOf(error) } };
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
    emit({ status: 'success', ...this._flags(), [flag]: true });
    emit({ status: 'initial', ...this._flags() });
  }
}
