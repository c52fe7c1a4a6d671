import type { LiqTfrDetailWire, LiqTfrListWire } from '../../src/features/payments/tfr/liq_tfr.ts';

// The answers' parts, of the kinds the app's schemas read.
export type TfrListEntry = LiqTfrListWire['liq_tfr_list'][number];
export type TfrInProgress = LiqTfrListWire['liq_tfr_inlav'][number];
export type TfrSuspended = LiqTfrListWire['liq_tfr_sosp'][number];
export type TfrDetail = LiqTfrDetailWire;

// The list entry's own id and the liquidation it refers to differ: the detail is keyed by the
// latter, so an app that opens the detail with the wrong one gets no content.
export const tfrList: TfrListEntry[] = [
  {
    tfr_list_id: 'TFR2023000051',
    tfr_list_rif_id_liq: 'LTF2023000051',
    tfr_list_protocollo: 'PRT-2023-00871',
    tfr_list_imp: '3250.75',
    tfr_list_div: 'EUR',
    tfr_list_dt_pag: '28/07/2023',
  },
  {
    tfr_list_id: 'TFR2019000012',
    tfr_list_rif_id_liq: 'LTF2019000012',
    tfr_list_protocollo: 'PRT-2019-00133',
    tfr_list_imp: '5120.00',
    tfr_list_div: 'EUR',
    tfr_list_dt_pag: '15/03/2019',
  },
];

export const tfrInProgress: TfrInProgress[] = [
  {
    tfr_list_inlav_id: 'TFR2025000004',
    tfr_list_inlav_rif_id_liq: 'LTF2025000004',
    tfr_list_inlav_protocollo: 'PRT-2025-00042',
    tfr_list_inlav_imp: '1875.40',
    tfr_list_inlav_div: 'EUR',
    tfr_list_inlav_dt_ins: '17/02/2025',
  },
];

export const tfrSuspended: TfrSuspended[] = [
  {
    tfr_list_sosp_id: 'TFR2024000031',
    tfr_list_sosp_rif_id_liq: 'LTF2024000031',
    tfr_list_sosp_protocollo: 'PRT-2024-00517',
    tfr_list_sosp_imp: '640.00',
    tfr_list_sosp_div: 'EUR',
    tfr_list_sosp_dt_ins: '05/11/2024',
  },
];

export const tfrDetails: Record<string, TfrDetail> = {
  LTF2023000051: {
    tfr_det_id: 'TFR2023000051',
    tfr_det_dt_emis: '25/07/2023',
    tfr_det_dt_risc: '28/07/2023',
    tfr_det_impresa: 'Costruzioni Rinaldi & Figli S.p.A.',
    tfr_det_imp_lordo: '4010.20',
    tfr_det_irpef_netta: '759.45',
    tfr_det_imp: '3250.75',
    tfr_det_div: 'EUR',
    tfr_det_eff: 'EFF-2023-0051',
    tfr_det_dt_scad: null,
    tfr_det_pag: 'Bonifico bancario',
    tfr_det_sta: 'S',
    tfr_det_iban: 'IT60X0542811101000000123456',
    tfr_det_banca: 'BPER Banca - Filiale di Pelmora',
  },
  LTF2019000012: {
    // An old payment without issue date or payment data: both data cards are empty.
    tfr_det_id: 'TFR2019000012',
    tfr_det_dt_emis: null,
    tfr_det_impresa: 'Cantieri Ferraresi S.r.l.',
    tfr_det_imp_lordo: '6250.00',
    tfr_det_irpef_netta: '1130.00',
    tfr_det_imp: '5120.00',
    tfr_det_div: 'EUR',
    tfr_det_eff: '',
    tfr_det_pag: '',
    tfr_det_iban: '',
    tfr_det_banca: null,
  },
};
