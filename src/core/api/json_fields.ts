import { RecordTypeError } from './api_exception';

// The few hand-read values of the repositories; records are read by their schemas (wire.ts).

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
