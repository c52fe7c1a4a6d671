import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../core/api/api_exception';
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
} from '../../../test/record_cases';
import { apeDetailJson, apeHoursJson, apePaymentJson, apeYearJson } from './liq_ape_fixture';
import { ApeDetSub, LiqApeDetail, LiqApeList, LiqApeListAnswer, LiqApeOreList } from './liq_ape';

const payment = apePaymentJson();
const hours = apeHoursJson();
const year = apeYearJson({ sub_det_ape_anno: '2023' });
const detail = apeDetailJson({
  ape_det_sub: [year],
  ape_det_imp: '812.40',
  ape_det_pag: 'Bonifico',
});

describeContractRecord(
  'LiqApeList',
  LiqApeList.fromJson,
  objectAt(contract.apeList, 'data', 'liq_ape_list'),
);

describeContractRecord(
  'LiqApeOreList',
  LiqApeOreList.fromJson,
  objectAt(contract.apeList, 'data', 'liq_ape_ore'),
);

describeContractRecord(
  'ApeDetSub',
  ApeDetSub.fromJson,
  objectAt(contract.apeDetail, 'data', 'ape_det_sub'),
);

describeContractRecord(
  'LiqApeDetail',
  LiqApeDetail.fromJson,
  objectAt(contract.apeDetail, 'data'),
  {
    dropped: ['ape_det_anno_com', 'ape_det_dt_scad'],
  },
);

describe('LiqApeOreList', () => {
  it.each([
    ['a text', '4', '4'],
    ['a number', 12, '12'],
    ['a decimal number', 12.5, '12.5'],
    ['null', null, 'null'],
    ['missing', missing, 'null'],
    ['a boolean', true, 'true'],
    ['an object', { a: 1 }, '{"a":1}'],
  ])('reads "ape_ore_mv_altre" given as %s', (_, value, text) => {
    expect(LiqApeOreList.fromJson(withKey(hours, 'ape_ore_mv_altre', value)).apeOreMvAltre).toBe(
      text,
    );
  });

  it('fails as unreadable, not by overflowing the stack, on a value nested 20,000 deep', () => {
    const deep = 20_000;
    const nested: unknown = JSON.parse('['.repeat(deep) + ']'.repeat(deep));
    expectFailureNaming(
      () => LiqApeOreList.fromJson({ ...hours, ape_ore_mv_altre: nested }),
      'ape_ore_mv_altre',
    );
  });
});

describe('LiqApeListAnswer', () => {
  it('keeps both lists in the order received', () => {
    const second = { ...payment, ape_list_id: 'APE2' };
    const answer = LiqApeListAnswer.fromJson({
      liq_ape_list: [payment, second],
      liq_ape_ore: [hours, { ...hours, ape_ore_mv_altre: null }],
    });
    expect(answer.liqApeList.map((p) => p.apeListId)).toEqual(['APE1', 'APE2']);
    expect(answer.liqApeOre.map((h) => h.apeOreMvAltre)).toEqual(['0', 'null']);
  });

  it.each([
    ['the payments missing', { liq_ape_ore: [] }],
    ['the hours missing', { liq_ape_list: [] }],
    ['the payments null', { liq_ape_list: null, liq_ape_ore: [] }],
    ['the payments an object', { liq_ape_list: payment, liq_ape_ore: [] }],
    ['a payment that is not an object', { liq_ape_list: ['APE1'], liq_ape_ore: [] }],
    ['an hours entry that is null', { liq_ape_list: [], liq_ape_ore: [null] }],
    ['a payment lacking a key', { liq_ape_list: [{ ape_list_id: 'x' }], liq_ape_ore: [] }],
    ['not an object at all', []],
  ])('fails with %s', (_, json) => {
    expect(() => LiqApeListAnswer.fromJson(json)).toThrow(RecordTypeError);
  });
});

describe('LiqApeDetail breakdown', () => {
  it('keeps the years in order', () => {
    const read = LiqApeDetail.fromJson({
      ...detail,
      ape_det_sub: [year, { ...year, sub_det_ape_anno: '2024' }],
    });
    expect(read.apeDetSub.map((s) => s.subDetApeAnno)).toEqual(['2023', '2024']);
  });

  it.each([
    ['missing', missing, 'ape_det_sub'],
    ['null', null, 'ape_det_sub'],
    ['an object', year, 'ape_det_sub'],
    ['a list holding a text', [year, 'x'], 'ape_det_sub'],
    ['a year with a number', [{ ...year, sub_det_ape_anno: 2023 }], 'sub_det_ape_anno'],
  ])('fails when it is %s', (_, value, key) => {
    expectFailureNaming(() => LiqApeDetail.fromJson(withKey(detail, 'ape_det_sub', value)), key);
  });

  it('reads any breakdown into a detail or fails as unreadable', async () => {
    await assertRecordOrTypeError(
      (sub) => LiqApeDetail.fromJson({ ...detail, ape_det_sub: [sub] }),
      shaped(Object.keys(year)),
    );
  });
});

describe('LiqApeListAnswer, any JSON', () => {
  it('reads an answer or fails as unreadable', async () => {
    await assertRecordOrTypeError(
      LiqApeListAnswer.fromJson,
      listsJson({ liq_ape_list: Object.keys(payment), liq_ape_ore: Object.keys(hours) }),
    );
  });
});
