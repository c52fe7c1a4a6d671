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
import { DocumentList } from './document';

describeContractRecord(
  'DocumentList',
  DocumentList.fromJson,
  objectAt(contract.documents, 'data', 'doc_list'),
);

const doc: Json = {
  doc_id: '77',
  doc_prog_id: 3,
  doc_cod_lav: 'AB12',
  doc_data: '05/02/2024',
  doc_pdf: 'JVBERi0xLjQK\nJSVFT0YK',
  doc_tipo: 'GNF',
};

describe('DocumentList', () => {
  it('keeps the Base64 lines as sent', () => {
    expect(DocumentList.fromJson(doc).docPdf).toBe('JVBERi0xLjQK\nJSVFT0YK');
  });

  it.each([
    ['a document without a file', { doc_pdf: '' }],
    ['a type the app does not know', { doc_tipo: 'MOD' }],
    ['a large file', { doc_pdf: 'QUJD'.repeat(1 << 18) }],
  ])('takes %s', (_, change) => {
    expect(DocumentList.fromJson({ ...doc, ...change })).toMatchObject(
      Object.fromEntries(
        Object.entries(change).map(([k, v]) => [k === 'doc_pdf' ? 'docPdf' : 'docTipo', v]),
      ),
    );
  });

  it('keeps the list in order', () => {
    const list = DocumentList.listFromJson({ doc_list: [doc, { ...doc, doc_prog_id: 4 }] });
    expect(list.map((d) => d.docProgId)).toEqual([3, 4]);
    expect(DocumentList.listFromJson({ doc_list: [] })).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['"doc_list" missing', {}],
    ['"doc_list" an object', { doc_list: doc }],
    ['one unreadable document', { doc_list: [doc, { ...doc, doc_pdf: null }] }],
    ['an array in place of the object', [doc]],
  ])('fails to read a list with %s', (_, json) => {
    expect(() => DocumentList.listFromJson(json)).toThrow(RecordTypeError);
  });

  it.each<[string, (json: unknown) => unknown, fc.Arbitrary<unknown>]>([
    [
      'the list',
      DocumentList.listFromJson,
      fc.record({ doc_list: fc.oneof(fc.array(shaped(Object.keys(doc))), fc.jsonValue()) }),
    ],
  ])('reads %s from any JSON or fails as unreadable', async (_, read, shape) => {
    await assertRecordOrTypeError(read, shape);
  });
});
