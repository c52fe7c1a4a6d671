import { itemQuery, listQuery } from '../../core/query/data_query';
import { RapLavRepository } from './rap_lav_repository';

/** The employment relations; a 204 is not expected. */
export const rapLavListQuery = () =>
  listQuery('rapLavList', () => RapLavRepository._instance.fetchRapLavList());

/** One employment relation. */
export const rapLavQuery = (id: string | undefined) =>
  itemQuery('rapLav', id, (own) => RapLavRepository._instance.fetchRapLavDetail(own), {
    empty: true,
  });
