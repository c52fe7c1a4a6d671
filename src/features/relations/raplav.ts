import * as v from 'valibot';
import {
  flag,
  list,
  optionalText,
  reader,
  record,
  text,
  textOrEmpty,
  wireObject,
  type WireInput,
} from '../../core/api/wire';

const rapLavAperti = record({
  rla_lav: text,
  // Company code: the first half of the relation's identifier.
  rla_impr: text,
  rla_rsoc: text,
  // Start date, day/month/year: the second half of the relation's identifier.
  rla_dt_ini: text,
  rla_dt_fin: textOrEmpty,
});

/** One relation that is still open. */
export type RapLavAperti = v.InferOutput<typeof rapLavAperti>;
export const RapLavAperti = reader(rapLavAperti, 'open relation');

const rapLavChiusi = record({
  rlc_lav: text,
  rlc_impr: text,
  rlc_rsoc: text,
  rlc_dt_ini: text,
  // "" when the fund closed the relation without recording its end.
  rlc_dt_fin: textOrEmpty,
});

/** One closed relation. */
export type RapLavChiusi = v.InferOutput<typeof rapLavChiusi>;
export const RapLavChiusi = reader(rapLavChiusi, 'closed relation');

/**
 * The list answer, always three items: the open relations, the closed ones (both in the
 * server's order) and whether the TFR payments are offered.
 */
export type RapLavListAnswer = readonly [
  aperti: readonly RapLavAperti[],
  chiusi: readonly RapLavChiusi[],
  tfr: boolean,
];

const rapLavListAnswer = v.pipe(
  wireObject({ rl_tfr_list: flag, rla_list: list(rapLavAperti), rlc_list: list(rapLavChiusi) }),
  v.transform((data): RapLavListAnswer =>
    Object.freeze([data.rla_list, data.rlc_list, data.rl_tfr_list] as const),
  ),
);

/** Reads the object under the answer's "data". */
export const RapLavListAnswer = reader(rapLavListAnswer, 'relation list');

const rapLavDetail = record({
  rl_det_lav: optionalText,
  rl_det_impr: optionalText,
  rl_det_rsoc: optionalText,
  rl_det_dt_ini: optionalText,
  rl_det_dt_fin: optionalText,
  rl_det_dt_ass: optionalText,
  rl_det_contr: optionalText,
  rl_det_qual: optionalText,
  rl_det_mans: optionalText,
  rl_det_ass: optionalText,
  rl_det_part: optionalText,
  rl_det_st_tfr: optionalText,
  rl_det_prev: optionalText,
  rl_det_dt_prev: optionalText,
});

/** One relation in full; the server may leave out any of it. */
export type RapLavDetail = v.InferOutput<typeof rapLavDetail>;
export const RapLavDetail = reader(rapLavDetail, 'relation detail');

/** The wire forms, as the demo server and the fixtures write them. */
export type RapLavListWire = WireInput<typeof rapLavListAnswer>;
export type RapLavDetailWire = WireInput<typeof rapLavDetail>;
