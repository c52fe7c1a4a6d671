import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatError, RecordTypeError } from '../core/api/api_exception';

export type Json = Record<string, unknown>;

export const missing = Symbol('missing');

/**
 * How a reader takes one text key: "required" (a text, "" included), "optional" (a text, or
 * null when null or missing) or "optionalAsEmpty" (as optional, but null reads as "").
 */
export type TextKind = 'required' | 'optional' | 'optionalAsEmpty';

/** One text key of a record: its JSON key, how it is read, and its field (none when dropped). */
export type TextKey = readonly [key: string, kind: TextKind, field?: string];

/** `base` with `key` set to `value`, or taken away for `missing`. */
export function withKey(base: Json, key: string, value: unknown): Json {
  const copy = { ...base };
  if (value === missing) delete copy[key];
  else copy[key] = value;
  return copy;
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

const fails = Symbol('fails');

function cases(kind: TextKind): Array<[string, unknown, unknown]> {
  const wrongTypes: Array<[string, unknown, unknown]> = [
    ['a number', 12, fails],
    ['a boolean', true, fails],
    ['an object', { a: '1' }, fails],
    ['an empty text', '', ''],
  ];
  const absent = kind === 'required' ? fails : kind === 'optional' ? null : '';
  return [['missing', missing, absent], ['null', null, absent], ...wrongTypes];
}

/** Any JSON at all, or objects holding any subset of `keys` with any JSON values. */
export function shapedJson(keys: readonly string[]): fc.Arbitrary<unknown> {
  const value = fc.oneof(fc.string(), fc.constant(null), fc.jsonValue());
  return fc.oneof(
    fc.record(Object.fromEntries(keys.map((k) => [k, value])), { requiredKeys: [] }),
    fc.jsonValue(),
  );
}

/** Whatever `json` is, `read` gives an object or fails with one of the answer-reading errors. */
export async function expectRecordOrTypeError(
  read: (json: unknown) => unknown,
  json: fc.Arbitrary<unknown>,
): Promise<void> {
  await fc.assert(
    fc.property(json, (value) => {
      try {
        expect(read(value)).toBeTypeOf('object');
      } catch (error) {
        if (!(error instanceof RecordTypeError) && !(error instanceof FormatError)) throw error;
      }
    }),
  );
}

/**
 * The table of a record whose keys are texts (plus, in `base`, whatever else it needs):
 * `base` reads to its fields (`others` gives the fields of its non-text keys), and each text
 * key given as missing, null, "", a number, a boolean or an object reads or fails by its kind,
 * a failure naming the key.
 */
export function describeTextRecord(
  name: string,
  read: (json: unknown) => unknown,
  base: Json,
  keys: readonly TextKey[],
  others: Json = {},
): void {
  const expected: Json = { ...others };
  for (const [key, , field] of keys) if (field !== undefined) expected[field] = base[key];

  describe(name, () => {
    it('reads every key into its field', () => {
      expect(read(base)).toEqual(expected);
    });

    it.each(
      keys.flatMap(([key, kind, field]) =>
        cases(kind).map(([label, value, outcome]) => ({ key, kind, field, label, value, outcome })),
      ),
    )('$kind "$key" given as $label', ({ key, field, value, outcome }) => {
      const json = withKey(base, key, value);
      if (outcome === fails) {
        expectFailureNaming(() => read(json), key);
      } else {
        expect(read(json)).toEqual(
          field === undefined ? expected : { ...expected, [field]: outcome },
        );
      }
    });

    it('reads any JSON into a record or fails with a type error', async () => {
      await expectRecordOrTypeError(read, shapedJson(Object.keys(base)));
    });
  });
}

/** Objects whose keys hold lists of records shaped by their keys, or any JSON. */
export function listsJson(
  lists: Readonly<Record<string, readonly string[]>>,
): fc.Arbitrary<unknown> {
  return fc.oneof(
    fc.record(
      Object.fromEntries(
        Object.entries(lists).map(([key, itemKeys]) => [
          key,
          fc.oneof(fc.array(shapedJson(itemKeys), { maxLength: 3 }), fc.jsonValue()),
        ]),
      ),
      { requiredKeys: [] },
    ),
    fc.jsonValue(),
  );
}
