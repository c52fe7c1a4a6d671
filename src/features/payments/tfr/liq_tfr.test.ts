import { describe, expect, it } from 'vitest';
import { LiqTfrDetail, LiqTfrList, LiqTfrListAnswer, TfrInLav, TfrSosp } from './liq_tfr';
import {
  describeTextRecord,
  expectFailureNaming,
  expectRecordOrTypeError,
  listsJson,
  missing,
  withKey,
  type Json,
} from '../../../test/record_reader_cases';

const payment: Json = {
  tfr_list_id: 'TFR1',
  tfr_list_rif_id_liq: 'LTF1',
  tfr_list_protocollo: 'PRT-1',
  tfr_list_imp: '3250.75',
  tfr_list_div: 'EUR',
  tfr_list_dt_pag: '28/07/2023',
};

const inProgress: Json = {
  tfr_list_inlav_id: 'TFR2',
  tfr_list_inlav_rif_id_liq: 'LTF2',
  tfr_list_inlav_protocollo: 'PRT-2',
  tfr_list_inlav_imp: '1875.40',
  tfr_list_inlav_div: 'EUR',
  tfr_list_inlav_dt_ins: '17/02/2025',
};

const suspended: Json = {
  tfr_list_sosp_id: 'TFR3',
  tfr_list_sosp_rif_id_liq: 'LTF3',
  tfr_list_sosp_protocollo: 'PRT-3',
  tfr_list_sosp_imp: '640.00',
  tfr_list_sosp_div: 'EUR',
  tfr_list_sosp_dt_ins: '05/11/2024',
};

const detail: Json = {
  tfr_det_id: 'TFR1',
  tfr_det_dt_emis: '25/07/2023',
  tfr_det_dt_risc: '28/07/2023',
  tfr_det_impresa: 'Costruzioni Rinaldi',
  tfr_det_imp_lordo: '4010.20',
  tfr_det_irpef_netta: '759.45',
  tfr_det_imp: '3250.75',
  tfr_det_div: 'EUR',
  tfr_det_eff: 'EFF-1',
  tfr_det_dt_scad: '28/10/2023',
  tfr_det_pag: 'Bonifico',
  tfr_det_sta: 'S',
  tfr_det_iban: 'IT60X0542811101000000123456',
  tfr_det_banca: 'BPER Banca',
};

describeTextRecord('LiqTfrList', LiqTfrList.fromJson, payment, [
  ['tfr_list_id', 'required'],
  ['tfr_list_rif_id_liq', 'required', 'tfrListRifIdLiq'],
  ['tfr_list_protocollo', 'required'],
  ['tfr_list_imp', 'required', 'tfrListImp'],
  ['tfr_list_div', 'required', 'tfrListDiv'],
  ['tfr_list_dt_pag', 'required', 'tfrListDtPag'],
]);

describeTextRecord('TfrInLav', TfrInLav.fromJson, inProgress, [
  ['tfr_list_inlav_id', 'required'],
  ['tfr_list_inlav_rif_id_liq', 'required'],
  ['tfr_list_inlav_protocollo', 'required', 'tfrListInlavProtocollo'],
  ['tfr_list_inlav_imp', 'required', 'tfrListInlavImp'],
  ['tfr_list_inlav_div', 'required', 'tfrListInlavDiv'],
  ['tfr_list_inlav_dt_ins', 'required', 'tfrListInlavDtIns'],
]);

describeTextRecord('TfrSosp', TfrSosp.fromJson, suspended, [
  ['tfr_list_sosp_id', 'required'],
  ['tfr_list_sosp_rif_id_liq', 'required'],
  ['tfr_list_sosp_protocollo', 'required', 'tfrListSospProtocollo'],
  ['tfr_list_sosp_imp', 'required', 'tfrListSospImp'],
  ['tfr_list_sosp_div', 'required', 'tfrListSospDiv'],
  ['tfr_list_sosp_dt_ins', 'required', 'tfrListSospDtIns'],
]);

describeTextRecord('LiqTfrDetail', LiqTfrDetail.fromJson, detail, [
  ['tfr_det_id', 'optional'],
  ['tfr_det_dt_emis', 'optionalAsEmpty', 'tfrDetDtEmis'],
  ['tfr_det_dt_risc', 'optional'],
  ['tfr_det_impresa', 'optional', 'tfrDetImpresa'],
  ['tfr_det_imp_lordo', 'optional', 'tfrDetImpLordo'],
  ['tfr_det_irpef_netta', 'optional', 'tfrDetIrpefNetta'],
  ['tfr_det_imp', 'optional', 'tfrdetImp'],
  ['tfr_det_div', 'optional', 'tfrDetDiv'],
  ['tfr_det_eff', 'optional', 'tfrDetEff'],
  ['tfr_det_dt_scad', 'optional'],
  ['tfr_det_pag', 'required', 'tfrDetPag'],
  ['tfr_det_sta', 'optional'],
  ['tfr_det_iban', 'optional', 'tfrDetIban'],
  ['tfr_det_banca', 'optional', 'tfrDetBanca'],
]);

describe('LiqTfrListAnswer', () => {
  const lists: Json = { liq_tfr_list: [], liq_tfr_inlav: [], liq_tfr_sosp: [] };

  it('keeps the three lists apart and in order', () => {
    const answer = LiqTfrListAnswer.fromJson({
      liq_tfr_list: [payment, { ...payment, tfr_list_rif_id_liq: 'LTF9' }],
      liq_tfr_inlav: [inProgress],
      liq_tfr_sosp: [suspended],
    });
    expect(answer.liqTfrList.map((p) => p.tfrListRifIdLiq)).toEqual(['LTF1', 'LTF9']);
    expect(answer.liqTfrInlav.map((r) => r.tfrListInlavProtocollo)).toEqual(['PRT-2']);
    expect(answer.liqTfrSosp.map((r) => r.tfrListSospProtocollo)).toEqual(['PRT-3']);
  });

  it.each([
    ['liq_tfr_list', missing, 'liq_tfr_list'],
    ['liq_tfr_inlav', null, 'liq_tfr_inlav'],
    ['liq_tfr_sosp', suspended, 'liq_tfr_sosp'],
    ['liq_tfr_sosp', [inProgress], 'tfr_list_sosp_id'],
    ['liq_tfr_inlav', [1], 'liq_tfr_inlav'],
  ])('fails when "%s" is %j', (key, value, named) => {
    expectFailureNaming(() => LiqTfrListAnswer.fromJson(withKey(lists, key, value)), named);
  });

  it('reads any JSON into an answer or fails with a type error', async () => {
    await expectRecordOrTypeError(
      LiqTfrListAnswer.fromJson,
      listsJson({
        liq_tfr_list: Object.keys(payment),
        liq_tfr_inlav: Object.keys(inProgress),
        liq_tfr_sosp: Object.keys(suspended),
      }),
    );
  });
});
