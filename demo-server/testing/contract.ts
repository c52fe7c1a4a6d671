import { departures, type Wire } from '../../src/core/api/wire';
import { operations, renewalAnswer, tokenAnswer } from '../../contract/operations';
import { shapeOf, unreadKeys } from './shapes';

// The answers of the fund's API as the app reads them: the app's own schemas, by operation.

function answerOf(id: string): Wire {
  const schema = operations.find((operation) => operation.id === id)?.answer?.schema;
  if (!schema) throw new Error(`no answer for ${id}`);
  return schema;
}

export { renewalAnswer, tokenAnswer };
export const dashboard = answerOf('IndexRepository.fetchIndex');
export const anag = answerOf('AnagRepository.fetchData');
export const contacts = answerOf('ContactRepository.fetchData');
export const privacyEvents = answerOf('ConsPrivacyRepository.fetchData');
export const passwordExpiry = answerOf('PswManagementRepository.fetchDataScadenza');
export const communicationList = answerOf('CommunicationRepository.fetchCommunicationList');
export const communication = answerOf('CommunicationRepository.fetchCommunicationDetail');
export const deviceList = answerOf('DeviceManagementRepository.fetchDeviceList');
export const deviceDetail = answerOf('DeviceManagementRepository.fetchDeviceDetail');
export const documents = answerOf('DocumentRepository.fetchDocument');
export const relationList = answerOf('RapLavRepository.fetchRapLavList');
export const relationDetail = answerOf('RapLavRepository.fetchRapLavDetail');
export const apeList = answerOf('LiqApeRepository.fetchApeList');
export const apeDetail = answerOf('LiqApeRepository.fetchApeLiqDetail');
export const gnfList = answerOf('LiqGnfRepository.fetchGnfList');
export const gnfDetail = answerOf('LiqGnfRepository.fetchGnfLiqDetail');
export const sussList = answerOf('LiqSussRepository.fetchSussList');
export const sussDetail = answerOf('LiqSussRepository.fetchSussLiqDetail');
export const tfrList = answerOf('LiqTfrRepository.fetchTfrList');
export const tfrDetail = answerOf('LiqTfrRepository.fetchTfrLiqDetail');
export const reissueList = answerOf('RiemEffRepository.fetchRiemList');
export const reissues = answerOf('RiemEffRepository.fetchRiemEff');

/**
 * Every way in which an answer departs from what the app reads, and every key it sends that
 * the app does not read (in the demo server's own data, a misspelt key); empty when it fits.
 */
export function contractProblems(value: unknown, schema: Wire): string[] {
  return [...departures(schema, value, '$'), ...unreadKeys(value, shapeOf(schema))];
}
