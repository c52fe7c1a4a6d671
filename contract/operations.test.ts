// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppStorage } from '../src/core/app_storage';
import { AuthenticationRepository } from '../src/core/session/authentication_repository';
import { FirstAccessRepository } from '../src/features/account/first_access_repository';
import { PrivacyRepository } from '../src/features/account/privacy_repository';
import { PswManagementRepository } from '../src/features/account/psw_management_repository';
import { CommunicationRepository } from '../src/features/communications/communication_repository';
import { ContactRepository } from '../src/features/contacts/contact_repository';
import { DeviceManagementRepository } from '../src/features/devices/device_management_repository';
import { DocumentRepository } from '../src/features/documents/document_repository';
import { IndexRepository } from '../src/features/home/index_repository';
import { DeviceInfoRepository } from '../src/features/notifications/device_info_repository';
import { FcmDeviceRepository } from '../src/features/notifications/fcm_device_repository';
import { LiqApeRepository } from '../src/features/payments/ape/liq_ape_repository';
import { LiqGnfRepository } from '../src/features/payments/gnf/liq_gnf_repository';
import { RiemEffRepository } from '../src/features/payments/reissues/riem_eff_repository';
import { LiqSussRepository } from '../src/features/payments/suss/liq_suss_repository';
import { LiqTfrRepository } from '../src/features/payments/tfr/liq_tfr_repository';
import { AnagRepository } from '../src/features/personal_data/anag_repository';
import { ConsPrivacyRepository } from '../src/features/privacy_history/cons_privacy_repository';
import { RapLavRepository } from '../src/features/relations/rap_lav_repository';
import { MemoryDeviceInfo } from '../src/platform/device_info';
import { serveLoopbackApi } from '../src/test/loopback_api';
import { operations, type Operation } from './operations';

// The table the document and the check are built from says what the repositories send: each
// operation is called through its repository and its request compared with the table's entry.

const server = serveLoopbackApi();

/**
 * One call for each operation, under the same id as in the table. They are functions so that
 * nothing is sent until the operation's own test runs. The arguments only need to give a
 * well-formed request: the tests compare its shape, not these values.
 */
const calls: Record<string, () => Promise<unknown>> = {
  'AuthenticationRepository.fetchTokens': () =>
    AuthenticationRepository._instance.fetchTokens('RSSMRA78D15A944I', 'pw'),
  'AuthenticationRepository.fetchRefreshedTokens': () =>
    AuthenticationRepository._instance.fetchRefreshedTokens('refresh'),
  'IndexRepository.fetchIndex': () => IndexRepository._instance.fetchIndex(),
  'AnagRepository.fetchData': () => AnagRepository._instance.fetchData(),
  'ContactRepository.fetchData': () => ContactRepository._instance.fetchData(),
  'ConsPrivacyRepository.fetchData': () => ConsPrivacyRepository._instance.fetchData(),
  'PswManagementRepository.fetchDataScadenza': () =>
    PswManagementRepository._instance.fetchDataScadenza(),
  'CommunicationRepository.fetchCommunicationList': () =>
    CommunicationRepository._instance.fetchCommunicationList(),
  'CommunicationRepository.fetchCommunicationDetail': () =>
    CommunicationRepository._instance.fetchCommunicationDetail(1207),
  'DeviceManagementRepository.fetchDeviceList': () =>
    DeviceManagementRepository._instance.fetchDeviceList(),
  'DeviceManagementRepository.fetchDeviceDetail': () =>
    DeviceManagementRepository._instance.fetchDeviceDetail('dev-1'),
  'DocumentRepository.fetchDocument': () => DocumentRepository._instance.fetchDocument(),
  'DocumentRepository.fetchDocument (one type)': () =>
    DocumentRepository._instance.fetchDocument('CU'),
  'RapLavRepository.fetchRapLavList': () => RapLavRepository._instance.fetchRapLavList(),
  'RapLavRepository.fetchRapLavDetail': () =>
    RapLavRepository._instance.fetchRapLavDetail('00123_2019/03/01'),
  'LiqApeRepository.fetchApeList': () => LiqApeRepository._instance.fetchApeList(),
  'LiqApeRepository.fetchApeLiqDetail': () => LiqApeRepository._instance.fetchApeLiqDetail('A1'),
  'LiqGnfRepository.fetchGnfList': () => LiqGnfRepository._instance.fetchGnfList(),
  'LiqGnfRepository.fetchGnfLiqDetail': () => LiqGnfRepository._instance.fetchGnfLiqDetail('G1'),
  'LiqSussRepository.fetchSussList': () => LiqSussRepository._instance.fetchSussList(),
  'LiqSussRepository.fetchSussLiqDetail': () =>
    LiqSussRepository._instance.fetchSussLiqDetail('S1'),
  'LiqTfrRepository.fetchTfrList': () => LiqTfrRepository._instance.fetchTfrList(),
  'LiqTfrRepository.fetchTfrLiqDetail': () => LiqTfrRepository._instance.fetchTfrLiqDetail('T1'),
  'RiemEffRepository.fetchRiemList': () => RiemEffRepository._instance.fetchRiemList(),
  'RiemEffRepository.fetchRiemEff': () => RiemEffRepository._instance.fetchRiemEff('GNF', 'G1'),
  'FirstAccessRepository.changePassword': () =>
    FirstAccessRepository._instance.changePassword('Nuova1'),
  'PrivacyRepository.consentPrivacy': () => PrivacyRepository._instance.consentPrivacy('PV'),
  'PswManagementRepository.forgotPassword': () =>
    PswManagementRepository._instance.forgotPassword('RSSMRA78D15A944I', 'a@b.example'),
  'PswManagementRepository.changePassword': () =>
    PswManagementRepository._instance.changePassword('Vecchia1', 'Nuova1'),
  'DeviceManagementRepository.activateDevice': () =>
    DeviceManagementRepository._instance.activateDevice('dev-2', 'F'),
  'FcmDeviceRepository.sendDeviceId': () => FcmDeviceRepository._instance.sendDeviceId(),
  'DeviceInfoRepository.sendDeviceModel': () => DeviceInfoRepository._instance.sendDeviceModel(),
};

/**
 * Builds the expression that a request's whole URL, path and query, has to match. Both ends are
 * anchored, so an operation without query parameters in the table fails as soon as its repository
 * sends any.
 */
function pattern(operation: Operation): RegExp {
  // Braces are left out of the escaped characters on purpose, so that the second replacement still
  // finds the placeholders. "/document/list/{type}" ends up as "/document/list/[^/?]+", which asks
  // for one segment that is not empty; an identifier with an unescaped slash would not match.
  const path = operation.path.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{\w+\}/g, '[^/?]+');
  // Path parameters are already covered by their placeholders and header parameters are checked in
  // the test itself, so only the query is left.
  const query = (operation.parameters ?? []).filter((p) => p.in === 'query');
  // The parameters are expected in the table's order. A value may be empty here, unlike a path
  // segment.
  const search = query.map((p) => `${p.name}=[^&]*`).join('&');
  // For the device detail the end of the pattern is "/device/deviceDetail\?deviceId=[^&]*$".
  return new RegExp(`^${path}${search ? `\\?${search}` : ''}$`);
}

describe('the operations table', () => {
  it('names every operation of the repositories once', () => {
    // Sorting makes the table's order irrelevant but keeps repeated ids, so a duplicate in the
    // table fails just as a missing or an extra operation does. A new operation therefore needs an
    // entry in both places.
    expect(operations.map((op) => op.id).sort()).toEqual(Object.keys(calls).sort());
  });

  it.each(operations.map((op) => [op.id, op] as const))(
    '%s: as the repository sends it',
    async (id, operation) => {
      // The device's identifier and model are set before each call, so that requests which carry
      // them do not depend on an earlier test or on the machine the tests run on.
      await AppStorage._instance.writeDeviceId('dev-1');
      DeviceInfoRepository.deviceInfoPlugin = new MemoryDeviceInfo({ model: 'Pixel 9' });
      // Only the request matters here. The repository may reject the answer it gets, and that must
      // not end the test before the comparisons.
      await calls[id]().catch(() => undefined);
      // None would mean that the repository gave up before sending, and two that it repeated the
      // call or made another. The count requires the server's list to be empty when each test
      // begins.
      expect(server.requests).toHaveLength(1);
      const [request] = server.requests;
      expect(request.method).toBe(operation.method);
      expect(request.url).toMatch(pattern(operation));
      // A missing header becomes the text "undefined", which then fails the comparison below with
      // a readable difference instead of throwing on split.
      const authorization = String(request.headers.authorization);
      // The access token and the refresh token both travel as Bearer, so "bearer" and "refresh"
      // entries expect the same scheme here.
      expect(authorization.split(' ')[0]).toBe(
        operation.credentials === 'basic' ? 'Basic' : 'Bearer',
      );
      // Header names do not depend on case and are looked up in lower case, the form in which
      // Node's HTTP server lists them. Presence is enough; the value is not compared.
      for (const parameter of (operation.parameters ?? []).filter((p) => p.in === 'header')) {
        expect(request.headers[parameter.name.toLowerCase()], parameter.name).toBeDefined();
      }
      // An empty body counts as an object without keys, so a GET passes with no body in the table,
      // and a GET that did send keys would fail.
      const body = request.body === '' ? {} : (JSON.parse(request.body) as object);
      // The keys must match exactly, in any order, while their values are not looked at. For
      // activateDevice both sides sort to dev_activated, device_id. The table's list is copied
      // first because sort works in place and the list is shared.
      expect(Object.keys(body).sort()).toEqual([...(operation.body ?? [])].sort());
    },
  );
});
