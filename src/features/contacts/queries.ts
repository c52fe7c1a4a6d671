import { listQuery } from '../../core/query/data_query';
import { ContactRepository } from './contact_repository';

/** The fund's contacts; a 204 is the no-content page. */
export const contactQuery = () =>
  listQuery('contact', () => ContactRepository._instance.fetchData(), { empty: true });
