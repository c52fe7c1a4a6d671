import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../../core/api/api_exception';
import { apeDetailJson, apeHoursJson, apePaymentJson, apeYearJson } from './liq_ape_fixture';
import { ApeDetSub, LiqApeDetail, LiqApeList, LiqApeListAnswer, LiqApeOreList } from './liq_ape';

type Json = Record<string, unknown>;

const payment = apePaymentJson();
const hours = apeHoursJson();
const year = apeYearJson({ sub_det_ape_anno: '2023' });
const detail = apeDetailJson({
  ape_det_sub: [year],
  ape_det_imp: '812.40',
  ape_det_pag: 'Bonifico',
});

const missing = Symbol('missing');

/** The record field of a JSON key: "sub_det_ape_anno" → "subDetApeAnno". */
function fieldOf(key: string): string {
  return key.replace(/_(.)/g, (_, c: string) => c.toUpperCase());
}

/** `base` with `key` set to `value`, or taken away for `missing`. */
function withKey(base: Json, key: string, value: unknown): Json {
  const copy = { ...base };
  if (value === missing) delete copy[key];
  else copy[key] = value;
  return copy;
}

describe('LiqApeList', () => {
  it('reads every key', () => {
    expect(LiqApeList.fromJson(payment)).toEqual({
      apeListId: 'APE1',
      apeListDtEmis: '15/03/2024',
      apeListImp: '812.40',
      apeListDiv: 'EUR',
      apeListStato: 'S',
    });
  });

  it.each(Object.keys(payment).flatMap((key) => [missing, null, 12].map((v) => [key, v])))(
    'fails when required "%s" is %s',
    (key, value) => {
      expect(() => LiqApeList.fromJson(withKey(payment, key as string, value))).toThrow(
        RecordTypeError,
      );
    },
  );

  it('takes the empty state code', () => {
    expect(LiqApeList.fromJson({ ...payment, ape_list_stato: '' }).apeListStato).toBe('');
  });
});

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

  it.each(
    ['ape_ore_biennio_cop', 'ape_ore_biennio_nocop', 'ape_ore_biennio_tot'].flatMap((key) =>
      [missing, null, 3280].map((v) => [key, v]),
    ),
  )('fails when required "%s" is %s', (key, value) => {
    expect(() => LiqApeOreList.fromJson(withKey(hours, key as string, value))).toThrow(
      RecordTypeError,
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

describe('ApeDetSub', () => {
  it.each(
    Object.keys(year).flatMap((key) => [
      [key, missing, null],
      [key, null, null],
      [key, '', ''],
    ]),
  )('reads optional "%s" given as %s', (key, value, read) => {
    const sub = ApeDetSub.fromJson(withKey(year, key as string, value));
    expect(sub).toEqual({ ...ApeDetSub.fromJson(year), [fieldOf(key as string)]: read });
  });

  it.each(Object.keys(year))('fails when "%s" is a number', (key) => {
    expect(() => ApeDetSub.fromJson({ ...year, [key]: 2023 })).toThrow(RecordTypeError);
  });
});

describe('LiqApeDetail', () => {
  const optional = Object.keys(detail).filter((k) => k !== 'ape_det_sub' && k !== 'ape_det_pag');

  it('reads a full detail, the breakdown in order', () => {
    const read = LiqApeDetail.fromJson({
      ...detail,
      ape_det_sub: [year, { ...year, sub_det_ape_anno: '2024' }],
    });
    expect(read.apeDetSub.map((s) => s.subDetApeAnno)).toEqual(['2023', '2024']);
    expect(read).toMatchObject({ apeDetPag: 'Bonifico', apeDetStato: 'S', apeDetImp: '812.40' });
  });

  it('reads a detail with every optional key left out', () => {
    const read = LiqApeDetail.fromJson({ ape_det_sub: [], ape_det_pag: '' });
    expect(read.apeDetPag).toBe('');
    expect(read.apeDetStato).toBeNull();
    expect(read.apeDetSub).toEqual([]);
  });

  it.each(
    optional.flatMap((key) => [
      [key, null],
      [key, missing],
    ]),
  )('takes optional "%s" as %s', (key, value) => {
    expect(() => LiqApeDetail.fromJson(withKey(detail, key, value))).not.toThrow();
  });

  it.each<[string, unknown]>([
    ...optional.map((key): [string, unknown] => [key, 12]),
    ...optional.map((key): [string, unknown] => [key, true]),
    ['ape_det_pag', missing],
    ['ape_det_pag', null],
    ['ape_det_pag', 1],
    ['ape_det_sub', missing],
    ['ape_det_sub', null],
    ['ape_det_sub', year],
    ['ape_det_sub', [year, 'x']],
    ['ape_det_sub', [{ sub_det_ape_anno: 2023 }]],
  ])('fails when "%s" is %s', (key, value) => {
    expect(() => LiqApeDetail.fromJson(withKey(detail, key, value))).toThrow(RecordTypeError);
  });
});

describe('any JSON', () => {
  // Records whose keys are present or not, each holding any JSON value, so the readers meet
  // every combination of right and wrong types, plus arbitrary JSON at every level.
  function shaped(keys: string[]) {
    const value = fc.oneof(fc.string(), fc.constant(null), fc.jsonValue());
    return fc.record(Object.fromEntries(keys.map((k) => [k, value])), {
      requiredKeys: [],
    });
  }
  const readers: Array<[string, (json: unknown) => unknown, fc.Arbitrary<unknown>]> = [
    ['LiqApeList', LiqApeList.fromJson, shaped(Object.keys(payment))],
    ['LiqApeOreList', LiqApeOreList.fromJson, shaped(Object.keys(hours))],
    ['ApeDetSub', ApeDetSub.fromJson, shaped(Object.keys(year))],
    [
      'LiqApeDetail',
      LiqApeDetail.fromJson,
      fc.oneof(
        shaped(Object.keys(detail)),
        shaped(Object.keys(year)).map((sub) => ({ ...detail, ape_det_sub: [sub] })),
      ),
    ],
    [
      'LiqApeListAnswer',
      LiqApeListAnswer.fromJson,
      fc.record({
        liq_ape_list: fc.oneof(fc.array(shaped(Object.keys(payment))), fc.jsonValue()),
        liq_ape_ore: fc.oneof(fc.array(shaped(Object.keys(hours))), fc.jsonValue()),
      }),
    ],
  ];

  it.each(readers)('%s reads a record or fails with RecordTypeError', async (_, read, shape) => {
    await fc.assert(
      fc.property(fc.oneof(shape, fc.jsonValue()), (json) => {
        try {
          expect(read(json)).toBeTypeOf('object');
        } catch (error) {
          expect(error).toBeInstanceOf(RecordTypeError);
        }
      }),
    );
  });
});
