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
  }
}
