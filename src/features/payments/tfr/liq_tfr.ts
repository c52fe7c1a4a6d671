import { optionalText, recordOf, requiredList, requiredText } from '../../../core/api/json_fields';

/** One TFR payment of the list. */
export interface LiqTfrList {
  /** The liquidation the detail screen opens (not the entry's own "tfr_list_id"). */
  readonly tfrListRifIdLiq: string;
  readonly tfrListImp: string;
  readonly tfrListDiv: string;
  readonly tfrListDtPag: string;
}

export const LiqTfrList = {
  fromJson(json: unknown): LiqTfrList {
    const r = recordOf(json, 'TFR payment');
    // Checked like the others, though nothing shows it.
    requiredText(r, 'tfr_list_id');
    const tfrListRifIdLiq = requiredText(r, 'tfr_list_rif_id_liq');
    requiredText(r, 'tfr_list_protocollo');
    return Object.freeze({
      tfrListRifIdLiq,
      tfrListImp: requiredText(r, 'tfr_list_imp'),
      tfrListDiv: requiredText(r, 'tfr_list_div'),
      tfrListDtPag: requiredText(r, 'tfr_list_dt_pag'),
    });
  },
};

/** One TFR request being processed. */
export interface TfrInLav {
  readonly tfrListInlavProtocollo: string;
  readonly tfrListInlavImp: string;
  readonly tfrListInlavDiv: string;
  readonly tfrListInlavDtIns: string;
}

export const TfrInLav = {
  fromJson(json: unknown): TfrInLav {
    const r = recordOf(json, 'TFR request being processed');
    requiredText(r, 'tfr_list_inlav_id');
    requiredText(r, 'tfr_list_inlav_rif_id_liq');
    return Object.freeze({
      tfrListInlavProtocollo: requiredText(r, 'tfr_list_inlav_protocollo'),
      tfrListInlavImp: requiredText(r, 'tfr_list_inlav_imp'),
      tfrListInlavDiv: requiredText(r, 'tfr_list_inlav_div'),
      tfrListInlavDtIns: requiredText(r, 'tfr_list_inlav_dt_ins'),
    });
  },
};

/** One suspended TFR request. */
export interface TfrSosp {
  readonly tfrListSospProtocollo: string;
  readonly tfrListSospImp: string;
  readonly tfrListSospDiv: string;
  readonly tfrListSospDtIns: string;
}

export const TfrSosp = {
  fromJson(json: unknown): TfrSosp {
    const r = recordOf(json, 'suspended TFR request');
    requiredText(r, 'tfr_list_sosp_id');
    requiredText(r, 'tfr_list_sosp_rif_id_liq');
    return Object.freeze({
      tfrListSospProtocollo: requiredText(r, 'tfr_list_sosp_protocollo'),
      tfrListSospImp: requiredText(r, 'tfr_list_sosp_imp'),
      tfrListSospDiv: requiredText(r, 'tfr_list_sosp_div'),
      tfrListSospDtIns: requiredText(r, 'tfr_list_sosp_dt_ins'),
    });
  },
};

/** The list answer: the payments, the requests being processed and the suspended ones. */
export interface LiqTfrListAnswer {
  readonly liqTfrList: readonly LiqTfrList[];
  readonly liqTfrInlav: readonly TfrInLav[];
  readonly liqTfrSosp: readonly TfrSosp[];
}

export const LiqTfrListAnswer = {
  /** Reads the object under the answer's "data". */
  fromJson(json: unknown): LiqTfrListAnswer {
    const data = recordOf(json, 'TFR list');
    return Object.freeze({
      liqTfrList: requiredList(data, 'liq_tfr_list', LiqTfrList.fromJson),
      liqTfrInlav: requiredList(data, 'liq_tfr_inlav', TfrInLav.fromJson),
      liqTfrSosp: requiredList(data, 'liq_tfr_sosp', TfrSosp.fromJson),
    });
  },
};

/** One TFR payment in full; its amounts are all in the currency of `tfrDetDiv`. */
export interface LiqTfrDetail {
  /** Empty when the server sends none. */
  readonly tfrDetDtEmis: string;
  readonly tfrDetImpresa: string | null;
  readonly tfrDetImpLordo: string | null;
  readonly tfrDetIrpefNetta: string | null;
  /** The net amount paid. */
  readonly tfrdetImp: string | null;
  readonly tfrDetDiv: string | null;
  readonly tfrDetEff: string | null;
  readonly tfrDetPag: string;
  readonly tfrDetIban: string | null;
  readonly tfrDetBanca: string | null;
}

export const LiqTfrDetail = {
  fromJson(json: unknown): LiqTfrDetail {
    const r = recordOf(json, 'TFR payment detail');
    // The keys nothing shows are checked like the others.
    optionalText(r, 'tfr_det_id');
    const tfrDetDtEmis = optionalText(r, 'tfr_det_dt_emis') ?? '';
    optionalText(r, 'tfr_det_dt_risc');
    const tfrDetImpresa = optionalText(r, 'tfr_det_impresa');
    const tfrDetImpLordo = optionalText(r, 'tfr_det_imp_lordo');
    const tfrDetIrpefNetta = optionalText(r, 'tfr_det_irpef_netta');
    const tfrdetImp = optionalText(r, 'tfr_det_imp');
    const tfrDetDiv = optionalText(r, 'tfr_det_div');
    const tfrDetEff = optionalText(r, 'tfr_det_eff');
    optionalText(r, 'tfr_det_dt_scad');
    const tfrDetPag = requiredText(r, 'tfr_det_pag');
    optionalText(r, 'tfr_det_sta');
    return Object.freeze({
      tfrDetDtEmis,
      tfrDetImpresa,
      tfrDetImpLordo,
      tfrDetIrpefNetta,
      tfrdetImp,
      tfrDetDiv,
      tfrDetEff,
      tfrDetPag,
      tfrDetIban: optionalText(r, 'tfr_det_iban'),
      tfrDetBanca: optionalText(r, 'tfr_det_banca'),
    });
  },
};
