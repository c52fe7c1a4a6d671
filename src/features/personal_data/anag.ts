import type { InferOutput } from 'valibot';
import { optionalFlag, optionalText, reader, record, type WireInput } from '../../core/api/wire';

const anag = record({
  anag_cod_lav: optionalText,
  anag_cognome: optionalText,
  anag_nome: optionalText,
  anag_cod_fisc: optionalText,
  anag_dt_nsc: optionalText,
  anag_com_nsc: optionalText,
  anag_prov_nsc: optionalText,
  anag_ind_res: optionalText,
  anag_com_res: optionalText,
  anag_cap_res: optionalText,
  anag_prov_res: optionalText,
  anag_tel: optionalText,
  anag_mail: optionalText,
  anag_tip_pag: optionalText,
  anag_iban: optionalText,
  // Entitled to lower-body clothing.
  anag_abgl_basso: optionalFlag,
  anag_abgl: optionalText,
  anag_abgl_bassa_tgl: optionalText,
  // Entitled to upper-body clothing.
  anag_abgl_alto: optionalFlag,
  anag_abgl_alta_tgl: optionalText,
  // One-letter colour code of the clothing.
  anag_abgl_colore: optionalText,
  // Entitled to work shoes.
  anag_abgl_scarpe: optionalFlag,
  anag_scarpe: optionalText,
  anag_scarpe_tgl: optionalText,
  // "S" when the privacy consent is given.
  anag_cons_privacy: optionalText,
});

/** The worker's personal data; the fund may leave any of them out. */
export type Anag = InferOutput<typeof anag>;
export const Anag = reader(anag, 'personal data');

/** The wire form, as the demo server and the fixtures write it. */
export type AnagWire = WireInput<typeof anag>;
