import { describe, expect, it } from 'vitest';
import {
  GnfDetSub,
  LiqGnfDetail,
  LiqGnfLiq,
  LiqGnfList,
  LiqGnfListAnswer,
  LiqGnfNLiq,
} from './liq_gnf';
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
  gnf_list_id: 'GNF1',
  gnf_list_dt_emis: '20/12/2024',
  gnf_list_imp: '1045.30',
  gnf_list_div: 'EUR',
  gnf_list_stato: 'S',
};

const liquidable: Json = {
  gnf_list_liq_id: 'GL1',
  gnf_list_liq_per: '2025M01',
  gnf_list_liq_imp: '176.40',
  gnf_list_liq_rsoc: 'Edilizia Bolognese',
};

const notLiquidable: Json = {
  gnf_list_n_liq_id: 'GN1',
  gnf_list_n_liq_per: '2024M12',
  gnf_list_n_liq_imp: '151.30',
  gnf_list_n_liq_rsoc: 'Costruzioni Rinaldi',
};

const period: Json = {
  sub_det_gnf_per: '2024M05',
  sub_det_gnf_ore_lav: '168',
  sub_det_gnf_gnp: '412.30',
  sub_det_gnf_del: '38.20',
  sub_det_gnf_sin: 'FILLEA CGIL',
};

const detail: Json = {
  gnf_det_sub: [],
  gnf_det_id: 'GNF1',
  gnf_det_dt_emis: '20/12/2024',
  gnf_det_dt_risc: '23/12/2024',
  gnf_det_imp: '1045.30',
  gnf_det_div: 'EUR',
  gnf_det_eff: 'EFF-1',
  gnf_det_dt_scad: '20/06/2025',
  gnf_det_pag: 'Bonifico',
  gnf_det_stato: 'S',
  gnf_det_stato_descr: 'Pagato',
  gnf_det_iban: 'IT60X0542811101000000123456',
  gnf_det_banca: 'BPER Banca',
  gnf_det_trattenute: '103.30',
  gnf_det_spese: '1.50',
  gnf_det_arrotondamenti: '0.03',
  gnf_det_rsoc: 'Edilizia Bolognese',
};

describeContractRecord(
  'LiqGnfList',
  LiqGnfList.fromJson,
  objectAt(contract.gnfList, 'data', 'liq_gnf_list'),
);

describeContractRecord(
  'LiqGnfLiq',
  LiqGnfLiq.fromJson,
  objectAt(contract.gnfList, 'data', 'liq_gnf_liq'),
  {
    dropped: ['gnf_list_liq_id'],
  },
);

describeContractRecord(
  'LiqGnfNLiq',
  LiqGnfNLiq.fromJson,
  objectAt(contract.gnfList, 'data', 'liq_gnf_n_liq'),
  { dropped: ['gnf_list_n_liq_id'] },
);

describeContractRecord(
  'GnfDetSub',
  GnfDetSub.fromJson,
  objectAt(contract.gnfDetail, 'data', 'gnf_det_sub'),
);

describeContractRecord(
  'LiqGnfDetail',
  LiqGnfDetail.fromJson,
  objectAt(contract.gnfDetail, 'data'),
  {
    dropped: ['gnf_det_dt_risc'],
    absentAs: { gnf_det_dt_emis: '' },
  },
);

describe('LiqGnfDetail breakdown', () => {
  it('keeps the periods in order', () => {
    const read = LiqGnfDetail.fromJson({
      ...detail,
      gnf_det_sub: [period, { ...period, sub_det_gnf_per: '2024M06', sub_det_gnf_ore_lav: null }],
    });
    expect(read.gnfDetSub.map((p) => [p.subDetGnfPer, p.subDetGnfOreLav])).toEqual([
      ['2024M05', '168'],
      ['2024M06', null],
    ]);
  });

  it.each([
    ['missing', missing, 'gnf_det_sub'],
    ['null', null, 'gnf_det_sub'],
    ['an object', period, 'gnf_det_sub'],
    ['a list holding a text', [period, 'x'], 'gnf_det_sub'],
    ['a period with a number', [{ ...period, sub_det_gnf_gnp: 412.3 }], 'sub_det_gnf_gnp'],
  ])('fails when it is %s', (_, value, key) => {
    expectFailureNaming(() => LiqGnfDetail.fromJson(withKey(detail, 'gnf_det_sub', value)), key);
  });

  it('reads any breakdown into a detail or fails with a type error', async () => {
    await assertRecordOrTypeError(
      (sub) => LiqGnfDetail.fromJson({ ...detail, gnf_det_sub: [sub] }),
      shaped(Object.keys(period)),
    );
  });
});

describe('LiqGnfListAnswer', () => {
  const lists: Json = { liq_gnf_list: [], liq_gnf_liq: [], liq_gnf_n_liq: [] };

  it('keeps the three lists apart and in order', () => {
    const answer = LiqGnfListAnswer.fromJson({
      liq_gnf_list: [payment, { ...payment, gnf_list_id: 'GNF2' }],
      liq_gnf_liq: [liquidable],
      liq_gnf_n_liq: [],
    });
    expect(answer.liqGnfList.map((p) => p.gnfListId)).toEqual(['GNF1', 'GNF2']);
    expect(answer.liqGnfLiq.map((p) => p.gnfListLiqPer)).toEqual(['2025M01']);
    expect(answer.liqGnfNLiq).toEqual([]);
  });

  it.each([
    ['liq_gnf_list', missing, 'liq_gnf_list'],
    ['liq_gnf_liq', null, 'liq_gnf_liq'],
    ['liq_gnf_n_liq', notLiquidable, 'liq_gnf_n_liq'],
    ['liq_gnf_liq', [null], 'liq_gnf_liq'],
    ['liq_gnf_n_liq', [liquidable], 'gnf_list_n_liq_id'],
    ['liq_gnf_list', [{ ...payment, gnf_list_stato: null }], 'gnf_list_stato'],
  ])('fails when "%s" is %j', (key, value, named) => {
    expectFailureNaming(() => LiqGnfListAnswer.fromJson(withKey(lists, key, value)), named);
  });

  it('reads any JSON into an answer or fails with a type error', async () => {
    await assertRecordOrTypeError(
      LiqGnfListAnswer.fromJson,
      listsJson({
        liq_gnf_list: Object.keys(payment),
        liq_gnf_liq: Object.keys(liquidable),
        liq_gnf_n_liq: Object.keys(notLiquidable),
      }),
    );
  });
});
