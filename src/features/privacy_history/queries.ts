import { listQuery } from '../../core/query/data_query';
import { ConsPrivacyRepository } from './cons_privacy_repository';

/** The history of the worker's privacy consents; a 204 is not expected. */
export const consPrivacyQuery = () =>
  listQuery('consPrivacy', () => ConsPrivacyRepository._instance.fetchData());
