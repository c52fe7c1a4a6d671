import {
  anyAsText,
  list,
  optionalText,
  reader,
  record,
  text,
  type WireInput,
} from '../../../core/api/wire';
import type { InferOutput } from 'valibot';

const liqApeList = record({
  ape_list_id: text,
  ape_list_dt_emis: text,
  ape_list_imp: text,
  ape_list_div: text,
  ape_list_stato: text,
});

/** One APE payment of the list. */
export type LiqApeList = InferOutput<typeof liqApeList>;
export const LiqApeList = reader(liqApeList, 'APE payment');

const liqApeOreList = record({
  ape_ore_biennio_cop: text,
  ape_ore_biennio_nocop: text,
  ape_ore_biennio_tot: text,
  // Whatever the server sends, as text ("null" when it sends nothing).
  ape_ore_mv_altre: anyAsText,
});

/** The worker's hours over the two-year period. */
export type LiqApeOreList = InferOutput<typeof liqApeOreList>;
export const LiqApeOreList = reader(liqApeOreList, 'APE hours');

const liqApeListAnswer = record({
  liq_ape_list: list(liqApeList),
  liq_ape_ore: list(liqApeOreList),
});

/** The list answer (the object under "data"): payments and hours, each in the order received. */
export type LiqApeListAnswer = InferOutput<typeof liqApeListAnswer>;
export const LiqApeListAnswer = reader(liqApeListAnswer, 'APE list');

const apeDetSub = record({
  sub_det_ape_anno: optionalText,
  sub_det_ape_orelav: optionalText,
  sub_det_ape_voto: optionalText,
  sub_det_ape_quorum: optionalText,
  sub_det_ape_qualif: optionalText,
  sub_det_ape_coeff: optionalText,
});

/** One year of a payment's breakdown. */
export type ApeDetSub = InferOutput<typeof apeDetSub>;
export const ApeDetSub = reader(apeDetSub, 'APE year');

const liqApeDetail = record(
  {
    ape_det_sub: list(apeDetSub),
    ape_det_id: optionalText,
    ape_det_dt_emis: optionalText,
    ape_det_dt_risc: optionalText,
    ape_det_anno_com: optionalText,
    ape_det_imp: optionalText,
    ape_det_div: optionalText,
    ape_det_eff: optionalText,
    ape_det_dt_scad: optionalText,
    ape_det_pag: text,
    // "1" marks a reissued payment.
    ape_det_stato: optionalText,
    ape_det_stato_descr: optionalText,
    ape_det_iban: optionalText,
    ape_det_banca: optionalText,
    ape_det_ritenute: optionalText,
    ape_det_spese: optionalText,
    ape_det_arrotondamenti: optionalText,
  },
  // Checked like the others, though nothing shows them.
  { dropped: ['ape_det_anno_com', 'ape_det_dt_scad'] },
);

/** One APE payment in full. */
export type LiqApeDetail = InferOutput<typeof liqApeDetail>;
export const LiqApeDetail = reader(liqApeDetail, 'APE payment detail');

/** The wire form of the list answer's "data", as the demo server and the fixtures write it. */
export type LiqApeListWire = WireInput<typeof liqApeListAnswer>;
/** The wire form of a detail answer's "data". */
export type LiqApeDetailWire = WireInput<typeof liqApeDetail>;
