// @vitest-environment node
import { SignJWT } from 'jose';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccountList, demoAccounts } from './accounts.ts';
import { DEMO_CURRENT_DEVICE_ID } from './data/devices.ts';
import { Harness, basic, claimsOf } from './testing/harness.ts';

const { normal, firstAccess, noAppPrivacy, expiringPassword, empty } = demoAccounts;

let harness: Harness;

beforeAll(async () => {
  harness = await Harness.start();
});

afterAll(() => harness.close());

beforeEach(async () => {
  await harness.control('reset');
});

function loginWith(authorization?: string) {
  return harness.api('login/jwt', {
    headers: authorization ? { Authorization: authorization } : {},
  });
}

async function statusAndBody(res: Response): Promise<[number, unknown]> {
  return [res.status, res.status === 204 ? null : await res.json()];
}

describe('login', () => {
  it.each(demoAccountList.map((account) => [account.username, account] as const))(
    'gives %s an access token with the six claims of the account',
    async (_name, account) => {
      const claims = claimsOf((await harness.login(account)).token);
      expect(claims).toMatchObject({
        fisccode: account.fisccode,
        usercode: account.usercode,
        username: account.username,
        first_access: account.firstAccess,
        fund_privacy: account.fundPrivacy,
        app_privacy: account.appPrivacy,
      });
      expect(claims.exp).toEqual(expect.any(Number));
    },
  );

  it.each([
    ['a wrong password', basic(normal.fisccode, 'Cantiere2023'), 401],
    ['an unknown tax code', basic('ZZZZZZ00A00Z000Z', normal.password), 401],
    ['the password in another case', basic(normal.fisccode, normal.password.toUpperCase()), 401],
    ['no credentials', undefined, 400],
    ['credentials without a colon', `Basic ${Buffer.from('RSSMRA').toString('base64')}`, 400],
    ['a bearer token instead', 'Bearer abc', 400],
  ])('refuses %s with an Italian message', async (_case, authorization, status) => {
    const [code, body] = await statusAndBody(await loginWith(authorization));
    expect(code).toBe(status);
    expect(body).toEqual({ message: expect.stringMatching(/codice fiscale/i) });
  });

  it('accepts the tax code in lower case', async () => {
    const res = await loginWith(basic(normal.fisccode.toLowerCase(), normal.password));
    expect(res.status).toBe(200);
  });
});

describe('tokens', () => {
  it('renews the access token with the refresh token, and with nothing else', async () => {
    const { token, refresh_token } = await harness.login(normal);
    const renewed = await harness.renew(refresh_token);
    expect(claimsOf(renewed).fisccode).toBe(normal.fisccode);
    expect((await harness.api('index/list', { token: renewed })).status).toBe(200);

    const [renewalStatus, renewalBody] = await statusAndBody(
      await harness.api('login/rfjwt', { token }),
    );
    expect([renewalStatus, renewalBody]).toEqual([
      401,
      expect.objectContaining({ code: 'BAD_SIGNATURE' }),
    ]);
    const [dataStatus, dataBody] = await statusAndBody(
      await harness.api('index/list', { token: refresh_token }),
    );
    expect([dataStatus, dataBody]).toEqual([
      401,
      expect.objectContaining({ code: 'BAD_SIGNATURE' }),
    ]);
  });

  it('answers TOKEN_EXPIRED once the access token has expired, and renewal mends it', async () => {
    await harness.control('token-lifetime', { seconds: 0 });
    const { token, refresh_token } = await harness.login(normal);
    const [status, body] = await statusAndBody(await harness.api('anag/lav', { token }));
    expect([status, body]).toEqual([401, expect.objectContaining({ code: 'TOKEN_EXPIRED' })]);

    await harness.control('token-lifetime', { seconds: 900 });
    const renewed = await harness.renew(refresh_token);
    expect((await harness.api('anag/lav', { token: renewed })).status).toBe(200);
  });

  it('refuses an expired refresh token', async () => {
    await harness.control('token-lifetime', { refreshSeconds: 0 });
    const { refresh_token } = await harness.login(normal);
    const [status, body] = await statusAndBody(
      await harness.api('login/rfjwt', { token: refresh_token }),
    );
    expect([status, body]).toEqual([401, expect.objectContaining({ code: 'TOKEN_EXPIRED' })]);
  });

  it('makes every token issued so far expire on request', async () => {
    const { token, refresh_token } = await harness.login(normal);
    await harness.control('expire-tokens');
    expect(await (await harness.api('index/list', { token })).json()).toMatchObject({
      code: 'TOKEN_EXPIRED',
    });
    expect(
      (await harness.api('index/list', { token: await harness.renew(refresh_token) })).status,
    ).toBe(200);
  });

  it.each([
    [
      'signed with another key',
      async (genuine: string) =>
        new SignJWT({ ...claimsOf(genuine) })
          .setProtectedHeader({ alg: 'HS256' })
          .sign(new TextEncoder().encode('x'.repeat(32))),
    ],
    [
      'with claims changed after signing',
      async (genuine: string) => {
        const [head, , signature] = genuine.split('.');
        const forged = Buffer.from(
          JSON.stringify({ ...claimsOf(genuine), fisccode: empty.fisccode }),
        ).toString('base64url');
        return `${head}.${forged}.${signature}`;
      },
    ],
    ['that is no token at all', async () => 'not-a-token'],
  ])('answers BAD_SIGNATURE to a token %s', async (_case, forge) => {
    const forged = await forge((await harness.login(normal)).token);
    const [status, body] = await statusAndBody(await harness.api('index/list', { token: forged }));
    expect([status, body]).toEqual([401, expect.objectContaining({ code: 'BAD_SIGNATURE' })]);
  });

  it('answers 401 without a token, with a code that is neither expiry nor bad signature', async () => {
    const [status, body] = await statusAndBody(await harness.api('index/list'));
    expect([status, body]).toEqual([401, expect.objectContaining({ code: 'TOKEN_MISSING' })]);
  });
});

describe('first access', () => {
  it('refuses a weak password and then, after a change, issues tokens without first access', async () => {
    const { token } = await harness.login(firstAccess);
    for (const weak of ['a', 'soloLettere', firstAccess.password]) {
      const [status, body] = await statusAndBody(
        await harness.api('login/changePws', { token, body: { password: weak } }),
      );
      expect([weak, status, body]).toEqual([weak, 400, { message: expect.any(String) }]);
    }
    const changed = await harness.api('login/changePws', {
      token,
      body: { password: 'Nuova2025x' },
    });
    expect(changed.status).toBe(200);

    expect((await loginWith(basic(firstAccess.fisccode, firstAccess.password))).status).toBe(401);
    const claims = claimsOf((await harness.login(firstAccess, 'Nuova2025x')).token);
    expect(claims).toMatchObject({ first_access: false, fund_privacy: false, app_privacy: false });
  });

  it('is over once the password is set: the change without the old password is refused', async () => {
    const { token } = await harness.login(normal);
    const res = await harness.api('login/changePws', { token, body: { password: 'Nuova2025x' } });
    expect(await statusAndBody(res)).toEqual([400, { message: expect.any(String) }]);
    expect((await loginWith(basic(normal.fisccode, normal.password))).status).toBe(200);
  });
});

describe('privacy consents', () => {
  it("records the application's consent, in the next token and in the history", async () => {
    const { token, refresh_token } = await harness.login(noAppPrivacy);
    const before = (await (await harness.api('privacy/getEventsPrivacy', { token })).json()) as {
      data: { evt_prv_list: Record<string, unknown>[] };
    };
    const res = await harness.api('privacy/postConsentPrivacy', {
      token,
      body: { device_id: 'null', privacy_type: 'PS' },
    });
    expect(res.status).toBe(200);
    expect(claimsOf(await harness.renew(refresh_token))).toMatchObject({
      fund_privacy: true,
      app_privacy: true,
    });
    const after = (await (
      await harness.api('privacy/getEventsPrivacy', { token })
    ).json()) as typeof before;
    expect(after.data.evt_prv_list).toHaveLength(before.data.evt_prv_list.length + 1);
    expect(after.data.evt_prv_list.at(-1)).toMatchObject({ evtlist_cod: 'PS', evtlist_dtou: '' });
  });

  it('gives each consent type its own flag and refuses other types', async () => {
    const { token, refresh_token } = await harness.login(firstAccess);
    await harness.api('privacy/postConsentPrivacy', {
      token,
      body: { device_id: 'd1', privacy_type: 'PV' },
    });
    expect(claimsOf(await harness.renew(refresh_token))).toMatchObject({
      fund_privacy: true,
      app_privacy: false,
    });
    const refused = await harness.api('privacy/postConsentPrivacy', {
      token,
      body: { device_id: 'd1', privacy_type: 'XX' },
    });
    expect(refused.status).toBe(400);
  });
});

describe('password management', () => {
  it('warns of an expiring password until the worker changes it', async () => {
    const { token } = await harness.login(expiringPassword);
    const dashboard = async () =>
      (
        (await (await harness.api('index/list', { token })).json()) as {
          data: { idx_password_expired: boolean };
        }
      ).data.idx_password_expired;
    const expiry = async () =>
      (
        (await (await harness.api('psw/dataScadenza', { token })).json()) as {
          data: { psw_dt_scadenza: string };
        }
      ).data.psw_dt_scadenza;
    const before = await expiry();
    expect(before).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    expect(await dashboard()).toBe(true);

    const wrongOld = await harness.api('psw/aggiornaPsw', {
      token,
      body: { old_password: 'sbagliata1', new_password: 'Gru2025torre' },
    });
    expect(await statusAndBody(wrongOld)).toEqual([
      400,
      { message: expect.stringMatching(/attuale/) },
    ]);

    const changed = await harness.api('psw/aggiornaPsw', {
      token,
      body: { old_password: expiringPassword.password, new_password: 'Gru2025torre' },
    });
    expect(changed.status).toBe(200);
    expect(await dashboard()).toBe(false);
    expect(await expiry()).not.toBe(before);
    expect((await loginWith(basic(expiringPassword.fisccode, 'Gru2025torre'))).status).toBe(200);
  });

  it('keeps the normal worker clear of the warning', async () => {
    const { token } = await harness.login(normal);
    const body = (await (await harness.api('index/list', { token })).json()) as {
      data: { idx_password_expired: boolean };
    };
    expect(body.data.idx_password_expired).toBe(false);
  });

  it('forgets a changed password when the demo is reset', async () => {
    const { token } = await harness.login(normal);
    await harness.api('psw/aggiornaPsw', {
      token,
      body: { old_password: normal.password, new_password: 'Altra2025x' },
    });
    await harness.control('reset');
    expect((await loginWith(basic(normal.fisccode, normal.password))).status).toBe(200);
  });
});

describe('forgotten password', () => {
  const body = { host: 'http://127.0.0.1:8787', path: 'orba4' };

  it.each([
    ['the registered pair', basic(normal.fisccode, normal.email ?? ''), body, 200],
    [
      'the e-mail in another case',
      basic(normal.fisccode, (normal.email ?? '').toUpperCase()),
      body,
      200,
    ],
    ['another worker’s e-mail', basic(normal.fisccode, expiringPassword.email ?? ''), body, 412],
    ['an unknown tax code', basic('ZZZZZZ00A00Z000Z', normal.email ?? ''), body, 412],
    [
      'a worker without a recovery e-mail',
      basic(empty.fisccode, 'andrea.colombo@posta.example'),
      body,
      404,
    ],
    ['no credentials', undefined, body, 400],
    ['a body without "host"', basic(normal.fisccode, normal.email ?? ''), { path: 'orba4' }, 400],
  ])('answers %s with %s', async (_case, authorization, requestBody, status) => {
    const res = await harness.api('psw/dimenticataPsw', {
      headers: authorization ? { Authorization: authorization } : {},
      body: requestBody,
    });
    expect(res.status).toBe(status);
    const answer = (await res.json()) as { message?: unknown };
    // Only the 404 carries no message: the app then shows its own "not available".
    expect(typeof answer.message).toBe(status === 404 ? 'undefined' : 'string');
  });
});

describe('devices', () => {
  type DeviceRow = {
    device_id: string;
    device_model: string | null;
    device_activated?: string;
    device_current: string;
  };

  async function devices(token: string, deviceId: string): Promise<DeviceRow[]> {
    const res = await harness.api(`device/deviceList?deviceId=${encodeURIComponent(deviceId)}`, {
      token,
    });
    return ((await res.json()) as { data: { device_list: DeviceRow[] } }).data.device_list;
  }

  it('marks only the device named by the query as current', async () => {
    const { token } = await harness.login(normal);
    const list = await devices(token, DEMO_CURRENT_DEVICE_ID);
    expect(list.filter((row) => row.device_current !== 'F').map((row) => row.device_id)).toEqual([
      DEMO_CURRENT_DEVICE_ID,
    ]);
    expect((await devices(token, 'null')).every((row) => row.device_current === 'F')).toBe(true);
    expect(list.some((row) => row.device_activated === 'F')).toBe(true);
  });

  it('switches another device off and on, as the list and the detail then show', async () => {
    const { token } = await harness.login(normal);
    const [, other] = await devices(token, DEMO_CURRENT_DEVICE_ID);
    const id = other?.device_id ?? '';
    for (const flag of ['F', 'T']) {
      const res = await harness.api('device/activateDevice', {
        token,
        body: { device_id: id, dev_activated: flag },
      });
      expect(res.status).toBe(200);
      expect(
        (await devices(token, DEMO_CURRENT_DEVICE_ID)).find((row) => row.device_id === id)
          ?.device_activated,
      ).toBe(flag);
      const detail = await harness.api(`device/deviceDetail?deviceId=${encodeURIComponent(id)}`, {
        token,
      });
      expect(
        ((await detail.json()) as { data: { dev_detail_activated: string } }).data
          .dev_detail_activated,
      ).toBe(flag);
    }
  });

  it.each([
    ['an unknown device', { device_id: 'sconosciuto', dev_activated: 'F' }],
    ['a flag other than T or F', { device_id: DEMO_CURRENT_DEVICE_ID, dev_activated: 'N' }],
  ])('refuses to switch %s', async (_case, requestBody) => {
    const { token } = await harness.login(normal);
    expect((await harness.api('device/activateDevice', { token, body: requestBody })).status).toBe(
      400,
    );
  });

  it('registers the device of a sign-in and lists it as the current one', async () => {
    const { token } = await harness.login(empty);
    const id = 'registrato:APA91b-nuovo';
    await harness.api('device/deviceId', { token, body: { device_id: id } });
    await harness.api('device/deviceInfo', {
      token,
      body: { device_id: id, platform: 'A', model: 'Pixel 9', version: '15', dev_activated: 'T' },
    });
    await harness.api('device/deviceId', { token, body: { device_id: id } });
    expect(await devices(token, id)).toEqual([
      expect.objectContaining({
        device_id: id,
        device_model: 'Pixel 9',
        device_activated: 'T',
        device_current: 'T',
      }),
    ]);
  });
});
