import { REISSUED_APE_ID } from './ape.ts';
import { REISSUED_GNF_ID } from './gnf.ts';
import { REISSUED_SUSS_ID } from './suss.ts';
import type {
  RiemEffListWire,
  RiemEffWire,
} from '../../src/features/payments/reissues/riem_eff.ts';

export type ReissueListEntry = RiemEffListWire['riem_eff_list'][number];
export type Reissue = RiemEffWire['riem_eff'][number];

/** The reissue that push notifications of type "REF" name. */
export const NOTIFIED_REISSUE_ID = 'RIE2025000007';

export const reissueList: ReissueListEntry[] = [
  {
    riem_list_id: REISSUED_GNF_ID,
    riem_list_dt_emis: '21/06/2024',
    riem_list_imp: '987.65',
    riem_list_div: 'EUR',
    riem_list_stato: '1',
    riem_list_tipo: 'GNF',
  },
  {
    riem_list_id: REISSUED_SUSS_ID,
    riem_list_dt_emis: '09/10/2023',
    riem_list_imp: '220.00',
    riem_list_div: 'EUR',
    riem_list_stato: 'S',
    riem_list_tipo: 'SUSS',
  },
  {
    riem_list_id: REISSUED_APE_ID,
    riem_list_dt_emis: '14/03/2023',
    riem_list_imp: '756.10',
    riem_list_div: 'EUR',
    riem_list_stato: 'Z',
    riem_list_tipo: 'APEO',
  },
  {
    // No state recorded (the blue help icon), and no reissue behind it yet: a list of none,
    // which the app shows as its no-content view.
    riem_list_id: 'APE2022000133',
    riem_list_dt_emis: '15/03/2022',
    riem_list_imp: '698.75',
    riem_list_div: 'EUR',
    riem_list_stato: '',
    riem_list_tipo: 'APEO',
  },
  {
    // A state code outside the app's table: the card has no leading icon.
    riem_list_id: NOTIFIED_REISSUE_ID,
    riem_list_dt_emis: '03/03/2025',
    riem_list_imp: '1045.30',
    riem_list_div: 'EUR',
    riem_list_stato: 'Q',
    riem_list_tipo: 'REF',
  },
];

// Keyed by type code, "/" and liquidation identifier, as the detail path names them.
export const reissueDetails: Record<string, Reissue[]> = {
  [`GNF/${REISSUED_GNF_ID}`]: [
    {
      liq_riem_id: 'RIE2024000031',
      liq_riem_dt_emis: '15/09/2024',
      liq_riem_dt_scad: '15/12/2024',
      liq_riem_imp: '987.65',
      liq_riem_div: 'EUR',
      liq_riem_stato_descr: 'Pagato',
      liq_riem_eff: 'EFF-2024-0931',
      liq_riem_pag: 'Bonifico bancario',
    },
    {
      liq_riem_id: 'RIE2024000019',
      liq_riem_dt_emis: '22/07/2024',
      liq_riem_dt_scad: '22/10/2024',
      liq_riem_imp: '987.65',
      liq_riem_div: 'EUR',
      liq_riem_stato_descr: 'Annullato: assegno non riscosso',
      liq_riem_eff: 'EFF-2024-0719',
      liq_riem_pag: 'Assegno circolare',
    },
    {
      // Nothing known beyond date and amount: an empty card with only the amount box.
      liq_riem_id: null,
      liq_riem_dt_emis: '28/06/2024',
      liq_riem_imp: '987.65',
      liq_riem_div: 'EUR',
      liq_riem_stato_descr: '',
      liq_riem_dt_scad: null,
      liq_riem_pag: '',
    },
  ],
  [`SUSS/${REISSUED_SUSS_ID}`]: [
    {
      liq_riem_id: 'RIE2023000044',
      liq_riem_dt_emis: '20/11/2023',
      liq_riem_dt_scad: '20/02/2024',
      liq_riem_imp: '220.00',
      liq_riem_div: 'EUR',
      liq_riem_stato_descr: 'Pagato',
      liq_riem_eff: 'EFF-2023-1120',
      liq_riem_pag: 'Bonifico bancario',
    },
  ],
  [`APEO/${REISSUED_APE_ID}`]: [
    {
      liq_riem_id: 'RIE2023000012',
      liq_riem_dt_emis: '02/05/2023',
      liq_riem_dt_scad: '02/08/2023',
      liq_riem_imp: '756.10',
      liq_riem_div: 'EUR',
      liq_riem_stato_descr: 'Pagato con più di 30 giorni di ritardo',
      liq_riem_eff: 'EFF-2023-0502',
      liq_riem_pag: 'Bonifico bancario',
    },
    {
      liq_riem_id: 'RIE2023000009',
      liq_riem_dt_emis: '04/04/2023',
      liq_riem_imp: '756.10',
      liq_riem_div: 'EUR',
      liq_riem_stato_descr: 'Respinto dalla banca',
      liq_riem_pag: 'Bonifico bancario',
    },
  ],
  [`REF/${NOTIFIED_REISSUE_ID}`]: [
    {
      liq_riem_id: NOTIFIED_REISSUE_ID,
      liq_riem_dt_emis: '03/03/2025',
      liq_riem_dt_scad: '03/06/2025',
      liq_riem_imp: '1045.30',
      liq_riem_div: 'EUR',
      liq_riem_stato_descr: 'In lavorazione',
      liq_riem_eff: 'EFF-2025-0303',
      liq_riem_pag: 'Bonifico bancario',
    },
  ],
  // A refused payment that was never reissued: a 200 answer with a list of none.
  'APEO/APE2022000133': [],
};
