import { listQuery } from '../../core/query/data_query';
import { AnagRepository } from './anag_repository';

/** The personal data; a 204 is the no-content page. */
export const anagQuery = () =>
  listQuery('anag', () => AnagRepository._instance.fetchData(), { empty: true });
