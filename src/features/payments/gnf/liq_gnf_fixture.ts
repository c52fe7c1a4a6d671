import type { LiqGnfDetailWire, LiqGnfListWire } from './liq_gnf';

type Json = Record<string, unknown>;

/** One GNF payment of the list answer; tests change the keys they look at. */
export function gnfPaymentJson(overrides: Json = {}): Json {
  return {
    ...({
      gnf_list_id: 'GNF1',
      gnf_list_dt_emis: '20/12/2024',
      gnf_list_imp: '1045.30',
      gnf_list_div: 'EUR',
      gnf_list_stato: 'S',
    } satisfies LiqGnfListWire['liq_gnf_list'][number]),
    ...overrides,
  };
}

/** The list answer's "data". */
export function gnfListJson(
  payments: Json[] = [gnfPaymentJson()],
  liquidable: Json[] = [],
  notLiquidable: Json[] = [],
): Json {
  return { liq_gnf_list: payments, liq_gnf_liq: liquidable, liq_gnf_n_liq: notLiquidable };
}

/** One period of a detail's breakdown. */
export function gnfPeriodJson(overrides: Json = {}): Json {
  return {
    ...({
      sub_det_gnf_per: '2024M05',
      sub_det_gnf_ore_lav: '168',
      sub_det_gnf_gnp: '412.30',
      sub_det_gnf_del: '38.20',
      sub_det_gnf_sin: 'FILLEA CGIL',
    } satisfies LiqGnfDetailWire['gnf_det_sub'][number]),
    ...overrides,
  };
}

/** A paid detail's "data" with every key present and one period of breakdown. */
export function gnfDetailJson(overrides: Json = {}): Json {
  return {
    gnf_det_sub: [gnfPeriodJson()],
    ...({
      gnf_det_id: 'GNF1',
      gnf_det_dt_emis: '20/12/2024',
      gnf_det_dt_risc: '23/12/2024',
      gnf_det_imp: '1045.30',
      gnf_det_div: 'EUR',
      gnf_det_eff: 'EFF-1',
      gnf_det_dt_scad: '20/06/2025',
      gnf_det_pag: 'Bonifico bancario',
      gnf_det_stato: 'S',
      gnf_det_stato_descr: 'Pagato',
      gnf_det_iban: 'IT60X0542811101000000123456',
      gnf_det_banca: 'Banca di Pelmora',
      gnf_det_trattenute: '103.30',
      gnf_det_spese: '1.50',
      gnf_det_arrotondamenti: '0.03',
      gnf_det_rsoc: 'Edilizia Bolognese',
    } satisfies Omit<LiqGnfDetailWire, 'gnf_det_sub'>),
    ...overrides,
  };
}
