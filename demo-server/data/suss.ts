import type {
  LiqSussDetailWire,
  LiqSussListWire,
} from '../../src/features/payments/suss/liq_suss.ts';

// The answers' parts, of the kinds the app's schemas read.
export type SussListEntry = LiqSussListWire['liq_suss_list'][number];
export type SussLiquidable = LiqSussListWire['liq_suss_liq'][number];
export type SussNotLiquidable = LiqSussListWire['liq_suss_n_liq'][number];
export type SussClaim = LiqSussDetailWire['suss_det_sub'][number];
export type SussDetail = LiqSussDetailWire;

export const REISSUED_SUSS_ID = 'SUS2023000318';

const bologna = 'Edilizia Bolognese S.r.l.';
const piuCase = 'Impresa Edile Più Case S.n.c.';

export const sussList: SussListEntry[] = [
  {
    suss_list_id: 'SUS2024000521',
    suss_list_dt_emis: '10/06/2024',
    suss_list_imp: '750.00',
    suss_list_div: 'EUR',
    suss_list_stato: 'S',
  },
  {
    suss_list_id: REISSUED_SUSS_ID,
    suss_list_dt_emis: '09/10/2023',
    suss_list_imp: '220.00',
    suss_list_div: 'EUR',
    suss_list_stato: '1',
  },
  {
    suss_list_id: 'SUS2023000102',
    suss_list_dt_emis: '14/02/2023',
    suss_list_imp: '180.50',
    suss_list_div: 'EUR',
    suss_list_stato: 'T',
  },
  {
    suss_list_id: 'SUS2022000450',
    suss_list_dt_emis: '07/11/2022',
    suss_list_imp: '95.00',
    suss_list_div: 'EUR',
    suss_list_stato: 'M',
  },
  {
    // A state code outside the app's table: the card has no leading icon.
    suss_list_id: 'SUS2022000219',
    suss_list_dt_emis: '13/05/2022',
    suss_list_imp: '60.00',
    suss_list_div: 'EUR',
    suss_list_stato: 'Q',
  },
  {
    // No state recorded: the blue help icon.
    suss_list_id: 'SUS2021000377',
    suss_list_dt_emis: '22/10/2021',
    suss_list_imp: '140.00',
    suss_list_div: 'EUR',
    suss_list_stato: '',
  },
];

export const sussLiquidable: SussLiquidable[] = [
  {
    suss_list_liq_id: 'PR2025000077',
    suss_list_liq_imp: '310.00',
    suss_list_liq_dt: '03/02/2025',
    suss_list_liq_rsoc: bologna,
    suss_list_liq_tipo: 'DEN',
  },
  {
    suss_list_liq_id: 'PR2025000081',
    suss_list_liq_imp: '400.00',
    suss_list_liq_dt: '11/02/2025',
    suss_list_liq_rsoc: piuCase,
    suss_list_liq_tipo: 'STU',
  },
  {
    // A claim type unknown to the app: it shows the help icon and the raw code.
    suss_list_liq_id: 'PR2025000090',
    suss_list_liq_imp: '75.50',
    suss_list_liq_dt: '20/02/2025',
    suss_list_liq_rsoc: bologna,
    suss_list_liq_tipo: 'XYZ',
  },
];

export const sussNotLiquidable: SussNotLiquidable[] = [
  {
    suss_list_n_liq_id: 'PR2024000412',
    suss_list_n_liq_imp: '120.00',
    suss_list_n_liq_dt: '18/11/2024',
    suss_list_n_liq_rsoc: bologna,
    suss_list_n_liq_tipo: 'OCU',
  },
  {
    suss_list_n_liq_id: 'PR2024000430',
    suss_list_n_liq_imp: '1500.00',
    suss_list_n_liq_dt: '29/11/2024',
    suss_list_n_liq_rsoc: 'Costruzioni Rinaldi & Figli S.p.A.',
    suss_list_n_liq_tipo: '',
  },
];

const worker = 'ROSSI MARIO - cod. 004521';

export const sussDetails: Record<string, SussDetail> = {
  SUS2024000521: {
    suss_det_sub: [
      {
        sub_det_suss_dt_prat: '02/04/2024',
        sub_det_suss_num_prat: '2024/0311',
        sub_det_suss_tipo: 'DEN',
        sub_det_suss_sotto: 'PRT',
        sub_det_suss_descr: 'Cure dentarie: protesi e igiene più controllo',
        sub_det_suss_imp_liq: '350.00',
        sub_det_suss_dt_liq: '10/06/2024',
      },
      {
        sub_det_suss_dt_prat: '15/04/2024',
        sub_det_suss_num_prat: '2024/0342',
        sub_det_suss_tipo: 'STU',
        sub_det_suss_sotto: 'UNI',
        sub_det_suss_descr: 'Borsa di studio università - figlio iscritto al 2° anno',
        sub_det_suss_imp_liq: '400.00',
        sub_det_suss_dt_liq: '10/06/2024',
      },
    ],
    suss_det_id: 'SUS2024000521',
    suss_det_lav: worker,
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
    suss_det_banca: 'BPER Banca - Filiale di Pelmora',
    suss_det_ritenute: '0.00',
    suss_det_spese: '1.50',
    suss_det_arrotondamenti: '',
    suss_det_rsoc: bologna,
  },
  [REISSUED_SUSS_ID]: {
    suss_det_sub: [
      {
        sub_det_suss_tipo: 'OCU',
        sub_det_suss_descr: 'Occhiali da vista: lenti e montatura',
        sub_det_suss_imp_liq: '220.00',
      },
    ],
    suss_det_id: REISSUED_SUSS_ID,
    suss_det_lav: worker,
    suss_det_dt_emis: '09/10/2023',
    suss_det_imp: '220.00',
    suss_det_div: 'EUR',
    suss_det_pag: 'Assegno circolare',
    suss_det_stato: '1',
    suss_det_stato_descr: 'Riemesso',
    suss_det_rsoc: piuCase,
  },
  SUS2023000102: {
    suss_det_sub: [
      {
        sub_det_suss_tipo: 'NAS',
        sub_det_suss_descr: 'Contributo per la nascita di un figlio',
        sub_det_suss_imp_liq: '150.00',
      },
      {
        sub_det_suss_tipo: 'ABC',
        sub_det_suss_descr: null,
        sub_det_suss_imp_liq: '30.50',
      },
    ],
    suss_det_id: 'SUS2023000102',
    suss_det_lav: worker,
    suss_det_dt_emis: '14/02/2023',
    suss_det_imp: '180.50',
    suss_det_div: 'EUR',
    suss_det_pag: '',
    suss_det_stato: 'T',
    suss_det_stato_descr: 'Trasferito ad altra cassa',
    suss_det_rsoc: bologna,
  },
  SUS2022000450: {
    suss_det_sub: [],
    suss_det_id: 'SUS2022000450',
    suss_det_lav: worker,
    suss_det_dt_emis: '07/11/2022',
    suss_det_imp: '95.00',
    suss_det_div: 'EUR',
    suss_det_pag: 'Bonifico bancario',
    suss_det_stato: 'M',
    suss_det_stato_descr: 'Mancato pagamento',
    suss_det_rsoc: bologna,
  },
  SUS2022000219: {
    suss_det_sub: [
      {
        sub_det_suss_tipo: 'CDE',
        sub_det_suss_descr: 'Centro estivo: quota di partecipazione',
        sub_det_suss_imp_liq: '60.00',
      },
    ],
    suss_det_id: 'SUS2022000219',
    suss_det_lav: worker,
    suss_det_dt_emis: '13/05/2022',
    suss_det_imp: '60.00',
    suss_det_div: 'EUR',
    suss_det_pag: 'Bonifico bancario',
    suss_det_stato: 'Q',
    suss_det_stato_descr: 'In verifica',
    suss_det_rsoc: piuCase,
  },
  SUS2021000377: {
    suss_det_sub: [
      {
        sub_det_suss_tipo: 'COL',
        sub_det_suss_descr: 'Colonia estiva',
        sub_det_suss_imp_liq: '140.00',
      },
    ],
    suss_det_id: 'SUS2021000377',
    suss_det_lav: worker,
    suss_det_dt_emis: '22/10/2021',
    suss_det_imp: '140.00',
    suss_det_div: 'EUR',
    suss_det_pag: 'Bonifico bancario',
    suss_det_stato: '',
    suss_det_rsoc: bologna,
  },
};
