import { itemQuery, listQuery } from '../../../core/query/data_query';
import { LiqApeRepository } from './liq_ape_repository';

/** The APE payments; a 204 is not expected. */
export const liqApeListQuery = () =>
  listQuery('liqApeList', () => LiqApeRepository._instance.fetchApeList());

/** One APE payment. */
export const liqApeQuery = (id: string | undefined) =>
  itemQuery('liqApe', id, (own) => LiqApeRepository._instance.fetchApeLiqDetail(own), {
    empty: true,
  });
