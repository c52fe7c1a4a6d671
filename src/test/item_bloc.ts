import type { AppStorage } from '../core/app_storage';
import type { AuthenticationBloc } from '../core/session/authentication_bloc';
import { DataRequestBloc } from '../core/session/data_request';
import type { AuthenticationRepository } from '../core/session/authentication_repository';
import { Completed, Failed } from '../core/session/data_states';

// A minimal data holder for testing the shared request flow and page pattern.
export abstract class ItemEvent {}
export class ItemRequestData extends ItemEvent {}
export abstract class ItemState {}
export class ItemInitial extends ItemState {}
export class ItemLoading extends ItemState {}
export class ItemEmpty extends ItemState {}
export class ItemCompleted extends Completed<string>(ItemState) {}
export class ItemError extends Failed(ItemState) {}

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
