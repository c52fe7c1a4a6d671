import { RecordTypeError } from './api_exception';

/** One JSON object of an answer, read key by key. */
export type JsonRecord = Readonly<Record<string, unknown>>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

/** `json` as an object; `what` names it in the error. */
export function recordOf(json: unknown, what: string): JsonRecord {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new RecordTypeError(`${what} is ${describe(json)}, not an object`);
  }
  return json as JsonRecord;
}

/** The object under "data" of an answer's body. */
export function dataOf(body: unknown): JsonRecord {
  return recordOf(recordOf(body, 'the answer').data, '"data"');
}

// Own keys only: an answer's "constructor" or "__proto__" key is data, never a prototype member.
function valueAt(record: JsonRecord, key: string): unknown {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** A text the record must hold: missing, null or another type fails. */
export function requiredText(record: JsonRecord, key: string): string {
  const value = valueAt(record, key);
  if (typeof value !== 'string') {
    throw new RecordTypeError(
      `"${key}" is ${value === undefined ? 'missing' : describe(value)}, not a text`,
    );
  }
  return value;
}

/** A text or nothing: missing and null read as null; another type fails. */
export function optionalText(record: JsonRecord, key: string): string | null {
  const value = valueAt(record, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string')
    throw new RecordTypeError(`"${key}" is ${describe(value)}, not a text`);
  return value;
}

/**
 * A whole number the record must hold: missing, null, another type, a fraction or a number too
 * large to be exact fails (an identifier rounded by the JSON reader would address another item).
 */
export function requiredInteger(record: JsonRecord, key: string): number {
  const value = valueAt(record, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new RecordTypeError(
      `"${key}" is ${value === undefined ? 'missing' : describe(value)}, not a whole number`,
    );
  }
  return value;
}

/** A boolean the record must hold: missing, null or another type fails. */
export function requiredBoolean(record: JsonRecord, key: string): boolean {
  const value = valueAt(record, key);
  if (typeof value !== 'boolean') {
    throw new RecordTypeError(
      `"${key}" is ${value === undefined ? 'missing' : describe(value)}, not a boolean`,
    );
  }
  return value;
}

/** A boolean or nothing: missing and null read as null; another type fails. */
export function optionalBoolean(record: JsonRecord, key: string): boolean | null {
  const value = valueAt(record, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') {
    throw new RecordTypeError(`"${key}" is ${describe(value)}, not a boolean`);
  }
  return value;
}

/**
 * Whatever the key holds, as text: a text as it is, a number in its decimal form, missing or
 * null as "null", objects and arrays as their JSON.
 */
export function anyAsText(record: JsonRecord, key: string): string {
  const value = valueAt(record, key);
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    // The parser takes any depth but writing it back recurses: thousands of nested arrays
    // overflow the stack.
    try {
      return JSON.stringify(value);
    } catch {
      throw new RecordTypeError(`"${key}" is nested too deeply to be shown`);
    }
  }
  return String(value);
}

/** An array the record must hold, each item an object read by `read`; order kept. */
export function requiredList<T>(
  record: JsonRecord,
  key: string,
  read: (item: JsonRecord) => T,
): readonly T[] {
  const value = valueAt(record, key);
  if (!Array.isArray(value)) {
    throw new RecordTypeError(
      `"${key}" is ${value === undefined ? 'missing' : describe(value)}, not a list`,
    );
  }
  return Object.freeze(value.map((item, index) => read(recordOf(item, `"${key}"[${index}]`))));
}

/** Present and not empty. */
export function hasText(value: string | null | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}
