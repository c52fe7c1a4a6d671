/** The server refused the request with a message of its own (400, or a status an operation maps here). */
export class ApiErrorException extends Error {
  /** The server's own text; undefined when it sent none (the worker then reads "notAvailable"). */
  readonly serverMessage: string | undefined;

  constructor(message?: string) {
    super(message ?? 'refused without a message');
    this.name = 'ApiErrorException';
    this.serverMessage = message;
  }

  /** A missing or null "message" is a refusal without text; any other non-text fails. */
  static fromJson(json: unknown): ApiErrorException {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new FormatError('error answer is not a JSON object');
    }
    const message = (json as Record<string, unknown>).message;
    if (message === undefined || message === null) {
      return new ApiErrorException();
    }
    if (typeof message !== 'string') throw new FormatError('"message" is not a text');
    return new ApiErrorException(message);
  }
}

/** The server answered 204: there is nothing to show. */
export class ApiEmptyException extends Error {
  constructor() {
    super('no content');
    this.name = 'ApiEmptyException';
  }
}

/** 401 "TOKEN_EXPIRED": the access token must be renewed. */
export class ApiTokenExpiredException extends Error {
  constructor() {
    super('token expired');
    this.name = 'ApiTokenExpiredException';
  }
}

/** 401 "BAD_SIGNATURE": the server no longer accepts the token. */
export class ApiBadSignatureException extends Error {
  constructor() {
    super('bad signature');
    this.name = 'ApiBadSignatureException';
  }
}

/** Any status the operation does not expect; carries no message of the server. */
export class UnexpectedStatusError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`unexpected status ${status}`);
    this.name = 'UnexpectedStatusError';
    this.status = status;
  }
}

/** The server could not be reached at socket level (refused, unreachable, reset, unresolved). */
export class ConnectionError extends Error {
  constructor(cause?: unknown) {
    super('connection failed', { cause });
    this.name = 'ConnectionError';
  }
}

/** A call did not complete within its time limit. */
export class TimeoutError extends Error {
  constructor() {
    super('request timed out');
    this.name = 'TimeoutError';
  }
}

/** An answer whose bytes, JSON or shape cannot be read as the operation's result. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** A record read from an answer lacks a required key or holds a value of another type. */
export class RecordTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'RecordTypeError';
  }
}
