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

const liqGnfList = record({
  gnf_list_id: text,
  gnf_list_dt_emis: text,
  gnf_list_imp: text,
  gnf_list_div: text,
  gnf_list_stato: text,
});

/** One GNF payment of the list. */
export type LiqGnfList = InferOutput<typeof liqGnfList>;
export const LiqGnfList = reader(liqGnfList, 'GNF payment');

const liqGnfLiq = record(
  {
    gnf_list_liq_id: text,
    gnf_list_liq_per: text,
    gnf_list_liq_imp: text,
    gnf_list_liq_rsoc: text,
  },
  // Checked like the others, though nothing shows it.
  { dropped: ['gnf_list_liq_id'] },
);

/** One period of an employer that can be liquidated. */
export type LiqGnfLiq = InferOutput<typeof liqGnfLiq>;
export const LiqGnfLiq = reader(liqGnfLiq, 'GNF liquidable period');

const liqGnfNLiq = record(
  {
    gnf_list_n_liq_id: text,
    gnf_list_n_liq_per: text,
    gnf_list_n_liq_imp: text,
    gnf_list_n_liq_rsoc: text,
  },
  { dropped: ['gnf_list_n_liq_id'] },
);

/** One period of an employer that cannot be liquidated. */
export type LiqGnfNLiq = InferOutput<typeof liqGnfNLiq>;
export const LiqGnfNLiq = reader(liqGnfNLiq, 'GNF period not liquidable');

const liqGnfListAnswer = record({
  liq_gnf_list: list(liqGnfList),
  liq_gnf_liq: list(liqGnfLiq),
  liq_gnf_n_liq: list(liqGnfNLiq),
});

/** The list answer (the object under "data"): payments, liquidable and other periods, in order. */
export type LiqGnfListAnswer = InferOutput<typeof liqGnfListAnswer>;
export const LiqGnfListAnswer = reader(liqGnfListAnswer, 'GNF list');

const gnfDetSub = record({
  sub_det_gnf_per: optionalText,
  sub_det_gnf_ore_lav: optionalText,
  sub_det_gnf_gnp: optionalText,
  sub_det_gnf_del: optionalText,
  // The label of the card's slide-out action.
  sub_det_gnf_sin: optionalText,
});

/** One period of a payment's breakdown. */
export type GnfDetSub = InferOutput<typeof gnfDetSub>;
export const GnfDetSub = reader(gnfDetSub, 'GNF period');

const liqGnfDetail = record(
  {
    gnf_det_sub: list(gnfDetSub),
    gnf_det_id: optionalText,
    gnf_det_dt_emis: textOrEmpty,
    gnf_det_dt_risc: optionalText,
    gnf_det_imp: optionalText,
    gnf_det_div: optionalText,
    gnf_det_eff: optionalText,
    gnf_det_dt_scad: optionalText,
    gnf_det_pag: text,
    // "1" marks a reissued payment.
    gnf_det_stato: optionalText,
    gnf_det_stato_descr: optionalText,
    gnf_det_iban: optionalText,
    gnf_det_banca: optionalText,
    gnf_det_trattenute: optionalText,
    gnf_det_spese: optionalText,
    gnf_det_arrotondamenti: optionalText,
    gnf_det_rsoc: optionalText,
  },
  // Checked like the others, though nothing shows it.
  { dropped: ['gnf_det_dt_risc'] },
);

/** One GNF payment in full. */
export type LiqGnfDetail = InferOutput<typeof liqGnfDetail>;
export const LiqGnfDetail = reader(liqGnfDetail, 'GNF payment detail');

/** The wire form of the list answer's "data", as the demo server and the fixtures write it. */
export type LiqGnfListWire = WireInput<typeof liqGnfListAnswer>;
/** The wire form of a detail answer's "data". */
export type LiqGnfDetailWire = WireInput<typeof liqGnfDetail>;
