import { itemQuery, listQuery } from '../../../core/query/data_query';
import { LiqSussRepository } from './liq_suss_repository';

/** The SUSS payments; a 204 is not expected. */
export const liqSussListQuery = () =>
  listQuery('liqSussList', () => LiqSussRepository._instance.fetchSussList());

/** One SUSS payment. */
export const liqSussQuery = (id: string | undefined) =>
  itemQuery('liqSuss', id, (own) => LiqSussRepository._instance.fetchSussLiqDetail(own), {
    empty: true,
  });
