import type { LiqGnfDetailWire, LiqGnfListWire } from '../../src/features/payments/gnf/liq_gnf.ts';

// The answers' parts, of the kinds the app's schemas read.
export type GnfListEntry = LiqGnfListWire['liq_gnf_list'][number];
export type GnfLiquidable = LiqGnfListWire['liq_gnf_liq'][number];
export type GnfNotLiquidable = LiqGnfListWire['liq_gnf_n_liq'][number];
export type GnfPeriod = LiqGnfDetailWire['gnf_det_sub'][number];
export type GnfDetail = LiqGnfDetailWire;

export const REISSUED_GNF_ID = 'GNF2024000233';

const bologna = 'Edilizia Bolognese S.r.l.';
const piuCase = 'Impresa Edile Più Case S.n.c.';

export const gnfList: GnfListEntry[] = [
  {
    gnf_list_id: 'GNF2024000412',
    gnf_list_dt_emis: '20/12/2024',
    gnf_list_imp: '1045.30',
    gnf_list_div: 'EUR',
    gnf_list_stato: 'S',
  },
  {
    gnf_list_id: REISSUED_GNF_ID,
    gnf_list_dt_emis: '21/06/2024',
    gnf_list_imp: '987.65',
    gnf_list_div: 'EUR',
    gnf_list_stato: '1',
  },
  {
    gnf_list_id: 'GNF2023000410',
    gnf_list_dt_emis: '20/12/2023',
    gnf_list_imp: '1012.00',
    gnf_list_div: 'EUR',
    gnf_list_stato: 'I',
  },
  {
    gnf_list_id: 'GNF2023000230',
    gnf_list_dt_emis: '22/06/2023',
    gnf_list_imp: '954.80',
    gnf_list_div: 'EUR',
    gnf_list_stato: 'R',
  },
  {
    gnf_list_id: 'GNF2022000401',
    gnf_list_dt_emis: '20/12/2022',
    gnf_list_imp: '930.15',
    gnf_list_div: 'EUR',
    gnf_list_stato: 'N',
  },
  {
    // A state code outside the app's table: the card has no leading icon.
    gnf_list_id: 'GNF2022000228',
    gnf_list_dt_emis: '21/06/2022',
    gnf_list_imp: '910.40',
    gnf_list_div: 'EUR',
    gnf_list_stato: 'Q',
  },
  {
    // No state recorded: the blue help icon.
    gnf_list_id: 'GNF2021000395',
    gnf_list_dt_emis: '20/12/2021',
    gnf_list_imp: '887.25',
    gnf_list_div: 'EUR',
    gnf_list_stato: '',
  },
];

export const gnfLiquidable: GnfLiquidable[] = [
  {
    gnf_list_liq_id: 'GL2025000011',
    gnf_list_liq_per: '2025M01',
    gnf_list_liq_imp: '176.40',
    gnf_list_liq_rsoc: bologna,
  },
  {
    gnf_list_liq_id: 'GL2025000012',
    gnf_list_liq_per: '2025M02',
    gnf_list_liq_imp: '168.95',
    gnf_list_liq_rsoc: piuCase,
  },
];

export const gnfNotLiquidable: GnfNotLiquidable[] = [
  {
    gnf_list_n_liq_id: 'GN2024000090',
    gnf_list_n_liq_per: '2024M12',
    gnf_list_n_liq_imp: '151.30',
    gnf_list_n_liq_rsoc: 'Costruzioni Rinaldi & Figli S.p.A.',
  },
];

export const gnfDetails: Record<string, GnfDetail> = {
  GNF2024000412: {
    gnf_det_sub: [
      {
        sub_det_gnf_per: '2024M05',
        sub_det_gnf_ore_lav: '168',
        sub_det_gnf_gnp: '412.30',
        sub_det_gnf_del: '38.20',
        sub_det_gnf_sin: 'FILLEA CGIL',
      },
      {
        sub_det_gnf_per: '2024M06',
        sub_det_gnf_ore_lav: '152',
        sub_det_gnf_gnp: '371.10',
        sub_det_gnf_del: '34.40',
        sub_det_gnf_sin: 'FILLEA CGIL',
      },
      {
        sub_det_gnf_per: '2024M07',
        sub_det_gnf_ore_lav: null,
        sub_det_gnf_gnp: '330.90',
        sub_det_gnf_del: '30.70',
        sub_det_gnf_sin: 'FILCA CISL',
      },
    ],
    gnf_det_id: 'GNF2024000412',
    gnf_det_dt_emis: '20/12/2024',
    gnf_det_dt_risc: '23/12/2024',
    gnf_det_imp: '1045.30',
    gnf_det_div: 'EUR',
    gnf_det_eff: 'EFF-2024-0412',
    gnf_det_dt_scad: '20/06/2025',
    gnf_det_pag: 'Bonifico bancario',
    gnf_det_stato: 'S',
    gnf_det_stato_descr: 'Pagato',
    gnf_det_iban: 'IT60X0542811101000000123456',
    gnf_det_banca: 'BPER Banca - Filiale di Pelmora',
    gnf_det_trattenute: '103.30',
    gnf_det_spese: '1.50',
    gnf_det_arrotondamenti: '0.03',
    gnf_det_rsoc: bologna,
  },
  [REISSUED_GNF_ID]: {
    gnf_det_sub: [
      {
        sub_det_gnf_per: '2023M11',
        sub_det_gnf_ore_lav: '160',
        sub_det_gnf_gnp: '497.65',
        sub_det_gnf_del: '46.10',
        sub_det_gnf_sin: 'FENEAL UIL',
      },
      {
        sub_det_gnf_per: '2023M12',
        sub_det_gnf_ore_lav: '144',
        sub_det_gnf_gnp: '490.00',
        sub_det_gnf_del: '45.30',
        sub_det_gnf_sin: 'FENEAL UIL',
      },
    ],
    gnf_det_id: REISSUED_GNF_ID,
    gnf_det_dt_emis: '21/06/2024',
    gnf_det_imp: '987.65',
    gnf_det_div: 'EUR',
    gnf_det_pag: 'Assegno circolare',
    gnf_det_stato: '1',
    gnf_det_stato_descr: 'Riemesso',
    gnf_det_trattenute: '91.40',
    gnf_det_rsoc: piuCase,
  },
  GNF2023000410: {
    gnf_det_sub: [],
    gnf_det_id: 'GNF2023000410',
    gnf_det_dt_emis: '20/12/2023',
    gnf_det_imp: '1012.00',
    gnf_det_div: 'EUR',
    gnf_det_eff: '',
    gnf_det_pag: 'Bonifico bancario',
    gnf_det_stato: 'I',
    gnf_det_stato_descr: 'Inviato in banca',
    gnf_det_iban: 'IT60X0542811101000000123456',
    gnf_det_trattenute: '',
    gnf_det_spese: null,
    gnf_det_arrotondamenti: null,
    gnf_det_rsoc: bologna,
  },
  GNF2023000230: {
    // Issue date not recorded: the app shows an empty date card.
    gnf_det_sub: [
      {
        sub_det_gnf_per: '2023M04',
        sub_det_gnf_ore_lav: '120',
        sub_det_gnf_gnp: '954.80',
        sub_det_gnf_del: '0.00',
        sub_det_gnf_sin: '',
      },
    ],
    gnf_det_id: 'GNF2023000230',
    gnf_det_dt_emis: null,
    gnf_det_imp: '954.80',
    gnf_det_div: 'EUR',
    gnf_det_pag: '',
    gnf_det_stato: 'R',
    gnf_det_stato_descr: 'In consegna',
    gnf_det_rsoc: 'Costruzioni Rinaldi & Figli S.p.A.',
  },
  GNF2022000401: {
    gnf_det_sub: [],
    gnf_det_id: 'GNF2022000401',
    gnf_det_dt_emis: '20/12/2022',
    gnf_det_imp: '930.15',
    gnf_det_div: 'EUR',
    gnf_det_pag: 'Bonifico bancario',
    gnf_det_stato: 'N',
    gnf_det_stato_descr: 'Stornato: conto estinto',
    gnf_det_rsoc: bologna,
  },
  GNF2022000228: {
    gnf_det_sub: [],
    gnf_det_id: 'GNF2022000228',
    gnf_det_dt_emis: '21/06/2022',
    gnf_det_imp: '910.40',
    gnf_det_div: 'EUR',
    gnf_det_pag: 'Bonifico bancario',
    gnf_det_stato: 'Q',
    gnf_det_stato_descr: 'In verifica',
    gnf_det_rsoc: piuCase,
  },
  GNF2021000395: {
    gnf_det_sub: [],
    gnf_det_id: 'GNF2021000395',
    gnf_det_dt_emis: '20/12/2021',
    gnf_det_imp: '887.25',
    gnf_det_div: 'EUR',
    gnf_det_pag: 'Bonifico bancario',
    gnf_det_stato: '',
    gnf_det_rsoc: bologna,
  },
};
