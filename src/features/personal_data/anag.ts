import { optionalBoolean, optionalText, recordOf } from '../../core/api/json_fields';

/** The worker's personal data; the fund may leave any of them out. */
export interface Anag {
  readonly anagCodLav: string | null;
  readonly anagCognome: string | null;
  readonly anagNome: string | null;
  readonly anagCodFisc: string | null;
  readonly anagDtNsc: string | null;
  readonly anagComNsc: string | null;
  readonly anagProvNsc: string | null;
  readonly anagIndRes: string | null;
  readonly anagComRes: string | null;
  readonly anagCapRes: string | null;
  readonly anagProvRes: string | null;
  readonly anagTel: string | null;
  readonly anagMail: string | null;
  readonly anagTipPag: string | null;
  readonly anagIban: string | null;
  /** Entitled to lower-body clothing. */
  readonly anagAbglBasso: boolean | null;
  readonly anagAbgl: string | null;
  readonly anagAbglBassaTgl: string | null;
  /** Entitled to upper-body clothing. */
  readonly anagAbglAlto: boolean | null;
  readonly anagAbglAltaTgl: string | null;
  /** One-letter colour code of the clothing. */
  readonly anagAbglColore: string | null;
  /** Entitled to work shoes. */
  readonly anagAbglScarpe: boolean | null;
  readonly anagScarpe: string | null;
  readonly anagScarpeTgl: string | null;
  /** "S" when the privacy consent is given. */
  readonly anagConsPrivacy: string | null;
}

export const Anag = {
  fromJson(json: unknown): Anag {
    const r = recordOf(json, 'personal data');
    return Object.freeze({
      anagCodLav: optionalText(r, 'anag_cod_lav'),
      anagCognome: optionalText(r, 'anag_cognome'),
      anagNome: optionalText(r, 'anag_nome'),
      anagCodFisc: optionalText(r, 'anag_cod_fisc'),
      anagDtNsc: optionalText(r, 'anag_dt_nsc'),
      anagComNsc: optionalText(r, 'anag_com_nsc'),
      anagProvNsc: optionalText(r, 'anag_prov_nsc'),
      anagIndRes: optionalText(r, 'anag_ind_res'),
      anagComRes: optionalText(r, 'anag_com_res'),
      anagCapRes: optionalText(r, 'anag_cap_res'),
      anagProvRes: optionalText(r, 'anag_prov_res'),
      anagTel: optionalText(r, 'anag_tel'),
      anagMail: optionalText(r, 'anag_mail'),
      anagTipPag: optionalText(r, 'anag_tip_pag'),
      anagIban: optionalText(r, 'anag_iban'),
      anagAbglBasso: optionalBoolean(r, 'anag_abgl_basso'),
      anagAbgl: optionalText(r, 'anag_abgl'),
      anagAbglBassaTgl: optionalText(r, 'anag_abgl_bassa_tgl'),
      anagAbglAlto: optionalBoolean(r, 'anag_abgl_alto'),
      anagAbglAltaTgl: optionalText(r, 'anag_abgl_alta_tgl'),
      anagAbglColore: optionalText(r, 'anag_abgl_colore'),
      anagAbglScarpe: optionalBoolean(r, 'anag_abgl_scarpe'),
      anagScarpe: optionalText(r, 'anag_scarpe'),
      anagScarpeTgl: optionalText(r, 'anag_scarpe_tgl'),
      anagConsPrivacy: optionalText(r, 'anag_cons_privacy'),
    });
  },
};
