import {
  ApiBadSignatureException,
  ApiEmptyException,
  ApiErrorException,
  ApiTokenExpiredException,
  ConnectionError,
  FormatError,
  RecordTypeError,
  TimeoutError,
  UnexpectedStatusError,
} from './api/api_exception';
import type { TranslationKey } from './i18n_types';

/**
 * What the worker reads about a failure: a key of the tables with its named arguments, or a
 * text shown exactly as it is (the server's own message); `retry` when trying again at once can
 * help (the server could not be reached). Holders carry it; screens turn it into text, so a
 * change of language redraws it.
 */
export type UserMessage = (
  | { readonly key: TranslationKey; readonly args?: Readonly<Record<string, string | number>> }
  | { readonly text: string }
) & { readonly retry?: boolean };

export const connectionMessage: UserMessage = { key: 'connectionError', retry: true };

/** For faults of the program itself, which carry nothing the worker could act on. */
export const unexpectedMessage: UserMessage = { key: 'unexpectedError' };

/** A failure of the transport itself: the server could not be reached or did not answer. */
export function isTransportFailure(error: unknown): boolean {
  return (
    error instanceof ConnectionError ||
    error instanceof TimeoutError ||
    // fetch rejects with DOMExceptions (network, abort) that are not socket errors as such.
    (typeof DOMException !== 'undefined' && error instanceof DOMException)
  );
}

export function userMessageOf(error: unknown): UserMessage {
  if (error instanceof ApiErrorException) {
    return error.serverMessage === undefined
      ? { key: 'notAvailable' }
      : { text: error.serverMessage };
  }
  if (isTransportFailure(error)) return connectionMessage;
  if (error instanceof ApiEmptyException) return { key: 'emptyMsg' };
  if (error instanceof ApiBadSignatureException) return { key: 'sessionRefused' };
  if (error instanceof ApiTokenExpiredException) return { key: 'sessionExpired' };
  if (error instanceof UnexpectedStatusError) return { key: 'serverError' };
  if (error instanceof FormatError || error instanceof RecordTypeError) {
    return { key: 'unreadableAnswer' };
  }
  return unexpectedMessage;
}
