/*
 * Builds sample SUSS answers in their wire form, before any reader has parsed them. Each builder
 * starts from a complete default object and spreads the caller's overrides last, so a test states
 * only the keys it cares about. The smaller builders supply the entries that the list and detail
 * builders hold by default.
 */
import type { LiqSussDetailWire, LiqSussListWire } from './liq_suss';

/**
 * Deliberately loose, so that an override can hold a value the wire type would refuse.
 */
type Json = Record<string, unknown>;

/** One SUSS payment of the list answer; tests change the keys they look at. */
export function sussPaymentJson(overrides: Json = {}): Json {
  // The defaults are checked against the wire type with "satisfies", so a renamed or missing key
  // fails to compile. The overrides escape that check, and win because they are spread last.
  return {
    ...({
      suss_list_id: 'SUS1',
      suss_list_dt_emis: '10/06/2024',
      suss_list_imp: '750.00',
      suss_list_div: 'EUR',
      suss_list_stato: 'S',
    } satisfies LiqSussListWire['liq_suss_list'][number]),
    ...overrides,
  };
}

/** A claim of the list that can be liquidated. */
export function sussLiquidableJson(overrides: Json = {}): Json {
  return {
    ...({
      suss_list_liq_id: 'PR1',
      suss_list_liq_imp: '310.00',
      suss_list_liq_dt: '03/02/2025',
      suss_list_liq_rsoc: 'Edilizia Bolognese',
      suss_list_liq_tipo: 'DEN',
    } satisfies LiqSussListWire['liq_suss_liq'][number]),
    ...overrides,
  };
}

/** A claim of the list that cannot be liquidated. */
export function sussNotLiquidableJson(overrides: Json = {}): Json {
  return {
    ...({
      suss_list_n_liq_id: 'PR2',
      suss_list_n_liq_imp: '120.00',
      suss_list_n_liq_dt: '18/11/2024',
      suss_list_n_liq_rsoc: 'Costruzioni Rinaldi',
      suss_list_n_liq_tipo: 'OCU',
    } satisfies LiqSussListWire['liq_suss_n_liq'][number]),
    ...overrides,
  };
}

/** The list answer's "data". */
export function sussListJson(
  payments: Json[] = [sussPaymentJson()],
  liquidable: Json[] = [],
  notLiquidable: Json[] = [],
): Json {
  // Without arguments the answer has one payment and no claims. The three lists keep the order the
  // caller gives.
  return { liq_suss_list: payments, liq_suss_liq: liquidable, liq_suss_n_liq: notLiquidable };
}

/** One claim a detail pays. */
export function sussClaimJson(overrides: Json = {}): Json {
  // A null override stays in the object as null, as for a claim without a description; it does not
  // remove the key.
  return {
    ...({
      sub_det_suss_dt_prat: '02/04/2024',
      sub_det_suss_num_prat: '2024/0311',
      sub_det_suss_tipo: 'DEN',
      sub_det_suss_sotto: 'PRT',
      sub_det_suss_descr: 'Cure dentarie',
      sub_det_suss_imp_liq: '350.00',
      sub_det_suss_dt_liq: '10/06/2024',
    } satisfies LiqSussDetailWire['suss_det_sub'][number]),
    ...overrides,
  };
}

/** A paid detail's "data" with every key present and one claim. */
export function sussDetailJson(overrides: Json = {}): Json {
  // The claims stand outside the checked part because their builder returns the loose type, hence
  // the Omit. Overrides replace whole values and do not merge: passing an empty suss_det_sub
  // leaves no claims at all, and passing one claim drops the default one.
  return {
    suss_det_sub: [sussClaimJson()],
    ...({
      suss_det_id: 'SUS1',
      suss_det_lav: 'ROSSI MARIO - cod. 004521',
      suss_det_dt_emis: '10/06/2024',
      suss_det_dt_risc: '13/06/2024',
      suss_det_imp: '750.00',
      suss_det_div: 'EUR',
      suss_det_eff: 'EFF-2024-0521',
      suss_det_dt_scad: null,
      suss_det_pag: 'Bonifico bancario',
      suss_det_stato: 'S',
      suss_det_stato_descr: 'Pagato',
      suss_det_iban: 'IT60X0542811101000000123456',
      suss_det_banca: 'Banca di Pelmora',
      suss_det_ritenute: '0.00',
      suss_det_spese: '1.50',
      suss_det_arrotondamenti: '',
      suss_det_rsoc: 'Edilizia Bolognese',
    } satisfies Omit<LiqSussDetailWire, 'suss_det_sub'>),
    ...overrides,
  };
}
