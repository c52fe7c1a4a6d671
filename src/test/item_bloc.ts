import type { AppStorage } from '../app_storage';
import type { AuthenticationBloc } from '../bloc/authentication_bloc';
import { DataRequestBloc } from '../bloc/data_request';
import type { AuthenticationRepository } from '../repository/authentication_repository';

// A minimal data holder for testing the shared request flow and page pattern.
export abstract class ItemEvent {}
export class ItemRequestData extends ItemEvent {}
export abstract class ItemState {}
export class ItemInitial extends ItemState {}
export class ItemLoading extends ItemState {}
export class ItemEmpty extends ItemState {}

export class ItemCompleted extends ItemState {
  readonly data: string;

  constructor(data: string) {
    super();
    this.data = data;
  }
}

export class ItemError extends ItemState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }
}

export interface ItemBlocOptions {
  call: () => Promise<string>;
  storage: AppStorage;
  authenticationRepository?: AuthenticationRepository;
  withEmpty?: boolean;
}

export class ItemBloc extends DataRequestBloc<ItemEvent, ItemState, string> {
  constructor(authenticationBloc: AuthenticationBloc, options: ItemBlocOptions) {
    super(authenticationBloc, {
      request: ItemRequestData,
      states: {
        initial: ItemInitial,
        loading: ItemLoading,
        completed: ItemCompleted,
        empty: options.withEmpty === false ? undefined : ItemEmpty,
        error: ItemError,
      },
      call: options.call,
      storage: options.storage,
      authenticationRepository: options.authenticationRepository,
    });
  }
}
