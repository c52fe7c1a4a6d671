import type { UserMessage } from '../user_message';

/**
 * What a data screen shows: its spinner, its content, its no-content page, or its error view
 * with the message. Every state is a new object, so listeners see each one.
 */
export type DataState<T> =
  | { readonly status: 'loading' }
  /** `asOf`: the data is the last one seen, at that time, as the server could not be reached. */
  | { readonly status: 'completed'; readonly data: T; readonly asOf?: number }
  | { readonly status: 'empty' }
  | { readonly status: 'failed'; readonly message: UserMessage };

export const loading = <T>(): DataState<T> => ({ status: 'loading' });
export const completed = <T>(data: T, asOf?: number): DataState<T> =>
  asOf === undefined ? { status: 'completed', data } : { status: 'completed', data, asOf };
export const empty = <T>(): DataState<T> => ({ status: 'empty' });
export const failed = <T>(message: UserMessage): DataState<T> => ({ status: 'failed', message });
