import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatError, RecordTypeError } from '../core/api/api_exception';
import type { Wire } from '../core/api/wire';
import { shapeOf, type Shape } from '../../demo-server/testing/shapes';

export type Json = Record<string, unknown>;

/** Stands for a key left out of the JSON. */
export const missing = Symbol('missing');

/** `base` with `key` set to `value`, or taken away for `missing`. */
export function withKey(base: Json, key: string, value: unknown): Json {
  const copy = { ...base };
  if (value === missing) delete copy[key];
  else copy[key] = value;
  return copy;
}

/** Each key paired with each value: the rows of a table of cases. */
export function everyKeyWith(keys: readonly string[], values: readonly unknown[]) {
  return keys.flatMap((key) => values.map((value): [string, unknown] => [key, value]));
}

/** The record field of a JSON key: "sub_det_ape_anno" → "subDetApeAnno". */
export function fieldNamed(key: string): string {
  return key.replace(/_(.)/g, (_, c: string) => c.toUpperCase());
}

/** Expects `read` to fail with a RecordTypeError whose message names `key`. */
export function expectFailureNaming(read: () => unknown, key: string): void {
  let error: unknown;
  try {
    read();
  } catch (caught) {
    error = caught;
  }
  expect(error).toBeInstanceOf(RecordTypeError);
  expect((error as Error).message).toContain(`"${key}"`);
}

/** Objects holding any of `keys`, each any JSON value or a text, so right and wrong types meet. */
export function shaped(keys: readonly string[]): fc.Arbitrary<Json> {
  const value = fc.oneof(fc.string(), fc.constant(null), fc.integer(), fc.jsonValue());
  return fc.record(Object.fromEntries(keys.map((k) => [k, value])), { requiredKeys: [] });
}

/** Objects whose keys hold lists of objects shaped by their keys, or any JSON in their place. */
export function listsJson(lists: Readonly<Record<string, readonly string[]>>): fc.Arbitrary<Json> {
  return fc.record(
    Object.fromEntries(
      Object.entries(lists).map(([key, itemKeys]) => [
        key,
        fc.oneof(fc.array(shaped(itemKeys), { maxLength: 3 }), fc.jsonValue()),
      ]),
    ),
    { requiredKeys: [] },
  );
}

/** Whatever `shape` or any other JSON gives, `read` returns a record or fails as unreadable. */
export async function assertRecordOrTypeError(
  read: (json: unknown) => unknown,
  shape: fc.Arbitrary<unknown>,
): Promise<void> {
  await fc.assert(
    fc.property(fc.oneof(shape, fc.jsonValue()), (json) => {
      try {
        expect(read(json)).toBeTypeOf('object');
      } catch (error) {
        if (!(error instanceof RecordTypeError) && !(error instanceof FormatError)) throw error;
      }
    }),
  );
}

type ObjectShape = { readonly [key: string]: Shape };

function isObjectShape(shape: Shape): shape is ObjectShape {
  return typeof shape === 'object' && !Array.isArray(shape);
}

// A list's shape stands for its items.
function itemOf(shape: Shape): Shape {
  let item = shape;
  while (Array.isArray(item)) item = (item as readonly [Shape])[0];
  return item;
}

/**
 * The object shape at `path` inside an answer's schema, stepping into lists on the way:
 * `objectAt(contract.gnfDetail, 'data', 'gnf_det_sub')` is one period of the breakdown.
 */
export function objectAt(schema: Wire, ...path: string[]): ObjectShape {
  let at = itemOf(shapeOf(schema));
  for (const key of path) {
    if (!isObjectShape(at) || !(key in at)) throw new Error(`no "${key}" in the contract`);
    at = itemOf(at[key]);
  }
  if (!isObjectShape(at)) throw new Error(`"${path.join('.')}" is no object in the contract`);
  return at;
}

/** What a key of its kind holds in a full answer. */
function sampleOf(key: string, shape: Shape, index: number): unknown {
  if (Array.isArray(shape)) return [];
  if (typeof shape !== 'string') return {};
  const kind = shape.replace('?', '');
  if (kind === 'int') return index + 1;
  // Alternating, so two flags read into each other's field show.
  if (kind === 'bool') return index % 2 === 0;
  return `v:${key}`;
}

/** Values of another kind than the key's. */
function wrongKinds(shape: Shape): unknown[] {
  if (Array.isArray(shape)) return [{}, 'x'];
  if (typeof shape !== 'string') return ['x', []];
  const kind = shape.replace('?', '');
  // A fraction, and a number the reader cannot hold exactly, are no identifiers either.
  if (kind === 'int') return ['1', 1.5, 2 ** 53, true];
  if (kind === 'bool') return ['T', 1];
  if (kind === 'text') return [12, true, { a: '1' }, ['x']];
  return [];
}

export interface ContractOptions {
  /** Keys the record checks but keeps in no field. */
  readonly dropped?: readonly string[];
  /** What a key the API may leave out reads as when absent or null, where that is not null. */
  readonly absentAs?: Readonly<Record<string, unknown>>;
  /** Keys the API always sends that the record still takes absent or null, and what it reads. */
  readonly tolerated?: Readonly<Record<string, unknown>>;
  /** Fields not named after their key. */
  readonly renamed?: Readonly<Record<string, string>>;
}

/**
 * Checks a record's reader key by key against the shape its schema gives, and against what the
 * test states of the record (the keys it drops, the fields named otherwise, what an absent key
 * reads as): a full answer reads each key into the field named after it; a key the API may leave out is taken absent or null; a key it always
 * sends fails, naming it, when absent or null; any key of the wrong kind fails naming it; and any
 * JSON at all gives a record or fails as unreadable.
 */
export function describeContractRecord(
  name: string,
  read: (json: unknown) => unknown,
  shape: ObjectShape,
  options: ContractOptions = {},
): void {
  const { dropped = [], absentAs = {}, tolerated = {}, renamed = {} } = options;
  const fieldOf = (key: string) => renamed[key] ?? fieldNamed(key);
  const keys = Object.keys(shape);
  const full: Json = Object.fromEntries(keys.map((k, i) => [k, sampleOf(k, shape[k], i)]));
  const expected: Json = {};
  for (const key of keys) {
    if (!dropped.includes(key)) expected[fieldOf(key)] = full[key];
  }
  const optional = keys.filter((key) => shape[key] === 'text?' || shape[key] === 'bool?');
  const sent = keys.filter((key) => !optional.includes(key) && shape[key] !== 'any');

  describe(name, () => {
    it('reads each key of a full answer into the field named after it', () => {
      expect(read(full)).toEqual(expected);
    });

    it('keeps empty texts as they are', () => {
      const texts = keys.filter((key) => shape[key] === 'text' || shape[key] === 'text?');
      const empty = { ...full, ...Object.fromEntries(texts.map((key) => [key, ''])) };
      const fields = texts.filter((key) => !dropped.includes(key)).map((key) => [fieldOf(key), '']);
      expect(read(empty)).toEqual({ ...expected, ...Object.fromEntries(fields) });
    });

    it.each(optional.flatMap((key) => [missing, null].map((value) => ({ key, value }))))(
      'takes "$key", which the API may leave out, given as $value',
      ({ key, value }) => {
        const outcome = key in absentAs ? absentAs[key] : null;
        const field = dropped.includes(key) ? {} : { [fieldOf(key)]: outcome };
        expect(read(withKey(full, key, value))).toEqual({ ...expected, ...field });
      },
    );

    it.each(sent.flatMap((key) => [missing, null].map((value) => ({ key, value }))))(
      '"$key", which the API always sends, given as $value',
      ({ key, value }) => {
        const json = withKey(full, key, value);
        if (key in tolerated) {
          expect(read(json)).toEqual({ ...expected, [fieldOf(key)]: tolerated[key] });
        } else {
          expectFailureNaming(() => read(json), key);
        }
      },
    );

    it.each(keys.flatMap((key) => wrongKinds(shape[key]).map((value) => ({ key, value }))))(
      'fails naming "$key" given as $value',
      ({ key, value }) => {
        expectFailureNaming(() => read(withKey(full, key, value)), key);
      },
    );

    it('reads any JSON into a record or fails as unreadable', async () => {
      await assertRecordOrTypeError(read, shaped(keys));
    });
  });
}
