import type { LiqApeDetailWire, LiqApeListWire } from './liq_ape';

type Json = Record<string, unknown>;

/** One APE payment of the list answer; tests change the keys they look at. */
export function apePaymentJson(overrides: Json = {}): Json {
  return {
    ...({
      ape_list_id: 'APE1',
      ape_list_dt_emis: '15/03/2024',
      ape_list_imp: '812.40',
      ape_list_div: 'EUR',
      ape_list_stato: 'S',
    } satisfies LiqApeListWire['liq_ape_list'][number]),
    ...overrides,
  };
}

/** One hours summary of the list answer. */
export function apeHoursJson(overrides: Json = {}): Json {
  return {
    ...({
      ape_ore_biennio_cop: '3280',
      ape_ore_biennio_nocop: '96',
      ape_ore_biennio_tot: '3376',
      ape_ore_mv_altre: '0',
    } satisfies LiqApeListWire['liq_ape_ore'][number]),
    ...overrides,
  };
}

/** The list answer's "data". */
export function apeListJson(
  payments: Json[] = [apePaymentJson()],
  hours: Json[] = [apeHoursJson()],
): Json {
  return { liq_ape_list: payments, liq_ape_ore: hours };
}

/** One year of a detail's breakdown. */
export function apeYearJson(overrides: Json = {}): Json {
  return {
    ...({
      sub_det_ape_anno: '2022',
      sub_det_ape_orelav: '1648',
      sub_det_ape_voto: '8',
      sub_det_ape_quorum: '1600',
      sub_det_ape_qualif: 'Operaio specializzato',
      sub_det_ape_coeff: '1.15',
    } satisfies LiqApeDetailWire['ape_det_sub'][number]),
    ...overrides,
  };
}

/** A paid detail's "data" with every key present and one year of breakdown. */
export function apeDetailJson(overrides: Json = {}): Json {
  return {
    ape_det_sub: [apeYearJson()],
    ...({
      ape_det_id: 'APE-7',
      ape_det_dt_emis: '15/03/2024',
      ape_det_dt_risc: '19/03/2024',
      ape_det_anno_com: '2024',
      ape_det_imp: '1.234.56',
      ape_det_div: 'EUR',
      ape_det_eff: 'EFF-187',
      ape_det_dt_scad: '15/09/2024',
      ape_det_pag: 'Bonifico bancario',
      ape_det_stato: 'S',
      ape_det_stato_descr: 'Pagato',
      ape_det_iban: 'IT60X0542811101000000123456',
      ape_det_banca: 'Banca di Pelmora',
      ape_det_ritenute: '187.60',
      ape_det_spese: '1.50',
      ape_det_arrotondamenti: '0.02',
    } satisfies Omit<LiqApeDetailWire, 'ape_det_sub'>),
    ...overrides,
  };
}
