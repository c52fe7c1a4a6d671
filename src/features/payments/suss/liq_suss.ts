import { optionalText, recordOf, requiredList, requiredText } from '../../../core/api/json_fields';

/** One SUSS payment of the list. */
export interface LiqSussList {
  readonly sussListId: string;
  readonly sussListDtEmis: string;
  readonly sussListImp: string;
  readonly sussListDiv: string;
  readonly sussListStato: string;
}

export const LiqSussList = {
  fromJson(json: unknown): LiqSussList {
    const r = recordOf(json, 'SUSS payment');
    return Object.freeze({
      sussListId: requiredText(r, 'suss_list_id'),
      sussListDtEmis: requiredText(r, 'suss_list_dt_emis'),
      sussListImp: requiredText(r, 'suss_list_imp'),
      sussListDiv: requiredText(r, 'suss_list_div'),
      sussListStato: requiredText(r, 'suss_list_stato'),
    });
  },
};

/** One claim that can be liquidated. */
export interface LiqSussLiq {
  /** Identifies the claim's card. */
  readonly sussListLiqId: string;
  readonly sussListLiqImp: string;
  readonly sussListLiqDt: string;
  readonly sussListLiqRsoc: string;
  /** The claim's type code, shown as received. */
  readonly sussListLiqTipo: string;
}

export const LiqSussLiq = {
  fromJson(json: unknown): LiqSussLiq {
    const r = recordOf(json, 'SUSS liquidable claim');
    return Object.freeze({
      sussListLiqId: requiredText(r, 'suss_list_liq_id'),
      sussListLiqImp: requiredText(r, 'suss_list_liq_imp'),
      sussListLiqDt: requiredText(r, 'suss_list_liq_dt'),
      sussListLiqRsoc: requiredText(r, 'suss_list_liq_rsoc'),
      sussListLiqTipo: requiredText(r, 'suss_list_liq_tipo'),
    });
  },
};

/** One claim that cannot be liquidated. */
export interface LiqSussNLiq {
  readonly sussListNLiqId: string;
  readonly sussListNLiqImp: string;
  readonly sussListNLiqDt: string;
  readonly sussListNLiqRsoc: string;
  readonly sussListNLiqTipo: string;
}

export const LiqSussNLiq = {
  fromJson(json: unknown): LiqSussNLiq {
    const r = recordOf(json, 'SUSS claim not liquidable');
    return Object.freeze({
      sussListNLiqId: requiredText(r, 'suss_list_n_liq_id'),
      sussListNLiqImp: requiredText(r, 'suss_list_n_liq_imp'),
      sussListNLiqDt: requiredText(r, 'suss_list_n_liq_dt'),
      sussListNLiqRsoc: requiredText(r, 'suss_list_n_liq_rsoc'),
      sussListNLiqTipo: requiredText(r, 'suss_list_n_liq_tipo'),
    });
  },
};

/** The list answer: the payments, the liquidable and the other claims, each in order. */
export interface LiqSussListAnswer {
  readonly liqSussList: readonly LiqSussList[];
  readonly liqSussLiq: readonly LiqSussLiq[];
  readonly liqSussNLiq: readonly LiqSussNLiq[];
}

export const LiqSussListAnswer = {
  /** Reads the object under the answer's "data". */
  fromJson(json: unknown): LiqSussListAnswer {
    const data = recordOf(json, 'SUSS list');
    return Object.freeze({
      liqSussList: requiredList(data, 'liq_suss_list', LiqSussList.fromJson),
      liqSussLiq: requiredList(data, 'liq_suss_liq', LiqSussLiq.fromJson),
      liqSussNLiq: requiredList(data, 'liq_suss_n_liq', LiqSussNLiq.fromJson),
    });
  },
};

/** One claim a payment pays. */
export interface SussDetSub {
  readonly subDetSussTipo: string | null;
  readonly subDetSussDescr: string | null;
  /** Shown exactly as received. */
  readonly subDetSussImpLiq: string | null;
}

export const SussDetSub = {
  fromJson(json: unknown): SussDetSub {
    const r = recordOf(json, 'SUSS claim');
    // The claim's file and dates are checked like the rest, though nothing shows them.
    optionalText(r, 'sub_det_suss_dt_prat');
    optionalText(r, 'sub_det_suss_num_prat');
    const subDetSussTipo = optionalText(r, 'sub_det_suss_tipo');
    optionalText(r, 'sub_det_suss_sotto');
    const subDetSussDescr = optionalText(r, 'sub_det_suss_descr');
    const subDetSussImpLiq = optionalText(r, 'sub_det_suss_imp_liq');
    optionalText(r, 'sub_det_suss_dt_liq');
    return Object.freeze({ subDetSussTipo, subDetSussDescr, subDetSussImpLiq });
  },
};

/** One SUSS payment in full. */
export interface LiqSussDetail {
  readonly sussDetSub: readonly SussDetSub[];
  readonly sussDetId: string | null;
  /** Shown under the employer's name. */
  readonly sussDetLav: string | null;
  readonly sussDetDtEmis: string | null;
  readonly sussDetImp: string | null;
  readonly sussDetDiv: string | null;
  readonly sussDetEff: string | null;
  readonly sussDetPag: string;
  /** "1" marks a reissued payment. */
  readonly sussDetStato: string | null;
  readonly sussDetStatoDescr: string | null;
  readonly sussDetIban: string | null;
  readonly sussDetBanca: string | null;
  readonly sussDetRitenute: string | null;
  readonly sussDetSpese: string | null;
  readonly sussDetArrotondamenti: string | null;
  readonly sussDetRsoc: string | null;
}

export const LiqSussDetail = {
  fromJson(json: unknown): LiqSussDetail {
    const r = recordOf(json, 'SUSS payment detail');
    const sussDetSub = requiredList(r, 'suss_det_sub', SussDetSub.fromJson);
    const sussDetId = optionalText(r, 'suss_det_id');
    const sussDetLav = optionalText(r, 'suss_det_lav');
    const sussDetDtEmis = optionalText(r, 'suss_det_dt_emis');
    // Checked like the others, though nothing shows it.
    optionalText(r, 'suss_det_dt_risc');
    const sussDetImp = optionalText(r, 'suss_det_imp');
    const sussDetDiv = optionalText(r, 'suss_det_div');
    const sussDetEff = optionalText(r, 'suss_det_eff');
    optionalText(r, 'suss_det_dt_scad');
    return Object.freeze({
      sussDetSub,
      sussDetId,
      sussDetLav,
      sussDetDtEmis,
      sussDetImp,
      sussDetDiv,
      sussDetEff,
      sussDetPag: requiredText(r, 'suss_det_pag'),
      sussDetStato: optionalText(r, 'suss_det_stato'),
      sussDetStatoDescr: optionalText(r, 'suss_det_stato_descr'),
      sussDetIban: optionalText(r, 'suss_det_iban'),
      sussDetBanca: optionalText(r, 'suss_det_banca'),
      sussDetRitenute: optionalText(r, 'suss_det_ritenute'),
      sussDetSpese: optionalText(r, 'suss_det_spese'),
      sussDetArrotondamenti: optionalText(r, 'suss_det_arrotondamenti'),
      sussDetRsoc: optionalText(r, 'suss_det_rsoc'),
    });
  },
};
