import * as v from 'valibot';
import { RecordTypeError } from './api_exception';

// The kinds of value an answer's keys hold, as the app reads them. A record's schema lists its
// JSON keys once with their kinds; the same schema reads the answer into the app's record, types
// the demo server's answers and the fixtures, and is published as the API's document.

/** Any schema of an answer's value. */
export type Wire = v.GenericSchema;

/** What a JSON answer must hold to be read by `schema`. */
export type WireInput<S extends Wire> = v.InferInput<S>;

/** A text the record must hold: missing, null or another type fails. */
export const text = v.string();

/** A text or nothing: missing and null read as null; another type fails. */
export const optionalText = v.nullish(v.string(), null);

/** A text the server now and then leaves out: missing and null read as "". */
export const textOrEmpty = v.nullish(v.string(), '');

/**
 * A whole number the record must hold: a fraction or a number too large to be exact fails (an
 * identifier rounded by the JSON reader would address another item).
 */
export const integer = v.pipe(v.number(), v.safeInteger());

/** A boolean the record must hold. */
export const flag = v.boolean();

/** A boolean or nothing: missing and null read as null. */
export const optionalFlag = v.nullish(v.boolean(), null);

/**
 * Whatever the key holds, as text: a text as it is, a number in its decimal form, missing or
 * null as "null", objects and arrays as their JSON.
 */
export const anyAsText = v.pipe(
  v.optional(v.unknown(), null),
  v.rawTransform(({ dataset, addIssue, NEVER }): string => {
    const value = dataset.value;
    if (value === undefined || value === null) return 'null';
    if (typeof value === 'string') return value;
    if (typeof value !== 'object') return String(value);
    // The parser takes any depth but writing it back recurses: thousands of nested arrays
    // overflow the stack.
    try {
      return JSON.stringify(value);
    } catch {
      addIssue({ message: 'is nested too deeply to be shown' });
      return NEVER;
    }
  }),
);

/** A list the record must hold, each item read by `item`; order kept. */
export function list<S extends Wire>(item: S) {
  return v.pipe(
    v.array(item),
    v.transform((items): readonly v.InferOutput<S>[] => Object.freeze(items)),
  );
}

/**
 * An object holding `entries`; keys beyond them are ignored. Only its own keys count (an
 * answer's "constructor" is data, never a prototype member), and an array is no object.
 */
export function wireObject<const E extends v.ObjectEntries>(
  entries: E,
): v.ObjectSchema<E, undefined> {
  const schema = v.object(entries);
  const run = schema['~run'];
  return {
    ...schema,
    '~run'(dataset, config) {
      const input = dataset.value;
      if (Array.isArray(input)) {
        v._addIssue(schema, 'type', dataset, config);
        return dataset as unknown as v.OutputDataset<never, v.ObjectIssue>;
      }
      if (input === null || typeof input !== 'object') return run.call(this, dataset, config);
      const own: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
      for (const key in entries) if (Object.hasOwn(input, key)) own[key] = (input as never)[key];
      return run.call(this, { value: own }, config);
    },
  };
}

type Camel<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<Camel<Tail>>}`
  : S;

/** The record's field of a JSON key: "sub_det_ape_anno" → "subDetApeAnno". */
export function fieldOf(key: string): string {
  return key.replace(/_(.)/g, (_, letter: string) => letter.toUpperCase());
}

type Fields<E extends v.ObjectEntries, Dropped extends string, Renamed> = {
  readonly [
    K in keyof E & string as K extends Dropped
      ? never
      : K extends keyof Renamed
        ? Renamed[K] & string
        : Camel<K>
  ]: v.InferOutput<E[K]>;
};

interface RecordOptions<D extends string, R> {
  /** Keys checked like the others but kept in no field. */
  readonly dropped?: readonly D[];
  /** Fields not named after their key. */
  readonly renamed?: R;
}

/** A record read key by key, each into the field named after it. */
export function record<
  const E extends v.ObjectEntries,
  const D extends keyof E & string = never,
  const R extends Partial<Record<keyof E & string, string>> = Record<never, string>,
>(entries: E, { dropped = [], renamed }: RecordOptions<D, R> = {}) {
  const names: Partial<Record<string, string>> = renamed ?? {};
  return v.pipe(
    wireObject(entries),
    v.transform((read): Fields<E, D, R> => {
      const fields: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(read)) {
        if (!(dropped as readonly string[]).includes(key))
          fields[names[key] ?? fieldOf(key)] = value;
      }
      return Object.freeze(fields) as Fields<E, D, R>;
    }),
  );
}

/** The object under "data" of an answer, read by `schema`. */
export function underData<S extends Wire>(schema: S) {
  return wireObject({ data: schema });
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

const expectedKinds: Readonly<Record<string, string>> = {
  string: 'a text',
  number: 'a whole number',
  safe_integer: 'a whole number',
  boolean: 'a boolean',
  array: 'a list',
  object: 'an object',
};

/** Where an issue lies: `"ape_det_sub"[1]."sub_det_ape_anno"`, or `what` for the whole. */
export function issuePlace(issue: v.BaseIssue<unknown>, what: string): string {
  const path = issue.path ?? [];
  if (path.length === 0) return what;
  return path
    .map((item, index) => {
      if (typeof item.key === 'number') return `[${item.key}]`;
      return `${index === 0 ? '' : '.'}"${String(item.key)}"`;
    })
    .join('');
}

/** An issue in words: which value departs and how. */
export function issueText(issue: v.BaseIssue<unknown>, what: string): string {
  const place = issuePlace(issue, what);
  const last = issue.path?.at(-1);
  if (last?.origin === 'key') return `${place} is missing`;
  const expected = expectedKinds[issue.type];
  if (expected === undefined) return `${place} ${issue.message}`;
  return `${place} is ${kindOf(issue.input)}, not ${expected}`;
}

/** Every way in which `json` departs from `schema`, in words; empty when it fits. */
export function departures(schema: Wire, json: unknown, what = 'the answer'): string[] {
  const result = v.safeParse(schema, json);
  return result.success ? [] : result.issues.map((issue) => issueText(issue, what));
}

/** A record's schema with its reader, which refuses a wrong shape with a `RecordTypeError`. */
export function reader<S extends Wire>(schema: S, what: string) {
  return {
    schema,
    fromJson(json: unknown): v.InferOutput<S> {
      const result = v.safeParse(schema, json, { abortEarly: true });
      if (result.success) return result.output;
      throw new RecordTypeError(issueText(result.issues[0], what));
    },
  };
}
