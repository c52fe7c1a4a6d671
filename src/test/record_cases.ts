import * as fc from 'fast-check';
import { expect } from 'vitest';
import { FormatError, RecordTypeError } from '../core/api/api_exception';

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

/** Objects holding any of `keys`, each any JSON value or a text, so right and wrong types meet. */
export function shaped(keys: readonly string[]): fc.Arbitrary<Json> {
  const value = fc.oneof(fc.string(), fc.constant(null), fc.integer(), fc.jsonValue());
  return fc.record(Object.fromEntries(keys.map((k) => [k, value])), { requiredKeys: [] });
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
        expect([RecordTypeError, FormatError].some((type) => error instanceof type)).toBe(true);
      }
    }),
  );
}
