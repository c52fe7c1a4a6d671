import {
  optionalText,
  recordOf,
  requiredBoolean,
  requiredList,
  requiredText,
} from '../../core/api/json_fields';

/** One relation that is still open. */
export interface RapLavAperti {
  readonly rlaLav: string;
  /** Company code: the first half of the relation's identifier. */
  readonly rlaImpr: string;
  readonly rlaRsoc: string;
  /** Start date, day/month/year: the second half of the relation's identifier. */
  readonly rlaDtIni: string;
  /** "" when the server sends none. */
  readonly rlaDtFin: string;
}

export const RapLavAperti = {
  fromJson(json: unknown): RapLavAperti {
    const r = recordOf(json, 'open relation');
    return Object.freeze({
      rlaLav: requiredText(r, 'rla_lav'),
      rlaImpr: requiredText(r, 'rla_impr'),
      rlaRsoc: requiredText(r, 'rla_rsoc'),
      rlaDtIni: requiredText(r, 'rla_dt_ini'),
      rlaDtFin: optionalText(r, 'rla_dt_fin') ?? '',
    });
  },
};

/** One closed relation. */
export interface RapLavChiusi {
  readonly rlcLav: string;
  readonly rlcImpr: string;
  readonly rlcRsoc: string;
  readonly rlcDtIni: string;
  /** "" when the fund closed the relation without recording its end. */
  readonly rlcDtFin: string;
}

export const RapLavChiusi = {
  fromJson(json: unknown): RapLavChiusi {
    const r = recordOf(json, 'closed relation');
    return Object.freeze({
      rlcLav: requiredText(r, 'rlc_lav'),
      rlcImpr: requiredText(r, 'rlc_impr'),
      rlcRsoc: requiredText(r, 'rlc_rsoc'),
      rlcDtIni: requiredText(r, 'rlc_dt_ini'),
      rlcDtFin: optionalText(r, 'rlc_dt_fin') ?? '',
    });
  },
};

/**
 * The list answer, always three items: the open relations, the closed ones (both in the
 * server's order) and whether the TFR payments are offered.
 */
export type RapLavListAnswer = readonly [
  aperti: readonly RapLavAperti[],
  chiusi: readonly RapLavChiusi[],
  tfr: boolean,
];

export const RapLavListAnswer = {
  /** Reads the object under the answer's "data". */
  fromJson(json: unknown): RapLavListAnswer {
    const data = recordOf(json, 'relation list');
    const tfr = requiredBoolean(data, 'rl_tfr_list');
    const aperti = requiredList(data, 'rla_list', RapLavAperti.fromJson);
    const chiusi = requiredList(data, 'rlc_list', RapLavChiusi.fromJson);
    return Object.freeze([aperti, chiusi, tfr] as const);
  },
};

/** One relation in full; the server may leave out any of it. */
export interface RapLavDetail {
  readonly rlDetLav: string | null;
  readonly rlDetImpr: string | null;
  readonly rlDetRsoc: string | null;
  readonly rlDetDtIni: string | null;
  readonly rlDetDtFin: string | null;
  readonly rlDetDtAss: string | null;
  readonly rlDetContr: string | null;
  readonly rlDetQual: string | null;
  readonly rlDetMans: string | null;
  readonly rlDetAss: string | null;
  readonly rlDetPart: string | null;
  readonly rlDetStTfr: string | null;
  readonly rlDetPrev: string | null;
  readonly rlDetDtPrev: string | null;
}

export const RapLavDetail = {
  fromJson(json: unknown): RapLavDetail {
    const r = recordOf(json, 'relation detail');
    return Object.freeze({
      rlDetLav: optionalText(r, 'rl_det_lav'),
      rlDetImpr: optionalText(r, 'rl_det_impr'),
      rlDetRsoc: optionalText(r, 'rl_det_rsoc'),
      rlDetDtIni: optionalText(r, 'rl_det_dt_ini'),
      rlDetDtFin: optionalText(r, 'rl_det_dt_fin'),
      rlDetDtAss: optionalText(r, 'rl_det_dt_ass'),
      rlDetContr: optionalText(r, 'rl_det_contr'),
      rlDetQual: optionalText(r, 'rl_det_qual'),
      rlDetMans: optionalText(r, 'rl_det_mans'),
      rlDetAss: optionalText(r, 'rl_det_ass'),
      rlDetPart: optionalText(r, 'rl_det_part'),
      rlDetStTfr: optionalText(r, 'rl_det_st_tfr'),
      rlDetPrev: optionalText(r, 'rl_det_prev'),
      rlDetDtPrev: optionalText(r, 'rl_det_dt_prev'),
    });
  },
};
