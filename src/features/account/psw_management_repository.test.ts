// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../core/api/api_exception';
import { AppStorage } from '../../core/app_storage';
import { json } from '../../test/loopback_server';
import { serveLoopbackApi } from '../../test/loopback_api';
import { FirstAccessRepository } from './first_access_repository';
import { PrivacyRepository } from './privacy_repository';
import { PswManagementRepository } from './psw_management_repository';

const server = serveLoopbackApi();

describe('PswManagementRepository', () => {
  it('asks for a reset with the tax code and e-mail as UTF-8 Basic credentials, no token', async () => {
    await PswManagementRepository._instance.forgotPassword(
      ' RSSNCL85A03F839S',
      'nicolò.è@posta.it ',
    );
    const [request] = server.requests;
    expect([request.method, request.url]).toEqual(['POST', '/orba4/apiOrba/psw/dimenticataPsw']);
    const credentials = request.headers.authorization?.replace(/^Basic /, '') ?? '';
    expect(Buffer.from(credentials, 'base64')).toEqual(
      Buffer.from(' RSSNCL85A03F839S:nicolò.è@posta.it ', 'utf8'),
    );
    expect(JSON.parse(request.body)).toEqual({ host: server.url, path: 'orba4' });
  });

  it('reads the expiry date as received, even in a form it cannot read', async () => {
    server.reply = json(200, { data: { psw_dt_scadenza: '05/01/2027' } });
    await expect(PswManagementRepository._instance.fetchDataScadenza()).resolves.toBe('05/01/2027');
    server.reply = json(200, { data: { psw_dt_scadenza: '2027-01-05' } });
    await expect(PswManagementRepository._instance.fetchDataScadenza()).resolves.toBe('2027-01-05');
    server.reply = json(200, { data: { psw_dt_scadenza: null } });
    await expect(PswManagementRepository._instance.fetchDataScadenza()).rejects.toThrow(
      RecordTypeError,
    );
  });

  it('changes the password with the old and the new one', async () => {
    await PswManagementRepository._instance.changePassword('Vecchia1', 'Nuova2027');
    const [request] = server.requests;
    expect(request.url).toBe('/orba4/apiOrba/psw/aggiornaPsw');
    expect(JSON.parse(request.body)).toEqual({
      old_password: 'Vecchia1',
      new_password: 'Nuova2027',
    });
  });
});

describe('the first-access calls', () => {
  it('sends the new password', async () => {
    await FirstAccessRepository._instance.changePassword('Nuova2027');
    const [request] = server.requests;
    expect(request.url).toBe('/orba4/apiOrba/login/changePws');
    expect(JSON.parse(request.body)).toEqual({ password: 'Nuova2027' });
  });

  it.each([
    ['the stored device identifier', 'device-7', 'device-7'],
    ['the text "null" without one', undefined, 'null'],
  ])('sends a consent with %s', async (_, stored, sent) => {
    if (stored !== undefined) await AppStorage._instance.writeDeviceId(stored);
    await PrivacyRepository._instance.consentPrivacy('PS');
    const [request] = server.requests;
    expect(request.url).toBe('/orba4/apiOrba/privacy/postConsentPrivacy');
    expect(JSON.parse(request.body)).toEqual({ device_id: sent, privacy_type: 'PS' });
  });

  it('takes a 204 to a consent for a failure', async () => {
    server.reply = json(204, undefined);
    await expect(PrivacyRepository._instance.consentPrivacy('PV')).rejects.toThrow(
      'unexpected status 204',
    );
  });
});
