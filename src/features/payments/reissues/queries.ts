import { itemQuery, listQuery } from '../../../core/query/data_query';
import { RiemEffRepository } from './riem_eff_repository';

/** A liquidation as the reissues name it: its type code ("APEO", "GNF", "SUSS", "REF"...) and identifier. */
export interface ReissuedLiquidation {
  readonly tipo: string;
  readonly id: string;
}

/** The reissued payments; a 204 is not expected. */
export const riemEffListQuery = () =>
  listQuery('riemEffList', () => RiemEffRepository._instance.fetchRiemList());

/** The reissues of one liquidation. */
export const riemEffQuery = (liquidation: ReissuedLiquidation | undefined) =>
  itemQuery(
    'riemEff',
    liquidation && { tipo: liquidation.tipo, id: liquidation.id },
    ({ tipo, id }) => RiemEffRepository._instance.fetchRiemEff(tipo, id),
    // The fund answers a liquidation never reissued with a list of none, not with a 204.
    { empty: true, isEmpty: (reissues) => reissues.length === 0 },
  );
