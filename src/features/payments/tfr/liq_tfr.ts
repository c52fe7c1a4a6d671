import type { InferOutput } from 'valibot';
import {
  list,
  optionalText,
  reader,
  record,
  text,
  textOrEmpty,
  type WireInput,
} from '../../../core/api/wire';

const liqTfrList = record(
  {
    tfr_list_id: text,
    // The liquidation the detail screen opens (not the entry's own "tfr_list_id").
    tfr_list_rif_id_liq: text,
    tfr_list_protocollo: text,
    tfr_list_imp: text,
    tfr_list_div: text,
    tfr_list_dt_pag: text,
  },
  // Checked like the others, though nothing shows them.
  { dropped: ['tfr_list_id', 'tfr_list_protocollo'] },
);

/** One TFR payment of the list. */
export type LiqTfrList = InferOutput<typeof liqTfrList>;
export const LiqTfrList = reader(liqTfrList, 'TFR payment');

const tfrInLav = record(
  {
    tfr_list_inlav_id: text,
    tfr_list_inlav_rif_id_liq: text,
    tfr_list_inlav_protocollo: text,
    tfr_list_inlav_imp: text,
    tfr_list_inlav_div: text,
    tfr_list_inlav_dt_ins: text,
  },
  { dropped: ['tfr_list_inlav_id', 'tfr_list_inlav_rif_id_liq'] },
);

/** One TFR request being processed. */
export type TfrInLav = InferOutput<typeof tfrInLav>;
export const TfrInLav = reader(tfrInLav, 'TFR request being processed');

const tfrSosp = record(
  {
    tfr_list_sosp_id: text,
    tfr_list_sosp_rif_id_liq: text,
    tfr_list_sosp_protocollo: text,
    tfr_list_sosp_imp: text,
    tfr_list_sosp_div: text,
    tfr_list_sosp_dt_ins: text,
  },
  { dropped: ['tfr_list_sosp_id', 'tfr_list_sosp_rif_id_liq'] },
);

/** One suspended TFR request. */
export type TfrSosp = InferOutput<typeof tfrSosp>;
export const TfrSosp = reader(tfrSosp, 'suspended TFR request');

const liqTfrListAnswer = record({
  liq_tfr_list: list(liqTfrList),
  liq_tfr_inlav: list(tfrInLav),
  liq_tfr_sosp: list(tfrSosp),
});

/** The list answer (the object under "data"): payments, requests in progress, suspended ones. */
export type LiqTfrListAnswer = InferOutput<typeof liqTfrListAnswer>;
export const LiqTfrListAnswer = reader(liqTfrListAnswer, 'TFR list');

const liqTfrDetail = record(
  {
    tfr_det_id: optionalText,
    tfr_det_dt_emis: textOrEmpty,
    tfr_det_dt_risc: optionalText,
    tfr_det_impresa: optionalText,
    tfr_det_imp_lordo: optionalText,
    tfr_det_irpef_netta: optionalText,
    // The net amount paid.
    tfr_det_imp: optionalText,
    tfr_det_div: optionalText,
    tfr_det_eff: optionalText,
    tfr_det_dt_scad: optionalText,
    tfr_det_pag: text,
    tfr_det_sta: optionalText,
    tfr_det_iban: optionalText,
    tfr_det_banca: optionalText,
  },
  {
    // The keys nothing shows are checked like the others.
    dropped: ['tfr_det_id', 'tfr_det_dt_risc', 'tfr_det_dt_scad', 'tfr_det_sta'],
    renamed: { tfr_det_imp: 'tfrdetImp' },
  },
);

/** One TFR payment in full; its amounts are all in the currency of `tfrDetDiv`. */
export type LiqTfrDetail = InferOutput<typeof liqTfrDetail>;
export const LiqTfrDetail = reader(liqTfrDetail, 'TFR payment detail');

/** The wire form of the list answer's "data", as the demo server and the fixtures write it. */
export type LiqTfrListWire = WireInput<typeof liqTfrListAnswer>;
/** The wire form of a detail answer's "data". */
export type LiqTfrDetailWire = WireInput<typeof liqTfrDetail>;
