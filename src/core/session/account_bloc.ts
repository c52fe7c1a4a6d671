import type { Account } from './account';
import { Bloc } from '../bloc/bloc';

export abstract class AccountEvent {}

export class AccountChanged extends AccountEvent {
  readonly account: Account;

  constructor(account: Account) {
    super();
    this.account = account;
  }
}

/**
 * Both privacy consents were recorded during this session: the account holds them from now on,
 * though the access token's claims still tell otherwise until it is renewed.
 */
export class AccountConsentsGiven extends AccountEvent {}

export class AccountState {
  readonly account: Account | undefined;

  constructor(account?: Account) {
    this.account = account;
  }
}

/** The account of the last sign-in. */
export class AccountBloc extends Bloc<AccountEvent, AccountState> {
  constructor() {
    super(new AccountState());
    this.on(AccountChanged, (event, emit) => emit(new AccountState(event.account)));
    this.on(AccountConsentsGiven, (_, emit) => {
      const { account } = this.state;
      if (!account) return;
      emit(new AccountState(Object.freeze({ ...account, fundPrivacy: true, appPrivacy: true })));
    });
  }
}
