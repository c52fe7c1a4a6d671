import type { InferOutput } from 'valibot';
import { list, optionalText, reader, record, text, type WireInput } from '../../../core/api/wire';

const liqSussList = record({
  suss_list_id: text,
  suss_list_dt_emis: text,
  suss_list_imp: text,
  suss_list_div: text,
  suss_list_stato: text,
});

/** One SUSS payment of the list. */
export type LiqSussList = InferOutput<typeof liqSussList>;
export const LiqSussList = reader(liqSussList, 'SUSS payment');

const liqSussLiq = record({
  // Identifies the claim's card.
  suss_list_liq_id: text,
  suss_list_liq_imp: text,
  suss_list_liq_dt: text,
  suss_list_liq_rsoc: text,
  // The claim's type code, shown as received.
  suss_list_liq_tipo: text,
});

/** One claim that can be liquidated. */
export type LiqSussLiq = InferOutput<typeof liqSussLiq>;
export const LiqSussLiq = reader(liqSussLiq, 'SUSS liquidable claim');

const liqSussNLiq = record({
  suss_list_n_liq_id: text,
  suss_list_n_liq_imp: text,
  suss_list_n_liq_dt: text,
  suss_list_n_liq_rsoc: text,
  suss_list_n_liq_tipo: text,
});

/** One claim that cannot be liquidated. */
export type LiqSussNLiq = InferOutput<typeof liqSussNLiq>;
export const LiqSussNLiq = reader(liqSussNLiq, 'SUSS claim not liquidable');

const liqSussListAnswer = record({
  liq_suss_list: list(liqSussList),
  liq_suss_liq: list(liqSussLiq),
  liq_suss_n_liq: list(liqSussNLiq),
});

/** The list answer (the object under "data"): payments, liquidable and other claims, in order. */
export type LiqSussListAnswer = InferOutput<typeof liqSussListAnswer>;
export const LiqSussListAnswer = reader(liqSussListAnswer, 'SUSS list');

const sussDetSub = record(
  {
    sub_det_suss_dt_prat: optionalText,
    sub_det_suss_num_prat: optionalText,
    sub_det_suss_tipo: optionalText,
    sub_det_suss_sotto: optionalText,
    sub_det_suss_descr: optionalText,
    // Shown exactly as received.
    sub_det_suss_imp_liq: optionalText,
    sub_det_suss_dt_liq: optionalText,
  },
  // The claim's file and dates are checked like the rest, though nothing shows them.
  {
    dropped: [
      'sub_det_suss_dt_prat',
      'sub_det_suss_num_prat',
      'sub_det_suss_sotto',
      'sub_det_suss_dt_liq',
    ],
  },
);

/** One claim a payment pays. */
export type SussDetSub = InferOutput<typeof sussDetSub>;
export const SussDetSub = reader(sussDetSub, 'SUSS claim');

const liqSussDetail = record(
  {
    suss_det_sub: list(sussDetSub),
    suss_det_id: optionalText,
    // Shown under the employer's name.
    suss_det_lav: optionalText,
    suss_det_dt_emis: optionalText,
    suss_det_dt_risc: optionalText,
    suss_det_imp: optionalText,
    suss_det_div: optionalText,
    suss_det_eff: optionalText,
    suss_det_dt_scad: optionalText,
    suss_det_pag: text,
    // "1" marks a reissued payment.
    suss_det_stato: optionalText,
    suss_det_stato_descr: optionalText,
    suss_det_iban: optionalText,
    suss_det_banca: optionalText,
    suss_det_ritenute: optionalText,
    suss_det_spese: optionalText,
    suss_det_arrotondamenti: optionalText,
    suss_det_rsoc: optionalText,
  },
  // Checked like the others, though nothing shows them.
  { dropped: ['suss_det_dt_risc', 'suss_det_dt_scad'] },
);

/** One SUSS payment in full. */
export type LiqSussDetail = InferOutput<typeof liqSussDetail>;
export const LiqSussDetail = reader(liqSussDetail, 'SUSS payment detail');

/** The wire form of the list answer's "data", as the demo server and the fixtures write it. */
export type LiqSussListWire = WireInput<typeof liqSussListAnswer>;
/** The wire form of a detail answer's "data". */
export type LiqSussDetailWire = WireInput<typeof liqSussDetail>;
