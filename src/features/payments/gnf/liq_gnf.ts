import { optionalText, recordOf, requiredList, requiredText } from '../../../core/api/json_fields';

/** One GNF payment of the list. */
export interface LiqGnfList {
  readonly gnfListId: string;
  readonly gnfListDtEmis: string;
  readonly gnfListImp: string;
  readonly gnfListDiv: string;
  readonly gnfListStato: string;
}

export const LiqGnfList = {
  fromJson(json: unknown): LiqGnfList {
    const r = recordOf(json, 'GNF payment');
    return Object.freeze({
      gnfListId: requiredText(r, 'gnf_list_id'),
      gnfListDtEmis: requiredText(r, 'gnf_list_dt_emis'),
      gnfListImp: requiredText(r, 'gnf_list_imp'),
      gnfListDiv: requiredText(r, 'gnf_list_div'),
      gnfListStato: requiredText(r, 'gnf_list_stato'),
    });
  },
};

/** One period of an employer that can be liquidated. */
export interface LiqGnfLiq {
  readonly gnfListLiqPer: string;
  readonly gnfListLiqImp: string;
  readonly gnfListLiqRsoc: string;
}

export const LiqGnfLiq = {
  fromJson(json: unknown): LiqGnfLiq {
    const r = recordOf(json, 'GNF liquidable period');
    // Checked like the others, though nothing shows it.
    requiredText(r, 'gnf_list_liq_id');
    return Object.freeze({
      gnfListLiqPer: requiredText(r, 'gnf_list_liq_per'),
      gnfListLiqImp: requiredText(r, 'gnf_list_liq_imp'),
      gnfListLiqRsoc: requiredText(r, 'gnf_list_liq_rsoc'),
    });
  },
};

/** One period of an employer that cannot be liquidated. */
export interface LiqGnfNLiq {
  readonly gnfListNLiqPer: string;
  readonly gnfListNLiqImp: string;
  readonly gnfListNLiqRsoc: string;
}

export const LiqGnfNLiq = {
  fromJson(json: unknown): LiqGnfNLiq {
    const r = recordOf(json, 'GNF period not liquidable');
    requiredText(r, 'gnf_list_n_liq_id');
    return Object.freeze({
      gnfListNLiqPer: requiredText(r, 'gnf_list_n_liq_per'),
      gnfListNLiqImp: requiredText(r, 'gnf_list_n_liq_imp'),
      gnfListNLiqRsoc: requiredText(r, 'gnf_list_n_liq_rsoc'),
    });
  },
};

/** The list answer: the payments, the liquidable and the other periods, each in order. */
export interface LiqGnfListAnswer {
  readonly liqGnfList: readonly LiqGnfList[];
  readonly liqGnfLiq: readonly LiqGnfLiq[];
  readonly liqGnfNLiq: readonly LiqGnfNLiq[];
}

export const LiqGnfListAnswer = {
  /** Reads the object under the answer's "data". */
  fromJson(json: unknown): LiqGnfListAnswer {
    const data = recordOf(json, 'GNF list');
    return Object.freeze({
      liqGnfList: requiredList(data, 'liq_gnf_list', LiqGnfList.fromJson),
      liqGnfLiq: requiredList(data, 'liq_gnf_liq', LiqGnfLiq.fromJson),
      liqGnfNLiq: requiredList(data, 'liq_gnf_n_liq', LiqGnfNLiq.fromJson),
    });
  },
};

/** One period of a payment's breakdown. */
export interface GnfDetSub {
  readonly subDetGnfPer: string | null;
  readonly subDetGnfOreLav: string | null;
  readonly subDetGnfGnp: string | null;
  readonly subDetGnfDel: string | null;
  /** The label of the card's slide-out action. */
  readonly subDetGnfSin: string | null;
}

export const GnfDetSub = {
  fromJson(json: unknown): GnfDetSub {
    const r = recordOf(json, 'GNF period');
    return Object.freeze({
      subDetGnfPer: optionalText(r, 'sub_det_gnf_per'),
      subDetGnfOreLav: optionalText(r, 'sub_det_gnf_ore_lav'),
      subDetGnfGnp: optionalText(r, 'sub_det_gnf_gnp'),
      subDetGnfDel: optionalText(r, 'sub_det_gnf_del'),
      subDetGnfSin: optionalText(r, 'sub_det_gnf_sin'),
    });
  },
};

/** One GNF payment in full. */
export interface LiqGnfDetail {
  readonly gnfDetSub: readonly GnfDetSub[];
  readonly gnfDetId: string | null;
  /** Empty when the server sends none. */
  readonly gnfDetDtEmis: string;
  readonly gnfDetImp: string | null;
  readonly gnfDetDiv: string | null;
  readonly gnfDetEff: string | null;
  readonly gnfDetDtScad: string | null;
  readonly gnfDetPag: string;
  /** "1" marks a reissued payment. */
  readonly gnfDetStato: string | null;
  readonly gnfDetStatoDescr: string | null;
  readonly gnfDetIban: string | null;
  readonly gnfDetBanca: string | null;
  readonly gnfDetTrattenute: string | null;
  readonly gnfDetSpese: string | null;
  readonly gnfDetArrotondamenti: string | null;
  readonly gnfDetRsoc: string | null;
}

export const LiqGnfDetail = {
  fromJson(json: unknown): LiqGnfDetail {
    const r = recordOf(json, 'GNF payment detail');
    const gnfDetSub = requiredList(r, 'gnf_det_sub', GnfDetSub.fromJson);
    const gnfDetId = optionalText(r, 'gnf_det_id');
    const gnfDetDtEmis = optionalText(r, 'gnf_det_dt_emis') ?? '';
    // Checked like the others, though nothing shows it.
    optionalText(r, 'gnf_det_dt_risc');
    return Object.freeze({
      gnfDetSub,
      gnfDetId,
      gnfDetDtEmis,
      gnfDetImp: optionalText(r, 'gnf_det_imp'),
      gnfDetDiv: optionalText(r, 'gnf_det_div'),
      gnfDetEff: optionalText(r, 'gnf_det_eff'),
      gnfDetDtScad: optionalText(r, 'gnf_det_dt_scad'),
      gnfDetPag: requiredText(r, 'gnf_det_pag'),
      gnfDetStato: optionalText(r, 'gnf_det_stato'),
      gnfDetStatoDescr: optionalText(r, 'gnf_det_stato_descr'),
      gnfDetIban: optionalText(r, 'gnf_det_iban'),
      gnfDetBanca: optionalText(r, 'gnf_det_banca'),
      gnfDetTrattenute: optionalText(r, 'gnf_det_trattenute'),
      gnfDetSpese: optionalText(r, 'gnf_det_spese'),
      gnfDetArrotondamenti: optionalText(r, 'gnf_det_arrotondamenti'),
      gnfDetRsoc: optionalText(r, 'gnf_det_rsoc'),
    });
  },
};
