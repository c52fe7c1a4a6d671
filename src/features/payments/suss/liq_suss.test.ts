import { describe, expect, it } from 'vitest';
import {
  LiqSussDetail,
  LiqSussList,
  LiqSussListAnswer,
  LiqSussLiq,
  LiqSussNLiq,
  SussDetSub,
} from './liq_suss';
import * as contract from '../../../../demo-server/testing/contract';
import {
  assertRecordOrTypeError,
  describeContractRecord,
  expectFailureNaming,
  listsJson,
  missing,
  objectAt,
  shaped,
  withKey,
  type Json,
} from '../../../test/record_cases';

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

describeContractRecord(
  'LiqSussList',
  LiqSussList.fromJson,
  objectAt(contract.sussList, 'data', 'liq_suss_list'),
);

describeContractRecord(
  'LiqSussLiq',
  LiqSussLiq.fromJson,
  objectAt(contract.sussList, 'data', 'liq_suss_liq'),
);

describeContractRecord(
  'LiqSussNLiq',
  LiqSussNLiq.fromJson,
  objectAt(contract.sussList, 'data', 'liq_suss_n_liq'),
);

describeContractRecord(
  'SussDetSub',
  SussDetSub.fromJson,
  objectAt(contract.sussDetail, 'data', 'suss_det_sub'),
  {
    dropped: [
      'sub_det_suss_dt_prat',
      'sub_det_suss_num_prat',
      'sub_det_suss_sotto',
      'sub_det_suss_dt_liq',
    ],
  },
);

describeContractRecord(
  'LiqSussDetail',
  LiqSussDetail.fromJson,
  objectAt(contract.sussDetail, 'data'),
  { dropped: ['suss_det_dt_risc', 'suss_det_dt_scad'] },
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
    await assertRecordOrTypeError(
      (sub) => LiqSussDetail.fromJson({ ...detail, suss_det_sub: [sub] }),
      shaped(Object.keys(claim)),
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
    await assertRecordOrTypeError(
      LiqSussListAnswer.fromJson,
      listsJson({
        liq_suss_list: Object.keys(payment),
        liq_suss_liq: Object.keys(liquidable),
        liq_suss_n_liq: Object.keys(notLiquidable),
      }),
    );
  });
});
