import { itemQuery, listQuery } from '../../core/query/data_query';
import { CommunicationRepository } from './communication_repository';

/** The communications; a 204 is not expected. */
export const communicationListQuery = () =>
  listQuery('communicationList', () => CommunicationRepository._instance.fetchCommunicationList());

/** One communication, by its number. */
export const communicationQuery = (id: number | undefined) =>
  itemQuery(
    'communication',
    id,
    (own) => CommunicationRepository._instance.fetchCommunicationDetail(own),
    { empty: true },
  );
