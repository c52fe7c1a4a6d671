import { optionalText, recordOf, requiredText } from '../../../core/api/json_fields';

/** One reissued payment of the list. */
export interface RiemEffList {
  readonly riemListId: string;
  readonly riemListDtEmis: string;
  readonly riemListImp: string;
  readonly riemListDiv: string;
  readonly riemListStato: string;
  /** The liquidation's type code, handed to the detail with `riemListId`. */
  readonly riemListTipo: string;
}

export const RiemEffList = {
  fromJson(json: unknown): RiemEffList {
    const r = recordOf(json, 'reissued payment');
    return Object.freeze({
      riemListId: requiredText(r, 'riem_list_id'),
      riemListDtEmis: requiredText(r, 'riem_list_dt_emis'),
      riemListImp: requiredText(r, 'riem_list_imp'),
      riemListDiv: requiredText(r, 'riem_list_div'),
      riemListStato: requiredText(r, 'riem_list_stato'),
      riemListTipo: requiredText(r, 'riem_list_tipo'),
    });
  },
};

/** One reissue of a liquidation. */
export interface RiemEff {
  readonly liqRiemDtEmis: string | null;
  readonly liqRiemDtScad: string | null;
  readonly liqRiemImp: string | null;
  readonly liqRiemDiv: string | null;
  readonly liqRiemStatoDescr: string | null;
  readonly liqRiemEff: string | null;
  readonly liqRiemPag: string | null;
}

export const RiemEff = {
  fromJson(json: unknown): RiemEff {
    const r = recordOf(json, 'reissue');
    // Checked like the others, though nothing shows it.
    optionalText(r, 'liq_riem_id');
    return Object.freeze({
      liqRiemDtEmis: optionalText(r, 'liq_riem_dt_emis'),
      liqRiemDtScad: optionalText(r, 'liq_riem_dt_scad'),
      liqRiemImp: optionalText(r, 'liq_riem_imp'),
      liqRiemDiv: optionalText(r, 'liq_riem_div'),
      liqRiemStatoDescr: optionalText(r, 'liq_riem_stato_descr'),
      liqRiemEff: optionalText(r, 'liq_riem_eff'),
      liqRiemPag: optionalText(r, 'liq_riem_pag'),
    });
  },
};
