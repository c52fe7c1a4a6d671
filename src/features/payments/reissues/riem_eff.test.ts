import { RiemEff, RiemEffList } from './riem_eff';
import { describeTextRecord, type Json } from '../../../test/record_reader_cases';

const payment: Json = {
  riem_list_id: 'GNF1',
  riem_list_dt_emis: '21/06/2024',
  riem_list_imp: '987.65',
  riem_list_div: 'EUR',
  riem_list_stato: '1',
  riem_list_tipo: 'GNF',
};

const reissue: Json = {
  liq_riem_id: 'RIE1',
  liq_riem_dt_emis: '15/09/2024',
  liq_riem_dt_scad: '15/12/2024',
  liq_riem_imp: '987.65',
  liq_riem_div: 'EUR',
  liq_riem_stato_descr: 'Pagato',
  liq_riem_eff: 'EFF-1',
  liq_riem_pag: 'Bonifico',
};

describeTextRecord('RiemEffList', RiemEffList.fromJson, payment, [
  ['riem_list_id', 'required', 'riemListId'],
  ['riem_list_dt_emis', 'required', 'riemListDtEmis'],
  ['riem_list_imp', 'required', 'riemListImp'],
  ['riem_list_div', 'required', 'riemListDiv'],
  ['riem_list_stato', 'required', 'riemListStato'],
  ['riem_list_tipo', 'required', 'riemListTipo'],
]);

describeTextRecord('RiemEff', RiemEff.fromJson, reissue, [
  ['liq_riem_id', 'optional'],
  ['liq_riem_dt_emis', 'optional', 'liqRiemDtEmis'],
  ['liq_riem_dt_scad', 'optional', 'liqRiemDtScad'],
  ['liq_riem_imp', 'optional', 'liqRiemImp'],
  ['liq_riem_div', 'optional', 'liqRiemDiv'],
  ['liq_riem_stato_descr', 'optional', 'liqRiemStatoDescr'],
  ['liq_riem_eff', 'optional', 'liqRiemEff'],
  ['liq_riem_pag', 'optional', 'liqRiemPag'],
]);
