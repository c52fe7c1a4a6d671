import type { Json } from '../json.ts';
import type { LiqApeDetailWire, LiqApeListWire } from '../../src/features/payments/ape/liq_ape.ts';

export type ApeListEntry = LiqApeListWire['liq_ape_list'][number];

export type ApeHours = Omit<LiqApeListWire['liq_ape_ore'][number], 'ape_ore_mv_altre'> & {
  /** Any JSON value: the fund sends a number here. */
  ape_ore_mv_altre?: Json;
};

export type ApeYear = LiqApeDetailWire['ape_det_sub'][number];
export type ApeDetail = LiqApeDetailWire;

/** The reissued APE payment, also listed among the reissues. */
export const REISSUED_APE_ID = 'APE2023000154';

export const apeList: ApeListEntry[] = [
  {
    ape_list_id: 'APE2024000187',
    ape_list_dt_emis: '15/03/2024',
    ape_list_imp: '812.40',
    ape_list_div: 'EUR',
    ape_list_stato: 'S',
  },
  {
    ape_list_id: REISSUED_APE_ID,
    ape_list_dt_emis: '14/03/2023',
    ape_list_imp: '756.10',
    ape_list_div: 'EUR',
    ape_list_stato: '1',
  },
  {
    ape_list_id: 'APE2022000133',
    ape_list_dt_emis: '15/03/2022',
    ape_list_imp: '698.75',
    ape_list_div: 'EUR',
    ape_list_stato: 'X',
  },
  {
    ape_list_id: 'APE2021000098',
    ape_list_dt_emis: '16/03/2021',
    ape_list_imp: '640.00',
    ape_list_div: 'EUR',
    ape_list_stato: '',
  },
  {
    // A state code that the app's table does not know.
    ape_list_id: 'APE2020000071',
    ape_list_dt_emis: '13/03/2020',
    ape_list_imp: '615.20',
    ape_list_div: 'EUR',
    ape_list_stato: 'Q',
  },
];

// Only the first summary is shown; the second checks that the app ignores the rest.
export const apeHours: ApeHours[] = [
  {
    ape_ore_biennio_cop: '3280',
    ape_ore_biennio_nocop: '96',
    ape_ore_biennio_tot: '3376',
    ape_ore_mv_altre: 12,
  },
  {
    ape_ore_biennio_cop: '3104',
    ape_ore_biennio_nocop: '160',
    ape_ore_biennio_tot: '3264',
    ape_ore_mv_altre: null,
  },
];

const bank = 'BPER Banca - Filiale di Pelmora';

export const apeDetails: Record<string, ApeDetail> = {
  APE2024000187: {
    ape_det_sub: [
      {
        sub_det_ape_anno: '2022',
        sub_det_ape_orelav: '1648',
        sub_det_ape_voto: '8',
        sub_det_ape_quorum: '1600',
        sub_det_ape_qualif: 'Operaio specializzato',
        sub_det_ape_coeff: '1.15',
      },
      {
        sub_det_ape_anno: '2023',
        sub_det_ape_orelav: '1632',
        sub_det_ape_voto: '',
        sub_det_ape_quorum: '1600',
        sub_det_ape_qualif: 'Operaio specializzato',
        sub_det_ape_coeff: null,
      },
    ],
    ape_det_id: 'APE2024000187',
    ape_det_dt_emis: '15/03/2024',
    ape_det_dt_risc: '19/03/2024',
    ape_det_anno_com: '2024',
    ape_det_imp: '812.40',
    ape_det_div: 'EUR',
    ape_det_eff: 'EFF-2024-0187',
    ape_det_dt_scad: '15/09/2024',
    ape_det_pag: 'Bonifico bancario',
    ape_det_stato: 'S',
    ape_det_stato_descr: 'Pagato',
    ape_det_iban: 'IT60X0542811101000000123456',
    ape_det_banca: bank,
    ape_det_ritenute: '187.60',
    ape_det_spese: '1.50',
    ape_det_arrotondamenti: '0.02',
  },
  [REISSUED_APE_ID]: {
    ape_det_sub: [
      {
        sub_det_ape_anno: '2021',
        sub_det_ape_orelav: '1590',
        sub_det_ape_voto: '7',
        sub_det_ape_quorum: '1600',
        sub_det_ape_qualif: 'Operaio qualificato',
        sub_det_ape_coeff: '1.05',
      },
    ],
    ape_det_id: REISSUED_APE_ID,
    ape_det_dt_emis: '14/03/2023',
    ape_det_dt_risc: null,
    ape_det_anno_com: '2023',
    ape_det_imp: '756.10',
    ape_det_div: 'EUR',
    ape_det_eff: 'EFF-2023-0154',
    ape_det_dt_scad: null,
    ape_det_pag: 'Assegno circolare',
    ape_det_stato: '1',
    ape_det_stato_descr: 'Riemesso',
    ape_det_iban: null,
    ape_det_banca: null,
    ape_det_ritenute: '170.40',
    ape_det_spese: '2.00',
    ape_det_arrotondamenti: null,
  },
  APE2022000133: {
    // A refused payment: no deductions, an empty payment method, no breakdown.
    ape_det_sub: [],
    ape_det_id: 'APE2022000133',
    ape_det_dt_emis: '15/03/2022',
    ape_det_imp: '698.75',
    ape_det_div: 'EUR',
    ape_det_pag: '',
    ape_det_stato: 'X',
    ape_det_stato_descr: 'Respinto: IBAN non più valido',
    ape_det_ritenute: '',
    ape_det_spese: null,
  },
  APE2021000098: {
    ape_det_sub: [
      {
        sub_det_ape_anno: '2019',
        sub_det_ape_orelav: '',
        sub_det_ape_quorum: '',
        sub_det_ape_qualif: 'Apprendista',
        sub_det_ape_voto: '6',
      },
    ],
    ape_det_id: 'APE2021000098',
    ape_det_dt_emis: '16/03/2021',
    ape_det_imp: '640.00',
    ape_det_div: 'EUR',
    ape_det_pag: 'Bonifico bancario',
    ape_det_stato: '',
    ape_det_iban: 'IT60X0542811101000000123456',
    ape_det_banca: bank,
  },
  APE2020000071: {
    ape_det_sub: [],
    ape_det_id: 'APE2020000071',
    ape_det_dt_emis: '13/03/2020',
    ape_det_imp: '615.20',
    ape_det_div: 'EUR',
    ape_det_pag: 'Bonifico bancario',
    ape_det_stato: 'Q',
    ape_det_stato_descr: 'In verifica',
  },
};
