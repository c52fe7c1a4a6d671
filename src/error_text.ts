import {
  ApiBadSignatureException,
  ApiEmptyException,
  ApiTokenExpiredException,
  ConnectionError,
  FormatError,
  RecordTypeError,
  TimeoutError,
  UnexpectedStatusError,
} from './api_exception';

/** A failure of the transport itself: the server could not be reached or did not answer. */
export function isTransportFailure(error: unknown): boolean {
  return (
    error instanceof ConnectionError ||
    error instanceof TimeoutError ||
    // fetch rejects with DOMExceptions (network, abort) that are not socket errors as such.
    (typeof DOMException !== 'undefined' && error instanceof DOMException)
  );
}

/**
 * The translation key that stands for a failure which carries no text of its own; what the
 * user reads when the server's answer cannot be shown as it is.
 */
export function errorTextKey(error: unknown): string {
  if (error instanceof ApiEmptyException) return 'emptyMsg';
  if (error instanceof ApiBadSignatureException) return 'sessionRefused';
  if (error instanceof ApiTokenExpiredException) return 'sessionExpired';
  if (error instanceof UnexpectedStatusError) return 'serverError';
  if (error instanceof FormatError || error instanceof RecordTypeError) return 'unreadableAnswer';
  return 'unexpectedError';
}
