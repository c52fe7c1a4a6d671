import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../core/api/api_exception';
import * as contract from '../../../demo-server/testing/contract';
import {
  assertRecordOrTypeError,
  describeContractRecord,
  objectAt,
  shaped,
  type Json,
} from '../../test/record_cases';
import { ConsPrivacy, EvtPrivacyList } from './cons_privacy';

// Even the keys the API always sends are taken absent, as nothing.
describeContractRecord(
  'EvtPrivacyList',
  EvtPrivacyList.fromJson,
  objectAt(contract.privacyEvents, 'data', 'evt_prv_list'),
  { tolerated: { evtlist_dtin: null, evtlist_dtou: null, evtlist_dtins: null } },
);

const ended: Json = {
  evtlist_lav: '004521',
  evtlist_cod: 'PV',
  evtlist_dtin: '12/03/2019',
  evtlist_dtou: '14/05/2021',
  evtlist_dtins: 'Consenso informativa (edizione 2019)',
  evtlist_note: 'Sostituito',
};
const keys = Object.keys(ended);

describe('EvtPrivacyList, every key left out', () => {
  it('reads absent and null keys as nothing, and keeps the empty end date', () => {
    const none = EvtPrivacyList.fromJson({});
    expect(Object.values(none).every((v) => v === null)).toBe(true);
    expect(EvtPrivacyList.fromJson(Object.fromEntries(keys.map((k) => [k, null])))).toEqual(none);
    expect(EvtPrivacyList.fromJson({ evtlist_dtou: '' }).evtlistDtou).toBe('');
  });
});

describe('ConsPrivacy', () => {
  it('keeps the events in order, ended or in force', () => {
    const current = { ...ended, evtlist_dtou: '', evtlist_note: undefined };
    const read = ConsPrivacy.fromJson({ evt_prv_list: [ended, current] });
    expect(read.evtPrvList.map((e) => [e.evtlistDtou, e.evtlistNote])).toEqual([
      ['14/05/2021', 'Sostituito'],
      ['', null],
    ]);
    expect(ConsPrivacy.fromJson({ evt_prv_list: [] }).evtPrvList).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['"evt_prv_list" missing', {}],
    ['"evt_prv_list" null', { evt_prv_list: null }],
    ['an event that is not an object', { evt_prv_list: [ended, 'x'] }],
    ['an event with a number', { evt_prv_list: [{ evtlist_note: 3 }] }],
    ['not an object at all', [ended]],
  ])('fails with %s', (_, json) => {
    expect(() => ConsPrivacy.fromJson(json)).toThrow(RecordTypeError);
  });

  it.each<[string, (json: unknown) => unknown, fc.Arbitrary<unknown>]>([
    [
      'the history',
      ConsPrivacy.fromJson,
      fc.record({ evt_prv_list: fc.oneof(fc.array(shaped(keys)), fc.jsonValue()) }),
    ],
  ])('reads %s from any JSON or fails as unreadable', async (_, read, shape) => {
    await assertRecordOrTypeError(read, shape);
  });
});
