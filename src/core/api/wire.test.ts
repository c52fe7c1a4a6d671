import { describe, expect, it } from 'vitest';
import { RecordTypeError } from './api_exception';
import {
  anyAsText,
  departures,
  integer,
  list,
  optionalText,
  reader,
  record,
  text,
  wireObject,
} from './wire';

const communication = reader(record({ com_det_id: integer }), 'communication');

describe('integer', () => {
  it.each([0, 42, -7, Number.MAX_SAFE_INTEGER])('reads %s', (value) => {
    expect(communication.fromJson({ com_det_id: value })).toEqual({ comDetId: value });
  });

  it.each<[string, unknown]>([
    ['missing', {}],
    ['inherited', Object.create({ com_det_id: 1 })],
    ['null', { com_det_id: null }],
    ['a text', { com_det_id: '42' }],
    ['a fraction', { com_det_id: 4.2 }],
    ['past the exact range', { com_det_id: 2 ** 53 }],
    ['a boolean', { com_det_id: true }],
  ])('fails naming the key when it is %s', (_, json) => {
    expect(() => communication.fromJson(json)).toThrow(RecordTypeError);
    expect(() => communication.fromJson(json)).toThrow(/^"com_det_id" is /);
  });
});

describe('records', () => {
  const year = record({ anno: optionalText, voto: optionalText });
  const detail = reader(record({ pag: text, sub: list(year) }), 'APE payment detail');

  it.each<[string, unknown, string]>([
    ['an array for the record', [], 'APE payment detail is an array, not an object'],
    ['a text for the record', 'x', 'APE payment detail is a string, not an object'],
    ['an array for an item', { pag: 'B', sub: [[]] }, '"sub"[0] is an array, not an object'],
    ['an item of the wrong kind', { pag: 'B', sub: [{ anno: 1 }] }, '"sub"[0]."anno" is a number'],
    ['a key missing', { sub: [] }, '"pag" is missing'],
  ])('names the place and the kind for %s', (_, json, message) => {
    expect(() => detail.fromJson(json)).toThrow(
      new RegExp(`^${message.replace(/[[\]."]/g, '\\$&')}`),
    );
  });

  it('ignores keys it does not read and keeps lists in order, frozen', () => {
    const read = detail.fromJson({ pag: 'B', extra: 1, sub: [{ anno: '1' }, { anno: '2' }] });
    expect(read.sub.map((s) => s.anno)).toEqual(['1', '2']);
    expect(Object.isFrozen(read) && Object.isFrozen(read.sub)).toBe(true);
  });

  it('reads a "constructor" key as data, not as the prototype member', () => {
    const schema = reader(wireObject({ constructor: optionalText }), 'x');
    expect(schema.fromJson({})).toEqual({ constructor: null });
  });
});

describe('anyAsText', () => {
  const hours = reader(record({ altre: anyAsText }), 'hours');

  it('fails naming the key, not by overflowing the stack, on a value nested 20,000 deep', () => {
    const nested: unknown = JSON.parse('['.repeat(20_000) + ']'.repeat(20_000));
    expect(() => hours.fromJson({ altre: nested })).toThrow(
      '"altre" is nested too deeply to be shown',
    );
  });
});

describe('departures', () => {
  it('lists every value that departs, with its place', () => {
    const schema = record({ a: text, b: list(record({ c: integer })) });
    expect(departures(schema, { a: 1, b: [{ c: 1 }, { c: 'x' }, {}] })).toEqual([
      '"a" is a number, not a text',
      '"b"[1]."c" is a string, not a whole number',
      '"b"[2]."c" is missing',
    ]);
    expect(departures(schema, { a: '', b: [] })).toEqual([]);
  });
});
