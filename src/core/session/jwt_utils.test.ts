import { describe, expect, it } from 'vitest';
import { FormatError, RecordTypeError } from '../api/api_exception';
import { JwtUtils } from './jwt_utils';
import { Account } from './account';

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

const claims = {
  fisccode: 'RSSMRA80A01H501U',
  usercode: '000123',
  username: 'Mario Rossi',
  first_access: false,
  fund_privacy: true,
  app_privacy: false,
};

describe('JwtUtils.getPayload', () => {
  it('reads an unpadded URL-safe payload, accents included', () => {
    const payload = { ...claims, username: 'Niccolò Saltà?>' };
    const encoded = base64Url(JSON.stringify(payload));
    expect(encoded).not.toMatch(/=$/);
    expect(JwtUtils.getPayload(`h.${encoded}.s`)).toEqual(payload);
  });

  it.each([
    ['no "."', 'abc', FormatError],
    ['an empty text', '', FormatError],
    ['an empty payload', 'h..s', FormatError],
    ['a payload that is not Base64', 'h.@@@.s', FormatError],
    ['a payload of one Base64 character too many', 'h.abcde.s', FormatError],
    ['a payload that is not JSON', `h.${base64Url('not json')}.s`, FormatError],
    ['a payload that is a JSON array', `h.${base64Url('[1]')}.s`, FormatError],
    [
      'a payload that is not UTF-8',
      `h.${Buffer.from([0xff, 0xfe]).toString('base64url')}.s`,
      FormatError,
    ],
  ])('fails on %s', (_, token, error) => {
    expect(() => JwtUtils.getPayload(token)).toThrow(error);
  });
});

describe('Account.fromJson', () => {
  it('keeps the six claims and ignores others', () => {
    expect(Account.fromJson({ ...claims, exp: 1 })).toEqual({
      fisccode: 'RSSMRA80A01H501U',
      usercode: '000123',
      username: 'Mario Rossi',
      firstAccess: false,
      fundPrivacy: true,
      appPrivacy: false,
    });
  });

  it.each([
    ['a missing claim', { ...claims, usercode: undefined }],
    ['a flag sent as text', { ...claims, first_access: 'false' }],
    ['a code sent as number', { ...claims, usercode: 123 }],
    ['a null name', { ...claims, username: null }],
  ])('fails on %s', (_, json) => {
    expect(() => Account.fromJson(json)).toThrow(RecordTypeError);
  });
});
