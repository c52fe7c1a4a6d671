/** The personal-data answer's texts shown as the worker's own entries. */
export const anagEntryKeys = [
  'anag_cod_lav',
  'anag_cognome',
  'anag_nome',
  'anag_cod_fisc',
  'anag_dt_nsc',
  'anag_com_nsc',
  'anag_prov_nsc',
  'anag_ind_res',
  'anag_com_res',
  'anag_cap_res',
  'anag_prov_res',
  'anag_tel',
  'anag_mail',
  'anag_tip_pag',
  'anag_iban',
];

/** The work clothing's texts. */
export const anagClothingKeys = [
  'anag_abgl',
  'anag_abgl_bassa_tgl',
  'anag_abgl_alta_tgl',
  'anag_abgl_colore',
  'anag_scarpe',
  'anag_scarpe_tgl',
];

/** Every text key of the answer, the privacy consent last. */
export const anagTextKeys = [...anagEntryKeys, ...anagClothingKeys, 'anag_cons_privacy'];

/** The answer's yes/no keys. */
export const anagFlagKeys = ['anag_abgl_basso', 'anag_abgl_alto', 'anag_abgl_scarpe'];
