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
    // Forms the shape rules alone let through.
    ['login?user=RSSMRA&password=Cantiere2024&x=1', 'login?user=RSSMRA&password=***&x=1'],
    ['{"psw":"Cantiere2024"}', '{"psw":"***"}'],
    ['body "{\\"password\\":\\"Cantiere2024\\"}"', 'body "{\\"password\\":\\"***\\"}"'],
    ['GET /x?auth=Bearer%20abc.def%2Bg', 'GET /x?auth=Bearer%20***'],
    [
      "{ new_password: 'Nuova1', old_password: 'Vecchia1' }",
      "{ new_password: '***', old_password: '***' }",
    ],
    [
      '{"jwt_token":"t1","jwt_refresh_token":"t2"}',
      '{"jwt_token":"***","jwt_refresh_token":"***"}',
    ],
    ['{"token":"opaque-1","refresh_token":"opaque-2"}', '{"token":"***","refresh_token":"***"}'],
    ['Authorization=opaque-1; next', 'Authorization=***; next'],
    ['%22password%22%3A%22Cantiere2024%22', '%22password%22%3A***'],
    ['{"password":"a\\"b","user":"RSSMRA"}', '{"password":"***","user":"RSSMRA"}'],
    // Look-alike keys that hold no secret stay readable.
    [
      '{"psw_dt_exp":"31/12/2024","token_type":"jwt"}',
      '{"psw_dt_exp":"31/12/2024","token_type":"jwt"}',
    ],
    ['"token" is missing, not a text', '"token" is missing, not a text'],
  ])('masks secrets in %j', (text, logged) => {
    expect(redact(text)).toBe(logged);
  });
});
