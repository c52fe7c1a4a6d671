import type { Shape } from './shapes.ts';

// The answers of the fund's API, key by key, written from the API's documentation rather than
// from the sample data, so that a misspelt or mistyped key in the data shows up.

function each(shape: Shape, ...keys: string[]): Record<string, Shape> {
  return Object.fromEntries(keys.map((key) => [key, shape]));
}

const data = (payload: Shape): Shape => ({ data: payload });

export const tokenAnswer: Shape = { token: 'text', refresh_token: 'text' };
export const renewalAnswer: Shape = { token: 'text' };

export const anag = data({
  ...each(
    'text?',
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
    'anag_abgl',
    'anag_abgl_bassa_tgl',
    'anag_abgl_alta_tgl',
    'anag_abgl_colore',
    'anag_scarpe',
    'anag_scarpe_tgl',
  ),
  // Optional in the documentation, but the screen cannot draw without them.
  ...each('bool', 'anag_abgl_basso', 'anag_abgl_alto', 'anag_abgl_scarpe'),
  anag_cons_privacy: 'text',
});

export const communicationList = data([
  {
    item: [
      {
        com_list_id: 'int',
        ...each('text', 'com_list_tipo', 'com_list_oggetto', 'com_list_dt'),
      },
    ],
    com_mese_anno: 'text',
    com_mese_corrente: 'bool',
  },
]);

export const communication = data({
  com_det_id: 'int',
  ...each('text', 'com_det_tipo', 'com_det_oggetto', 'com_det_testo', 'com_det_dt'),
});

export const privacyEvents = data({
  evt_prv_list: [
    {
      ...each('text?', 'evtlist_lav', 'evtlist_cod', 'evtlist_note'),
      ...each('text', 'evtlist_dtin', 'evtlist_dtou', 'evtlist_dtins'),
    },
  ],
});

export const contacts = data(
  each(
    'text?',
    'mv_cod',
    'mv_rsoc',
    'mv_via',
    'mv_loc',
    'mv_com',
    'mv_cap',
    'mv_prov',
    'mv_tel',
    'mv_fax',
    'mv_email',
    'mv_cellulare',
  ),
);

export const deviceList = data({
  device_list: [
    {
      ...each('text?', 'device_platform', 'device_model', 'device_last_use'),
      ...each('text?', 'device_activated', 'device_current'),
      device_id: 'text',
    },
  ],
});

export const deviceDetail = data(
  each(
    'text',
    'dev_detail_platform',
    'dev_detail_model',
    'dev_detail_id',
    'dev_detail_last_use',
    'dev_detail_activated',
  ),
);

export const documents = data({
  doc_list: [
    {
      ...each('text', 'doc_id', 'doc_cod_lav', 'doc_data', 'doc_pdf', 'doc_tipo'),
      doc_prog_id: 'int',
    },
  ],
});

function lastPayment(kind: string): Shape {
  return {
    [`idx_${kind}`]: 'bool',
    ...each('text?', `idx_${kind}_id`, `idx_${kind}_dt_emis`, `idx_${kind}_imp`, `idx_${kind}_div`),
  };
}

export const dashboard = data({
  idx_password_expired: 'bool',
  idx_last_gnf: lastPayment('gnf'),
  idx_last_tfr: {
    idx_tfr: 'bool',
    ...each(
      'text?',
      'idx_tfr_id',
      'idx_tfr_rif_id_liq',
      'idx_tfr_protocollo',
      'idx_tfr_imp',
      'idx_tfr_dt_pag',
      'idx_tfr_div',
    ),
  },
  idx_last_ape: lastPayment('ape'),
  idx_last_suss: lastPayment('suss'),
});

export const apeList = data({
  liq_ape_list: [
    each(
      'text',
      'ape_list_id',
      'ape_list_dt_emis',
      'ape_list_imp',
      'ape_list_div',
      'ape_list_stato',
    ),
  ],
  liq_ape_ore: [
    {
      ...each('text', 'ape_ore_biennio_cop', 'ape_ore_biennio_nocop', 'ape_ore_biennio_tot'),
      ape_ore_mv_altre: 'any',
    },
  ],
});

export const apeDetail = data({
  ape_det_sub: [
    each(
      'text?',
      'sub_det_ape_anno',
      'sub_det_ape_orelav',
      'sub_det_ape_voto',
      'sub_det_ape_quorum',
      'sub_det_ape_qualif',
      'sub_det_ape_coeff',
    ),
  ],
  ...each(
    'text?',
    'ape_det_id',
    'ape_det_dt_emis',
    'ape_det_dt_risc',
    'ape_det_anno_com',
    'ape_det_imp',
    'ape_det_div',
    'ape_det_eff',
    'ape_det_dt_scad',
    'ape_det_stato',
    'ape_det_stato_descr',
    'ape_det_iban',
    'ape_det_banca',
    'ape_det_ritenute',
    'ape_det_spese',
    'ape_det_arrotondamenti',
  ),
  ape_det_pag: 'text',
});

export const gnfList = data({
  liq_gnf_list: [
    each(
      'text',
      'gnf_list_id',
      'gnf_list_dt_emis',
      'gnf_list_imp',
      'gnf_list_div',
      'gnf_list_stato',
    ),
  ],
  liq_gnf_liq: [
    each('text', 'gnf_list_liq_id', 'gnf_list_liq_per', 'gnf_list_liq_imp', 'gnf_list_liq_rsoc'),
  ],
  liq_gnf_n_liq: [
    each(
      'text',
      'gnf_list_n_liq_id',
      'gnf_list_n_liq_per',
      'gnf_list_n_liq_imp',
      'gnf_list_n_liq_rsoc',
    ),
  ],
});

export const gnfDetail = data({
  gnf_det_sub: [
    each(
      'text?',
      'sub_det_gnf_per',
      'sub_det_gnf_ore_lav',
      'sub_det_gnf_gnp',
      'sub_det_gnf_del',
      'sub_det_gnf_sin',
    ),
  ],
  ...each(
    'text?',
    'gnf_det_id',
    'gnf_det_dt_emis',
    'gnf_det_dt_risc',
    'gnf_det_imp',
    'gnf_det_div',
    'gnf_det_eff',
    'gnf_det_dt_scad',
    'gnf_det_stato',
    'gnf_det_stato_descr',
    'gnf_det_iban',
    'gnf_det_banca',
    'gnf_det_trattenute',
    'gnf_det_spese',
    'gnf_det_arrotondamenti',
    'gnf_det_rsoc',
  ),
  gnf_det_pag: 'text',
});

export const sussList = data({
  liq_suss_list: [
    each(
      'text',
      'suss_list_id',
      'suss_list_dt_emis',
      'suss_list_imp',
      'suss_list_div',
      'suss_list_stato',
    ),
  ],
  liq_suss_liq: [
    each(
      'text',
      'suss_list_liq_id',
      'suss_list_liq_imp',
      'suss_list_liq_dt',
      'suss_list_liq_rsoc',
      'suss_list_liq_tipo',
    ),
  ],
  liq_suss_n_liq: [
    each(
      'text',
      'suss_list_n_liq_id',
      'suss_list_n_liq_imp',
      'suss_list_n_liq_dt',
      'suss_list_n_liq_rsoc',
      'suss_list_n_liq_tipo',
    ),
  ],
});

export const sussDetail = data({
  suss_det_sub: [
    each(
      'text?',
      'sub_det_suss_dt_prat',
      'sub_det_suss_num_prat',
      'sub_det_suss_tipo',
      'sub_det_suss_sotto',
      'sub_det_suss_descr',
      'sub_det_suss_imp_liq',
      'sub_det_suss_dt_liq',
    ),
  ],
  ...each(
    'text?',
    'suss_det_id',
    'suss_det_lav',
    'suss_det_dt_emis',
    'suss_det_dt_risc',
    'suss_det_imp',
    'suss_det_div',
    'suss_det_eff',
    'suss_det_dt_scad',
    'suss_det_stato',
    'suss_det_stato_descr',
    'suss_det_iban',
    'suss_det_banca',
    'suss_det_ritenute',
    'suss_det_spese',
    'suss_det_arrotondamenti',
    'suss_det_rsoc',
  ),
  suss_det_pag: 'text',
});

function tfrRequest(kind: string): Shape {
  const key = (name: string) => `tfr_list_${kind}_${name}`;
  return each(
    'text',
    key('id'),
    key('rif_id_liq'),
    key('protocollo'),
    key('imp'),
    key('div'),
    key('dt_ins'),
  );
}

export const tfrList = data({
  liq_tfr_list: [
    each(
      'text',
      'tfr_list_id',
      'tfr_list_rif_id_liq',
      'tfr_list_protocollo',
      'tfr_list_imp',
      'tfr_list_div',
      'tfr_list_dt_pag',
    ),
  ],
  liq_tfr_inlav: [tfrRequest('inlav')],
  liq_tfr_sosp: [tfrRequest('sosp')],
});

export const tfrDetail = data({
  ...each(
    'text?',
    'tfr_det_id',
    'tfr_det_dt_emis',
    'tfr_det_dt_risc',
    'tfr_det_impresa',
    'tfr_det_imp_lordo',
    'tfr_det_irpef_netta',
    'tfr_det_imp',
    'tfr_det_div',
    'tfr_det_eff',
    'tfr_det_dt_scad',
    'tfr_det_sta',
    'tfr_det_iban',
    'tfr_det_banca',
  ),
  tfr_det_pag: 'text',
});

function relation(prefix: string): Shape {
  return {
    ...each('text', `${prefix}_lav`, `${prefix}_impr`, `${prefix}_rsoc`, `${prefix}_dt_ini`),
    [`${prefix}_dt_fin`]: 'text?',
  };
}

export const relationList = data({
  rl_tfr_list: 'bool',
  rla_list: [relation('rla')],
  rlc_list: [relation('rlc')],
});

export const relationDetail = data(
  each(
    'text?',
    'rl_det_lav',
    'rl_det_impr',
    'rl_det_rsoc',
    'rl_det_dt_ini',
    'rl_det_dt_fin',
    'rl_det_dt_ass',
    'rl_det_contr',
    'rl_det_qual',
    'rl_det_mans',
    'rl_det_ass',
    'rl_det_part',
    'rl_det_st_tfr',
    'rl_det_prev',
    'rl_det_dt_prev',
  ),
);

export const reissueList = data({
  riem_eff_list: [
    each(
      'text',
      'riem_list_id',
      'riem_list_dt_emis',
      'riem_list_imp',
      'riem_list_div',
      'riem_list_stato',
      'riem_list_tipo',
    ),
  ],
});

export const reissues = data({
  riem_eff: [
    each(
      'text?',
      'liq_riem_id',
      'liq_riem_dt_emis',
      'liq_riem_dt_scad',
      'liq_riem_imp',
      'liq_riem_div',
      'liq_riem_stato_descr',
      'liq_riem_eff',
      'liq_riem_pag',
    ),
  ],
});

export const passwordExpiry = data({ psw_dt_scadenza: 'text' });
