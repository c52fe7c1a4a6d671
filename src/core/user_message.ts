import i18next from 'i18next';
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
  connectionText,
} from './api/api_exception';
import type { TranslationKey } from './i18n_types';

/**
 * What the worker reads about a failure: a key of the tables with its named arguments, or a
 * text shown exactly as it is (the server's own message, the connection text).
 */
export type UserMessage =
  | { readonly key: TranslationKey; readonly args?: Readonly<Record<string, string | number>> }
  | { readonly text: string };

export const connectionMessage: UserMessage = { text: connectionText };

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
  if (error instanceof ApiErrorException) return { text: error.message };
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

/** The text to show; a text of the server is returned untouched, never read as a key. */
export function userMessageText(message: UserMessage): string {
  return 'key' in message ? i18next.t(message.key, { ...message.args }) : message.text;
}

/**
 * For the few places that show a text of the server through the tables: the translation when
 * the table holds exactly that key, otherwise the text itself. Neither is expanded: no nesting,
 * no placeholders filled.
 */
export function translateServerText(text: string): string {
  const translation: unknown = i18next.getResource(i18next.language, 'translation', text);
  return typeof translation === 'string' && translation !== '' ? translation : text;
}
