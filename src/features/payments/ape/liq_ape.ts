import {
  anyAsText,
  optionalText,
  recordOf,
  requiredList,
  requiredText,
} from '../../../core/api/json_fields';

/** One APE payment of the list. */
export interface LiqApeList {
  readonly apeListId: string;
  readonly apeListDtEmis: string;
  readonly apeListImp: string;
  readonly apeListDiv: string;
  readonly apeListStato: string;
}

export const LiqApeList = {
  fromJson(json: unknown): LiqApeList {
    const r = recordOf(json, 'APE payment');
    return Object.freeze({
      apeListId: requiredText(r, 'ape_list_id'),
      apeListDtEmis: requiredText(r, 'ape_list_dt_emis'),
      apeListImp: requiredText(r, 'ape_list_imp'),
      apeListDiv: requiredText(r, 'ape_list_div'),
      apeListStato: requiredText(r, 'ape_list_stato'),
    });
  },
};

/** The worker's hours over the two-year period. */
export interface LiqApeOreList {
  readonly apeOreBiennioCop: string;
  readonly apeOreBiennioNocop: string;
  readonly apeOreBiennioTot: string;
  /** Whatever the server sends, as text ("null" when it sends nothing). */
  readonly apeOreMvAltre: string;
}

export const LiqApeOreList = {
  fromJson(json: unknown): LiqApeOreList {
    const r = recordOf(json, 'APE hours');
    return Object.freeze({
      apeOreBiennioCop: requiredText(r, 'ape_ore_biennio_cop'),
      apeOreBiennioNocop: requiredText(r, 'ape_ore_biennio_nocop'),
      apeOreBiennioTot: requiredText(r, 'ape_ore_biennio_tot'),
      apeOreMvAltre: anyAsText(r, 'ape_ore_mv_altre'),
    });
  },
};

/** The list answer: the payments and the hours summaries, each in the order received. */
export interface LiqApeListAnswer {
  readonly liqApeList: readonly LiqApeList[];
  readonly liqApeOre: readonly LiqApeOreList[];
}

export const LiqApeListAnswer = {
  /** Reads the object under the answer's "data". */
  fromJson(json: unknown): LiqApeListAnswer {
    const data = recordOf(json, 'APE list');
    return Object.freeze({
      liqApeList: requiredList(data, 'liq_ape_list', LiqApeList.fromJson),
      liqApeOre: requiredList(data, 'liq_ape_ore', LiqApeOreList.fromJson),
    });
  },
};

/** One year of a payment's breakdown. */
export interface ApeDetSub {
  readonly subDetApeAnno: string | null;
  readonly subDetApeOrelav: string | null;
  readonly subDetApeVoto: string | null;
  readonly subDetApeQuorum: string | null;
  readonly subDetApeQualif: string | null;
  readonly subDetApeCoeff: string | null;
}

export const ApeDetSub = {
  fromJson(json: unknown): ApeDetSub {
    const r = recordOf(json, 'APE year');
    return Object.freeze({
      subDetApeAnno: optionalText(r, 'sub_det_ape_anno'),
      subDetApeOrelav: optionalText(r, 'sub_det_ape_orelav'),
      subDetApeVoto: optionalText(r, 'sub_det_ape_voto'),
      subDetApeQuorum: optionalText(r, 'sub_det_ape_quorum'),
      subDetApeQualif: optionalText(r, 'sub_det_ape_qualif'),
      subDetApeCoeff: optionalText(r, 'sub_det_ape_coeff'),
    });
  },
};

/** One APE payment in full. */
export interface LiqApeDetail {
  readonly apeDetSub: readonly ApeDetSub[];
  readonly apeDetId: string | null;
  readonly apeDetDtEmis: string | null;
  readonly apeDetDtRisc: string | null;
  readonly apeDetImp: string | null;
  readonly apeDetDiv: string | null;
  readonly apeDetEff: string | null;
  readonly apeDetPag: string;
  /** "1" marks a reissued payment. */
  readonly apeDetStato: string | null;
  readonly apeDetStatoDescr: string | null;
  readonly apeDetIban: string | null;
  readonly apeDetBanca: string | null;
  readonly apeDetRitenute: string | null;
  readonly apeDetSpese: string | null;
  readonly apeDetArrotondamenti: string | null;
}

export const LiqApeDetail = {
  fromJson(json: unknown): LiqApeDetail {
    const r = recordOf(json, 'APE payment detail');
    const apeDetSub = requiredList(r, 'ape_det_sub', ApeDetSub.fromJson);
    const apeDetId = optionalText(r, 'ape_det_id');
    const apeDetDtEmis = optionalText(r, 'ape_det_dt_emis');
    const apeDetDtRisc = optionalText(r, 'ape_det_dt_risc');
    // Checked like the others, though nothing shows them.
    optionalText(r, 'ape_det_anno_com');
    const apeDetImp = optionalText(r, 'ape_det_imp');
    const apeDetDiv = optionalText(r, 'ape_det_div');
    const apeDetEff = optionalText(r, 'ape_det_eff');
    optionalText(r, 'ape_det_dt_scad');
    return Object.freeze({
      apeDetSub,
      apeDetId,
      apeDetDtEmis,
      apeDetDtRisc,
      apeDetImp,
      apeDetDiv,
      apeDetEff,
      apeDetPag: requiredText(r, 'ape_det_pag'),
      apeDetStato: optionalText(r, 'ape_det_stato'),
      apeDetStatoDescr: optionalText(r, 'ape_det_stato_descr'),
      apeDetIban: optionalText(r, 'ape_det_iban'),
      apeDetBanca: optionalText(r, 'ape_det_banca'),
      apeDetRitenute: optionalText(r, 'ape_det_ritenute'),
      apeDetSpese: optionalText(r, 'ape_det_spese'),
      apeDetArrotondamenti: optionalText(r, 'ape_det_arrotondamenti'),
    });
  },
};
