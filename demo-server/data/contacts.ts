// The fund's own contacts: the same for every worker. The mobile number is missing on purpose.
export const FUND_CODE = '0000000';

export const fundContacts = {
  mv_cod: FUND_CODE,
  mv_rsoc: 'Morvilla - Cassa Edile di Pelmora',
  mv_via: 'Via dei Mestieri 18',
  mv_loc: 'Zona artigianale Nord',
  mv_com: 'Pelmora',
  mv_cap: '40190',
  mv_prov: 'PL',
  mv_tel: '+39 051 6230100',
  mv_fax: '+39 051 6230199',
  mv_email: 'sportello@cassaedile.morvilla.example',
  mv_cellulare: null,
};

// What the worker without any data is shown: a fund that lists only its e-mail address.
export const emailOnlyContacts = {
  mv_cod: FUND_CODE,
  mv_rsoc: 'Morvilla - Cassa Edile di Pelmora',
  mv_via: null,
  mv_loc: null,
  mv_com: null,
  mv_cap: null,
  mv_prov: null,
  mv_tel: '',
  mv_fax: null,
  mv_email: 'sportello@cassaedile.morvilla.example',
  mv_cellulare: null,
};
