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
import { Communication, CommunicationDtList, CommunicationList } from './communication';

describeContractRecord(
  'CommunicationList',
  CommunicationList.fromJson,
  objectAt(contract.communicationList, 'data', 'item'),
);

describeContractRecord(
  'CommunicationDtList',
  CommunicationDtList.fromJson,
  objectAt(contract.communicationList, 'data'),
);

describeContractRecord(
  'Communication',
  Communication.fromJson,
  objectAt(contract.communication, 'data'),
);

const entry: Json = {
  com_list_id: 1207,
  com_list_tipo: 'COM',
  com_list_oggetto: 'Accredito della liquidazione GNF',
  com_list_dt: '01/05/2025',
};

const month: Json = { item: [entry], com_mese_anno: 'may-2025', com_mese_corrente: true };

const detail: Json = {
  com_det_id: 1206,
  com_det_tipo: 'AVV',
  com_det_oggetto: 'Nuovi orari',
  com_det_testo: 'Dal lunedì\n<b>non</b> è un collegamento.\r\n',
  com_det_dt: '02/05/2025',
};

describe('CommunicationList identifiers', () => {
  it.each([0, -3, 2 ** 53 - 1])('takes the identifier %s', (id) => {
    expect(CommunicationList.fromJson({ ...entry, com_list_id: id }).comListId).toBe(id);
  });
});

describe('CommunicationDtList', () => {
  it('keeps the months and their entries in order; two months may both be current', () => {
    const months = CommunicationDtList.listFromJson({
      data: [
        { ...month, item: [entry, { ...entry, com_list_id: 1206 }] },
        { ...month, com_mese_anno: 'april-2025' },
        { item: [], com_mese_anno: 'march-2025', com_mese_corrente: false },
      ],
    });
    expect(months.map((m) => [m.comMeseAnno, m.comMeseCorrente, m.item.length])).toEqual([
      ['may-2025', true, 2],
      ['april-2025', true, 1],
      ['march-2025', false, 0],
    ]);
    expect(months[0]?.item.map((e) => e.comListId)).toEqual([1207, 1206]);
  });

  it('takes an empty list', () => {
    expect(CommunicationDtList.listFromJson({ data: [] })).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['"data" missing', {}],
    ['"data" an object', { data: month }],
    ['a month that is not an object', { data: ['may-2025'] }],
    ['"item" missing', { data: [withKey(month, 'item', missing)] }],
    ['"item" holding a text', { data: [{ ...month, item: ['x'] }] }],
    ['"com_mese_anno" null', { data: [{ ...month, com_mese_anno: null }] }],
    ['"com_mese_corrente" a text', { data: [{ ...month, com_mese_corrente: 'true' }] }],
    ['"com_mese_corrente" missing', { data: [withKey(month, 'com_mese_corrente', missing)] }],
    [
      'an entry with a text identifier',
      { data: [{ ...month, item: [{ ...entry, com_list_id: '1' }] }] },
    ],
    ['not an object at all', []],
  ])('fails with %s', (_, body) => {
    expect(() => CommunicationDtList.listFromJson(body)).toThrow(RecordTypeError);
  });
});

describe('Communication', () => {
  it('keeps the text exactly as sent', () => {
    expect(Communication.fromJson(detail).comDetTesto).toBe(detail.com_det_testo);
  });
});

describe('any JSON', () => {
  it.each<[string, (json: unknown) => unknown, fc.Arbitrary<unknown>]>([
    [
      'the list answer',
      CommunicationDtList.listFromJson,
      fc.record({
        data: fc.oneof(
          fc.array(
            fc.oneof(
              shaped(Object.keys(month)),
              fc.array(shaped(Object.keys(entry))).map((item) => ({ ...month, item })),
            ),
          ),
          fc.jsonValue(),
        ),
      }),
    ],
  ])('%s reads a record or fails as unreadable', async (_, read, shape) => {
    await assertRecordOrTypeError(read, shape);
  });
});
