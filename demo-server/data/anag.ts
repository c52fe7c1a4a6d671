import { demoAccounts } from '../accounts.ts';

// Every key may be absent or null, and texts may be empty: the five workers cover all three.
export type Anag = {
  anag_cod_lav?: string | null;
  anag_cognome?: string | null;
  anag_nome?: string | null;
  anag_cod_fisc?: string | null;
  anag_dt_nsc?: string | null;
  anag_com_nsc?: string | null;
  anag_prov_nsc?: string | null;
  anag_ind_res?: string | null;
  anag_com_res?: string | null;
  anag_cap_res?: string | null;
  anag_prov_res?: string | null;
  anag_tel?: string | null;
  anag_mail?: string | null;
  anag_tip_pag?: string | null;
  anag_iban?: string | null;
  anag_abgl_basso: boolean;
  anag_abgl?: string | null;
  anag_abgl_bassa_tgl?: string | null;
  anag_abgl_alto: boolean;
  anag_abgl_alta_tgl?: string | null;
  anag_abgl_colore?: string | null;
  anag_abgl_scarpe: boolean;
  anag_scarpe?: string | null;
  anag_scarpe_tgl?: string | null;
  anag_cons_privacy: string;
};

const { normal, firstAccess, noAppPrivacy, expiringPassword, empty } = demoAccounts;

const anagByTaxCode: Record<string, Anag> = {
  [normal.fisccode]: {
    anag_cod_lav: normal.usercode,
    anag_cognome: 'ROSSI',
    anag_nome: 'MARIO',
    anag_cod_fisc: normal.fisccode,
    anag_dt_nsc: '15/04/1978',
    anag_com_nsc: 'BOLOGNA',
    anag_prov_nsc: 'BO',
    anag_ind_res: "Via dell'Indipendenza 42",
    anag_com_res: 'Pelmora',
    anag_cap_res: '40190',
    anag_prov_res: 'PL',
    anag_tel: '+39 333 4567890',
    anag_mail: normal.email,
    anag_tip_pag: 'Bonifico bancario',
    anag_iban: 'IT60X0542811101000000123456',
    anag_abgl_basso: true,
    anag_abgl: 'Completo da lavoro ad alta visibilità, cotone e poliestere',
    anag_abgl_bassa_tgl: '52',
    anag_abgl_alto: true,
    anag_abgl_alta_tgl: 'XL',
    anag_abgl_colore: 'Y',
    anag_abgl_scarpe: true,
    anag_scarpe: 'Scarpe antinfortunistiche S3 con puntale',
    anag_scarpe_tgl: '43',
    anag_cons_privacy: 'S',
  },
  [firstAccess.fisccode]: {
    anag_cod_lav: firstAccess.usercode,
    anag_cognome: 'FERRARI',
    anag_nome: 'GIULIA',
    anag_cod_fisc: firstAccess.fisccode,
    anag_dt_nsc: '22/09/1990',
    anag_com_nsc: 'MODENA',
    anag_prov_nsc: 'MO',
    anag_ind_res: 'Via Giardini 118',
    anag_com_res: 'Maranello',
    anag_cap_res: '41053',
    anag_prov_res: 'MO',
    anag_tel: null,
    anag_mail: firstAccess.email,
    anag_tip_pag: 'Assegno circolare',
    anag_iban: '',
    anag_abgl_basso: true,
    anag_abgl: 'Pantaloni da lavoro multitasche',
    anag_abgl_bassa_tgl: '',
    anag_abgl_alto: false,
    anag_abgl_scarpe: false,
    anag_cons_privacy: 'N',
  },
  [noAppPrivacy.fisccode]: {
    anag_cod_lav: noAppPrivacy.usercode,
    anag_cognome: 'ESPOSITO',
    anag_nome: 'NICOLÒ',
    anag_cod_fisc: noAppPrivacy.fisccode,
    anag_dt_nsc: '03/01/1985',
    anag_com_nsc: 'NAPOLI',
    anag_prov_nsc: 'NA',
    anag_ind_res: 'Via Santa Lucia 7',
    anag_com_res: 'Pelmora',
    anag_cap_res: '40190',
    anag_prov_res: 'PL',
    anag_tel: '051 6230457',
    anag_mail: noAppPrivacy.email,
    anag_tip_pag: 'Bonifico bancario',
    anag_iban: 'IT02L1234512345123456789012',
    anag_abgl_basso: false,
    anag_abgl_alto: false,
    anag_abgl_scarpe: true,
    anag_scarpe: 'Calzature di sicurezza S1P',
    anag_scarpe_tgl: '44',
    // Lower case: the app counts only "S" as given.
    anag_cons_privacy: 's',
  },
  [expiringPassword.fisccode]: {
    anag_cod_lav: expiringPassword.usercode,
    anag_cognome: 'BIANCHI',
    anag_nome: 'LUCIA',
    anag_cod_fisc: expiringPassword.fisccode,
    anag_dt_nsc: '11/07/1972',
    anag_com_nsc: 'FERRARA',
    anag_prov_nsc: 'FE',
    anag_ind_res: 'Corso Ercole I d’Este 21',
    anag_com_res: 'Ferrara',
    anag_cap_res: '44121',
    anag_prov_res: 'FE',
    anag_tel: '0532 771204',
    anag_mail: expiringPassword.email,
    anag_tip_pag: 'Bonifico bancario',
    anag_iban: 'IT40S0542811101000000654321',
    anag_abgl_basso: true,
    anag_abgl: 'Giacca e pantaloni in tessuto ignifugo',
    anag_abgl_bassa_tgl: '46',
    anag_abgl_alto: true,
    anag_abgl_alta_tgl: 'M',
    anag_abgl_colore: 'J',
    anag_abgl_scarpe: true,
    anag_scarpe: 'Stivali di sicurezza S5',
    anag_scarpe_tgl: null,
    anag_cons_privacy: 'S',
  },
  [empty.fisccode]: {
    anag_cod_lav: empty.usercode,
    anag_cognome: 'COLOMBO',
    anag_nome: 'ANDREA',
    anag_cod_fisc: empty.fisccode,
    anag_dt_nsc: '',
    anag_com_nsc: '',
    anag_prov_nsc: null,
    anag_ind_res: '',
    anag_com_res: '',
    anag_cap_res: '',
    anag_tel: '',
    anag_mail: null,
    anag_tip_pag: '',
    anag_abgl_basso: false,
    anag_abgl_alto: false,
    anag_abgl_scarpe: false,
    anag_cons_privacy: '',
  },
};

export function anagOf(fisccode: string): Anag | undefined {
  return anagByTaxCode[fisccode];
}
