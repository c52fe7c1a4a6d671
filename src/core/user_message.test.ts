import { describe, expect, it } from 'vitest';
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
import { connectionMessage, userMessageOf, type UserMessage } from './user_message';
import { translateServerText, userMessageText } from './message_text';

const expanding = '$t(password) {{x}} {password}';
const connection = 'Connection error.\nPlease try again later.';

describe('what the worker reads about a failure', () => {
  it.each<[string, unknown, UserMessage, string]>([
    [
      'a refusal',
      new ApiErrorException('Credenziali errate'),
      { text: 'Credenziali errate' },
      'Credenziali errate',
    ],
    [
      'a refusal that looks like a template',
      new ApiErrorException(expanding),
      { text: expanding },
      expanding,
    ],
    [
      'a refusal that is a key',
      new ApiErrorException('password'),
      { text: 'password' },
      'password',
    ],
    ['no connection', new ConnectionError(), connectionMessage, connection],
    ['the time-out', new TimeoutError(), connectionMessage, connection],
    ['a fetch failure', new DOMException('x', 'NetworkError'), connectionMessage, connection],
    ['no content', new ApiEmptyException(), { key: 'emptyMsg' }, 'No data available'],
    [
      'a refused signature',
      new ApiBadSignatureException(),
      { key: 'sessionRefused' },
      'The session is no longer valid. Please sign in again.',
    ],
    [
      'an expired token',
      new ApiTokenExpiredException(),
      { key: 'sessionExpired' },
      'The session has expired. Please sign in again.',
    ],
    [
      'an unexpected status',
      new UnexpectedStatusError(502),
      { key: 'serverError' },
      'The server could not answer. Please try again later.',
    ],
    [
      'an unreadable answer',
      new FormatError('x'),
      { key: 'unreadableAnswer' },
      "The server's answer could not be read.",
    ],
    [
      'a record of the wrong type',
      new RecordTypeError('x'),
      { key: 'unreadableAnswer' },
      "The server's answer could not be read.",
    ],
    [
      'a fault of the program',
      new Error('x'),
      { key: 'unexpectedError' },
      'Something went wrong. Please try again later.',
    ],
    [
      'a thrown text',
      'sessionExpired',
      { key: 'unexpectedError' },
      'Something went wrong. Please try again later.',
    ],
  ])('%s', (_, error, message, text) => {
    expect(userMessageOf(error)).toEqual(message);
    expect(userMessageText(userMessageOf(error))).toBe(text);
  });

  it('fills a key with its arguments without expanding what they hold', () => {
    const message: UserMessage = {
      key: 'welcomeMsg',
      args: { user: expanding, company: 'Pelmora' },
    };
    expect(userMessageText(message)).toBe(`Hello ${expanding}, welcome to the Pelmora app.`);
  });
});

describe('a server text shown through the tables', () => {
  it.each([
    ['password', 'Password'],
    ['liqDetail', '{type} payment detail'],
    ['lastLiquidation', 'lastLiquidation'],
    [expanding, expanding],
    ['{{x}}', '{{x}}'],
    ['a.b:c', 'a.b:c'],
    ['connectionError', 'Connection error.\nPlease try again later.'],
    ['', ''],
  ])('%j reads %j', (text, shown) => {
    expect(translateServerText(text)).toBe(shown);
  });
});
