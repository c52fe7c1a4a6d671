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
    // A value is masked whole, up to its delimiter.
    ['password=my S3cr3t phrase', 'password=***'],
    ['password=my S3cr3t phrase, user=RSSMRA', 'password=***, user=RSSMRA'],
    ['login?password=due parole&user=RSSMRA', 'login?password=***&user=RSSMRA'],
    ['Authorization: Bearer abc.def and more', 'Authorization: Bearer *** and more'],
    // The names other libraries give their secrets.
    [
      '{"access_token":"a1","id_token":"i1","refreshToken":"r1","accessToken":"t1"}',
      '{"access_token":"***","id_token":"***","refreshToken":"***","accessToken":"***"}',
    ],
    [
      "{ newPassword: 'Nuova1', oldPassword: 'Vecchia1', pwd: 'p', secret: 's' }",
      "{ newPassword: '***', oldPassword: '***', pwd: '***', secret: '***' }",
    ],
    ['X-Api-Key: k-123 456', 'X-Api-Key: ***'],
    ['Cookie: sid=abc; theme=dark\nAccept: */*', 'Cookie: ***\nAccept: */*'],
    ['set-cookie: sid=abc; Path=/; HttpOnly', 'set-cookie: ***'],
    ['{"cookie":"sid=abc; theme=dark"}', '{"cookie":"***"}'],
    // URL-encoded once, and twice.
    [
      'next=%2Flogin%3Fuser%3DRSSMRA%26password%3DCantiere2024%26x%3D1',
      'next=%2Flogin%3Fuser%3DRSSMRA%26password%3D***%26x%3D1',
    ],
    [
      'next=%252Flogin%253Fpassword%253DCantiere2024%2526x%253D1',
      'next=%252Flogin%253Fpassword%253D***%2526x%253D1',
    ],
    ['%2522password%2522%253A%2522Cantiere2024%2522', '%2522password%2522%253A***'],
    // Personal data in any field or message.
    ['GET /anag?cf=RSSMRA78D15A944I failed', 'GET /anag?cf=*** failed'],
    ['{"fisccode":"rssmra78d15a944i"}', '{"fisccode":"***"}'],
    // Omocodic: digits written as letters.
    ['worker RSSMRA78D15A9QQI', 'worker ***'],
    ['{"iban":"IT60X0542811101000000123456"}', '{"iban":"***"}'],
    ['IBAN IT60 X054 2811 1010 0000 0123 456 refused', 'IBAN *** refused'],
    ['DE89370400440532013000.', '***.'],
    // Codes of the app that only look alike stay readable.
    ['LiqGnfListBloc: status 404 at AB12', 'LiqGnfListBloc: status 404 at AB12'],
    ['ORBA4U 1.4.0 (build 42)', 'ORBA4U 1.4.0 (build 42)'],
  ])('masks secrets in %j', (text, logged) => {
    expect(redact(text)).toBe(logged);
  });
});
