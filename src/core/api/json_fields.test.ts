import { describe, expect, it } from 'vitest';
import { RecordTypeError } from './api_exception';
import { requiredInteger, type JsonRecord } from './json_fields';

describe('requiredInteger', () => {
  it.each([0, 42, -7, Number.MAX_SAFE_INTEGER])('reads %s', (value) => {
    expect(requiredInteger({ id: value }, 'id')).toBe(value);
  });

  it.each<[string, JsonRecord]>([
    ['missing', {}],
    ['inherited', Object.create({ com_det_id: 1 }) as JsonRecord],
    ['null', { com_det_id: null }],
    ['a text', { com_det_id: '42' }],
    ['a fraction', { com_det_id: 4.2 }],
    ['past the exact range', { com_det_id: 2 ** 53 }],
    ['a boolean', { com_det_id: true }],
  ])('fails naming the key when it is %s', (_, record) => {
    expect(() => requiredInteger(record, 'com_det_id')).toThrow(RecordTypeError);
    expect(() => requiredInteger(record, 'com_det_id')).toThrow(/^"com_det_id" is /);
  });
});
