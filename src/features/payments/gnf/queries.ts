import { itemQuery, listQuery } from '../../../core/query/data_query';
import { LiqGnfRepository } from './liq_gnf_repository';

/** The GNF payments; a 204 is not expected. */
export const liqGnfListQuery = () =>
  listQuery('liqGnfList', () => LiqGnfRepository._instance.fetchGnfList());

/** One GNF payment. */
export const liqGnfQuery = (id: string | undefined) =>
  itemQuery('liqGnf', id, (own) => LiqGnfRepository._instance.fetchGnfLiqDetail(own), {
    empty: true,
  });
