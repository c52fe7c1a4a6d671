import { optionalText, recordOf } from '../../core/api/json_fields';

/** How to reach the fund; the server may leave out any of it. */
export interface Contact {
  readonly mvCod: string | null;
  readonly mvRsoc: string | null;
  readonly mvVia: string | null;
  readonly mvCom: string | null;
  readonly mvCap: string | null;
  readonly mvProv: string | null;
  readonly mvTel: string | null;
  readonly mvFax: string | null;
  readonly mvEmail: string | null;
  readonly mvCellulare: string | null;
}

export const Contact = {
  fromJson(json: unknown): Contact {
    const r = recordOf(json, 'fund contacts');
    const mvCod = optionalText(r, 'mv_cod');
    const mvRsoc = optionalText(r, 'mv_rsoc');
    const mvVia = optionalText(r, 'mv_via');
    // Checked like the others, though nothing shows the locality.
    optionalText(r, 'mv_loc');
    return Object.freeze({
      mvCod,
      mvRsoc,
      mvVia,
      mvCom: optionalText(r, 'mv_com'),
      mvCap: optionalText(r, 'mv_cap'),
      mvProv: optionalText(r, 'mv_prov'),
      mvTel: optionalText(r, 'mv_tel'),
      mvFax: optionalText(r, 'mv_fax'),
      mvEmail: optionalText(r, 'mv_email'),
      mvCellulare: optionalText(r, 'mv_cellulare'),
    });
  },
};
