import type { AuthenticationBloc } from '../core/session/authentication_bloc';
import { DataBloc } from '../core/session/data_request';

// A minimal data holder for testing the shared request flow and page pattern.
export class ItemBloc extends DataBloc<string> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    options: { call: () => Promise<string>; withEmpty?: boolean },
  ) {
    super(authenticationBloc, { call: options.call, empty: options.withEmpty ?? true });
  }
}
