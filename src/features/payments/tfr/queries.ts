import { itemQuery, listQuery } from '../../../core/query/data_query';
import { LiqTfrRepository } from './liq_tfr_repository';

/** The TFR payments; a 204 is not expected. */
export const liqTfrListQuery = () =>
  listQuery('liqTfrList', () => LiqTfrRepository._instance.fetchTfrList());

/** One TFR payment. */
export const liqTfrQuery = (id: string | undefined) =>
  itemQuery('liqTfr', id, (own) => LiqTfrRepository._instance.fetchTfrLiqDetail(own), {
    empty: true,
  });
