import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../core/api/api_exception';
import * as contract from '../../../demo-server/testing/contract';
import {
  assertRecordOrTypeError,
  describeContractRecord,
  missing,
  objectAt,
  shaped,
  withKey,
  type Json,
} from '../../test/record_cases';
import { RapLavAperti, RapLavChiusi, RapLavDetail, RapLavListAnswer } from './raplav';

describeContractRecord(
  'RapLavAperti',
  RapLavAperti.fromJson,
  objectAt(contract.relationList, 'data', 'rla_list'),
  { absentAs: { rla_dt_fin: '' } },
);

describeContractRecord(
  'RapLavChiusi',
  RapLavChiusi.fromJson,
  objectAt(contract.relationList, 'data', 'rlc_list'),
  { absentAs: { rlc_dt_fin: '' } },
);

describeContractRecord(
  'RapLavDetail',
  RapLavDetail.fromJson,
  objectAt(contract.relationDetail, 'data'),
);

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

describe('any JSON', () => {
  it.each<[string, (json: unknown) => unknown, fc.Arbitrary<unknown>]>([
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
