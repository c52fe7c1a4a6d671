import { describe, expect, it } from 'vitest';
import {
  LiqSussDetail,
  LiqSussList,
  LiqSussListAnswer,
  LiqSussLiq,
  LiqSussNLiq,
  SussDetSub,
} from './liq_suss';
import {
  describeTextRecord,
  expectFailureNaming,
  expectRecordOrTypeError,
  listsJson,
  missing,
  shapedJson,
  withKey,
  type Json,
} from '../../../test/record_reader_cases';

const payment: Json = {
  suss_list_id: 'SUS1',
  suss_list_dt_emis: '10/06/2024',
  suss_list_imp: '750.00',
  suss_list_div: 'EUR',
  suss_list_stato: 'S',
};

const liquidable: Json = {
  suss_list_liq_id: 'PR1',
  suss_list_liq_imp: '310.00',
  suss_list_liq_dt: '03/02/2025',
  suss_list_liq_rsoc: 'Edilizia Bolognese',
  suss_list_liq_tipo: 'DEN',
};

const notLiquidable: Json = {
  suss_list_n_liq_id: 'PR2',
  suss_list_n_liq_imp: '120.00',
  suss_list_n_liq_dt: '18/11/2024',
  suss_list_n_liq_rsoc: 'Costruzioni Rinaldi',
  suss_list_n_liq_tipo: 'OCU',
};

const claim: Json = {
  sub_det_suss_dt_prat: '02/04/2024',
  sub_det_suss_num_prat: '2024/0311',
  sub_det_suss_tipo: 'DEN',
  sub_det_suss_sotto: 'PRT',
  sub_det_suss_descr: 'Cure dentarie',
  sub_det_suss_imp_liq: '350.00',
  sub_det_suss_dt_liq: '10/06/2024',
};

const detail: Json = {
  suss_det_sub: [],
  suss_det_id: 'SUS1',
  suss_det_lav: 'ROSSI MARIO',
  suss_det_dt_emis: '10/06/2024',
  suss_det_dt_risc: '13/06/2024',
  suss_det_imp: '750.00',
  suss_det_div: 'EUR',
  suss_det_eff: 'EFF-1',
  suss_det_dt_scad: '10/12/2024',
  suss_det_pag: 'Bonifico',
  suss_det_stato: 'S',
  suss_det_stato_descr: 'Pagato',
  suss_det_iban: 'IT60X0542811101000000123456',
  suss_det_banca: 'BPER Banca',
  suss_det_ritenute: '0.00',
  suss_det_spese: '1.50',
  suss_det_arrotondamenti: '0.01',
  suss_det_rsoc: 'Edilizia Bolognese',
};

describeTextRecord('LiqSussList', LiqSussList.fromJson, payment, [
  ['suss_list_id', 'required', 'sussListId'],
  ['suss_list_dt_emis', 'required', 'sussListDtEmis'],
  ['suss_list_imp', 'required', 'sussListImp'],
  ['suss_list_div', 'required', 'sussListDiv'],
  ['suss_list_stato', 'required', 'sussListStato'],
]);

describeTextRecord('LiqSussLiq', LiqSussLiq.fromJson, liquidable, [
  ['suss_list_liq_id', 'required', 'sussListLiqId'],
  ['suss_list_liq_imp', 'required', 'sussListLiqImp'],
  ['suss_list_liq_dt', 'required', 'sussListLiqDt'],
  ['suss_list_liq_rsoc', 'required', 'sussListLiqRsoc'],
  ['suss_list_liq_tipo', 'required', 'sussListLiqTipo'],
]);

describeTextRecord('LiqSussNLiq', LiqSussNLiq.fromJson, notLiquidable, [
  ['suss_list_n_liq_id', 'required', 'sussListNLiqId'],
  ['suss_list_n_liq_imp', 'required', 'sussListNLiqImp'],
  ['suss_list_n_liq_dt', 'required', 'sussListNLiqDt'],
  ['suss_list_n_liq_rsoc', 'required', 'sussListNLiqRsoc'],
  ['suss_list_n_liq_tipo', 'required', 'sussListNLiqTipo'],
]);

describeTextRecord('SussDetSub', SussDetSub.fromJson, claim, [
  ['sub_det_suss_dt_prat', 'optional'],
  ['sub_det_suss_num_prat', 'optional'],
  ['sub_det_suss_tipo', 'optional', 'subDetSussTipo'],
  ['sub_det_suss_sotto', 'optional'],
  ['sub_det_suss_descr', 'optional', 'subDetSussDescr'],
  ['sub_det_suss_imp_liq', 'optional', 'subDetSussImpLiq'],
  ['sub_det_suss_dt_liq', 'optional'],
]);

describeTextRecord(
  'LiqSussDetail',
  LiqSussDetail.fromJson,
  detail,
  [
    ['suss_det_id', 'optional', 'sussDetId'],
    ['suss_det_lav', 'optional', 'sussDetLav'],
    ['suss_det_dt_emis', 'optional', 'sussDetDtEmis'],
    ['suss_det_dt_risc', 'optional'],
    ['suss_det_imp', 'optional', 'sussDetImp'],
    ['suss_det_div', 'optional', 'sussDetDiv'],
    ['suss_det_eff', 'optional', 'sussDetEff'],
    ['suss_det_dt_scad', 'optional'],
    ['suss_det_pag', 'required', 'sussDetPag'],
    ['suss_det_stato', 'optional', 'sussDetStato'],
    ['suss_det_stato_descr', 'optional', 'sussDetStatoDescr'],
    ['suss_det_iban', 'optional', 'sussDetIban'],
    ['suss_det_banca', 'optional', 'sussDetBanca'],
    ['suss_det_ritenute', 'optional', 'sussDetRitenute'],
    ['suss_det_spese', 'optional', 'sussDetSpese'],
    ['suss_det_arrotondamenti', 'optional', 'sussDetArrotondamenti'],
    ['suss_det_rsoc', 'optional', 'sussDetRsoc'],
  ],
  { sussDetSub: [] },
);

describe('LiqSussDetail claims', () => {
  it('keeps the claims in order', () => {
    const read = LiqSussDetail.fromJson({
      ...detail,
      suss_det_sub: [claim, { sub_det_suss_tipo: 'XYZ', sub_det_suss_descr: null }],
    });
    expect(read.sussDetSub).toEqual([
      { subDetSussTipo: 'DEN', subDetSussDescr: 'Cure dentarie', subDetSussImpLiq: '350.00' },
      { subDetSussTipo: 'XYZ', subDetSussDescr: null, subDetSussImpLiq: null },
    ]);
  });

  it.each([
    ['missing', missing, 'suss_det_sub'],
    ['null', null, 'suss_det_sub'],
    ['an object', claim, 'suss_det_sub'],
    ['a list holding null', [claim, null], 'suss_det_sub'],
    ['a claim with a number', [{ ...claim, sub_det_suss_num_prat: 311 }], 'sub_det_suss_num_prat'],
  ])('fails when they are %s', (_, value, key) => {
    expectFailureNaming(() => LiqSussDetail.fromJson(withKey(detail, 'suss_det_sub', value)), key);
  });

  it('reads any claim into a detail or fails with a type error', async () => {
    await expectRecordOrTypeError(
      (sub) => LiqSussDetail.fromJson({ ...detail, suss_det_sub: [sub] }),
      shapedJson(Object.keys(claim)),
    );
  });
});

describe('LiqSussListAnswer', () => {
  const lists: Json = { liq_suss_list: [], liq_suss_liq: [], liq_suss_n_liq: [] };

  it('keeps the three lists apart and in order', () => {
    const answer = LiqSussListAnswer.fromJson({
      liq_suss_list: [payment],
      liq_suss_liq: [liquidable, { ...liquidable, suss_list_liq_id: 'PR3' }],
      liq_suss_n_liq: [notLiquidable],
    });
    expect(answer.liqSussList.map((p) => p.sussListId)).toEqual(['SUS1']);
    expect(answer.liqSussLiq.map((c) => c.sussListLiqId)).toEqual(['PR1', 'PR3']);
    expect(answer.liqSussNLiq.map((c) => c.sussListNLiqId)).toEqual(['PR2']);
  });

  it.each([
    ['liq_suss_list', missing, 'liq_suss_list'],
    ['liq_suss_liq', null, 'liq_suss_liq'],
    ['liq_suss_n_liq', 'none', 'liq_suss_n_liq'],
    ['liq_suss_list', [[]], 'liq_suss_list'],
    ['liq_suss_liq', [notLiquidable], 'suss_list_liq_id'],
    ['liq_suss_n_liq', [{ ...notLiquidable, suss_list_n_liq_tipo: null }], 'suss_list_n_liq_tipo'],
  ])('fails when "%s" is %j', (key, value, named) => {
    expectFailureNaming(() => LiqSussListAnswer.fromJson(withKey(lists, key, value)), named);
  });

  it('reads any JSON into an answer or fails with a type error', async () => {
    await expectRecordOrTypeError(
      LiqSussListAnswer.fromJson,
      listsJson({
        liq_suss_list: Object.keys(payment),
        liq_suss_liq: Object.keys(liquidable),
        liq_suss_n_liq: Object.keys(notLiquidable),
      }),
    );
  });
});
