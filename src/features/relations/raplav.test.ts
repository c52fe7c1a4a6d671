import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../core/api/api_exception';
import {
  assertRecordOrTypeError,
  everyKeyWith,
  missing,
  shaped,
  withKey,
  type Json,
} from '../../test/record_cases';
import { RapLavAperti, RapLavChiusi, RapLavDetail, RapLavListAnswer } from './raplav';

const open: Json = {
  rla_lav: '004521',
  rla_impr: '00123',
  rla_rsoc: 'Edilizia Bolognese S.r.l.',
  rla_dt_ini: '01/03/2019',
  rla_dt_fin: '',
};

const closed: Json = {
  rlc_lav: '004521',
  rlc_impr: '00088',
  rlc_rsoc: 'Costruzioni Rinaldi & Figli S.p.A.',
  rlc_dt_ini: '10/01/2012',
  rlc_dt_fin: '31/12/2018',
};

const detailKeys = [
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
];

describe.each([
  ['RapLavAperti', 'rla', open, RapLavAperti.fromJson],
  ['RapLavChiusi', 'rlc', closed, RapLavChiusi.fromJson],
] as const)('%s', (_, prefix, json, read) => {
  const required = ['lav', 'impr', 'rsoc', 'dt_ini'].map((k) => `${prefix}_${k}`);
  const endKey = `${prefix}_dt_fin`;
  const endField = `${prefix}DtFin`;

  it('reads every key', () => {
    expect(Object.values(read(json))).toEqual(Object.values(json));
  });

  it.each([
    [missing, ''],
    [null, ''],
    ['', ''],
    ['31/12/2020', '31/12/2020'],
  ])('reads the end date given as %s as %j', (value, end) => {
    expect(read(withKey(json, endKey, value))).toMatchObject({ [endField]: end });
  });

  it.each([...everyKeyWith(required, [missing, null, 123, true]), [endKey, 20201231]])(
    'fails when "%s" is %s',
    (key, value) => {
      expect(() => read(withKey(json, key, value))).toThrow(RecordTypeError);
    },
  );

  it.each(required)('takes "%s" as the empty text', (key) => {
    expect(() => read(withKey(json, key, ''))).not.toThrow();
  });
});

describe('RapLavListAnswer', () => {
  it.each([true, false])('gives open, closed and the TFR flag %s, lists in order', (tfr) => {
    const second = { ...open, rla_impr: '00457' };
    const [aperti, chiusi, flag] = RapLavListAnswer.fromJson({
      rl_tfr_list: tfr,
      rla_list: [open, second],
      rlc_list: [closed],
    });
    expect(aperti.map((r) => r.rlaImpr)).toEqual(['00123', '00457']);
    expect(chiusi.map((r) => r.rlcImpr)).toEqual(['00088']);
    expect(flag).toBe(tfr);
  });

  it('takes two empty lists', () => {
    expect(RapLavListAnswer.fromJson({ rl_tfr_list: false, rla_list: [], rlc_list: [] })).toEqual([
      [],
      [],
      false,
    ]);
  });

  const good: Json = { rl_tfr_list: true, rla_list: [open], rlc_list: [closed] };
  it.each<[string, unknown]>([
    ['rl_tfr_list', missing],
    ['rl_tfr_list', 'T'],
    ['rl_tfr_list', null],
    ['rla_list', missing],
    ['rla_list', open],
    ['rla_list', [open, 'x']],
    ['rla_list', [closed]],
    ['rlc_list', null],
    ['rlc_list', [{ ...closed, rlc_dt_ini: null }]],
  ])('fails when "%s" is %j', (key, value) => {
    expect(() => RapLavListAnswer.fromJson(withKey(good, key, value))).toThrow(RecordTypeError);
  });
});

describe('RapLavDetail', () => {
  it('reads every key, and none at all', () => {
    const full = RapLavDetail.fromJson(Object.fromEntries(detailKeys.map((k) => [k, `v-${k}`])));
    expect(Object.values(full)).toEqual(detailKeys.map((k) => `v-${k}`));
    expect(full).toMatchObject({ rlDetStTfr: 'v-rl_det_st_tfr', rlDetDtPrev: 'v-rl_det_dt_prev' });
    const none = RapLavDetail.fromJson({});
    expect(Object.values(none).every((v) => v === null)).toBe(true);
    expect(RapLavDetail.fromJson(Object.fromEntries(detailKeys.map((k) => [k, null])))).toEqual(
      none,
    );
  });

  it.each(everyKeyWith(detailKeys, [1, false, ['x']]))('fails when "%s" is %j', (key, value) => {
    expect(() => RapLavDetail.fromJson({ [key]: value })).toThrow(RecordTypeError);
  });
});

describe('any JSON', () => {
  it.each<[string, (json: unknown) => unknown, fc.Arbitrary<unknown>]>([
    ['RapLavAperti', RapLavAperti.fromJson, shaped(Object.keys(open))],
    ['RapLavChiusi', RapLavChiusi.fromJson, shaped(Object.keys(closed))],
    ['RapLavDetail', RapLavDetail.fromJson, shaped(detailKeys)],
    [
      'RapLavListAnswer',
      RapLavListAnswer.fromJson,
      fc.record({
        rl_tfr_list: fc.oneof(fc.boolean(), fc.jsonValue()),
        rla_list: fc.oneof(fc.array(shaped(Object.keys(open))), fc.jsonValue()),
        rlc_list: fc.oneof(fc.array(shaped(Object.keys(closed))), fc.jsonValue()),
      }),
    ],
  ])('%s reads a record or fails as unreadable', async (_, read, shape) => {
    await assertRecordOrTypeError(read, shape);
  });
});
