import { describe, expect, it } from 'vitest';
import { redact } from './error_log';

describe('the error log', () => {
  it.each([
    ['Authorization: Bearer abc.def-ghi', 'Authorization: Bearer ***'],
    ['basic UlNTTVJBOnBpw7k=', 'basic ***'],
    ['token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln seen', 'token *** seen'],
    ['{"password":"Cantiere2024","user":"RSSMRA"}', '{"password":"***","user":"RSSMRA"}'],
    [
      '{"new_password": "Nuova1", "old_password":"Vecchia1"}',
      '{"new_password": "***", "old_password":"***"}',
    ],
    ['refresh_token="r-1" kept', 'refresh_token="***" kept'],
    ['LiqApeBloc: unexpected status 500', 'LiqApeBloc: unexpected status 500'],
  ])('masks secrets in %j', (text, logged) => {
    expect(redact(text)).toBe(logged);
  });
});
