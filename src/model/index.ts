import { RecordTypeError } from '../api_exception';

type JsonObject = Record<string, unknown>;

function objectAt(json: unknown, what: string): JsonObject {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new RecordTypeError(`${what} is not a JSON object`);
  }
  return json as JsonObject;
}

function flag(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new RecordTypeError(`"${key}" is not a boolean`);
  return value;
}

// An absent key reads as null, like an explicit null.
function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new RecordTypeError(`"${key}" is not a text`);
  return value;
}

/** The last payment of one kind; the three kinds read the same keys with their own word. */
export interface LastPayment {
  /** Whether there is a payment of this kind to show. */
  readonly present: boolean;
  readonly id: string | null;
  readonly date: string | null;
  readonly amount: string | null;
  readonly currency: string | null;
}

export type LastGnf = LastPayment;
export type LastApe = LastPayment;
export type LastSuss = LastPayment;

function lastPaymentOf(json: unknown, kind: 'gnf' | 'ape' | 'suss'): LastPayment {
  const o = objectAt(json, `"idx_last_${kind}"`);
  return Object.freeze({
    present: flag(o, `idx_${kind}`),
    id: optionalText(o, `idx_${kind}_id`),
    date: optionalText(o, `idx_${kind}_dt_emis`),
    amount: optionalText(o, `idx_${kind}_imp`),
    currency: optionalText(o, `idx_${kind}_div`),
  });
}

/** The last TFR payment: its detail is opened by the liquidation it refers to. */
export interface LastTfr extends LastPayment {
  /** "idx_tfr_rif_id_liq"; the payment's own "idx_tfr_id" is not kept. */
  readonly id: string | null;
  /** "idx_tfr_dt_pag", the date of payment. */
  readonly date: string | null;
}

function lastTfrOf(json: unknown): LastTfr {
  const o = objectAt(json, '"idx_last_tfr"');
  const present = flag(o, 'idx_tfr');
  optionalText(o, 'idx_tfr_id');
  const id = optionalText(o, 'idx_tfr_rif_id_liq');
  optionalText(o, 'idx_tfr_protocollo');
  const amount = optionalText(o, 'idx_tfr_imp');
  const date = optionalText(o, 'idx_tfr_dt_pag');
  const currency = optionalText(o, 'idx_tfr_div');
  return Object.freeze({ present, id, date, amount, currency });
}

/** What the home dashboard shows: the password warning and the last payment of each kind. */
export interface Index {
  readonly idxPasswordExpired: boolean;
  readonly idxLastGnf: LastGnf;
  readonly idxLastTfr: LastTfr;
  readonly idxLastApe: LastApe;
  readonly idxLastSuss: LastSuss;
}

export const Index = {
  /** Reads the object under the answer's "data". */
  fromJson(json: unknown): Index {
    const o = objectAt(json, 'the index');
    return Object.freeze({
      idxPasswordExpired: flag(o, 'idx_password_expired'),
      idxLastGnf: lastPaymentOf(o.idx_last_gnf, 'gnf'),
      idxLastTfr: lastTfrOf(o.idx_last_tfr),
      idxLastApe: lastPaymentOf(o.idx_last_ape, 'ape'),
      idxLastSuss: lastPaymentOf(o.idx_last_suss, 'suss'),
    });
  },

  /** Reads a whole "index/list" answer. */
  fromAnswer(answer: unknown): Index {
    return Index.fromJson(objectAt(answer, 'the answer').data);
  },
};
