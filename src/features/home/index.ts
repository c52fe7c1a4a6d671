import { dataOf, optionalText, recordOf, requiredBoolean } from '../../core/api/json_fields';

/** The last payment of one kind; the three kinds read the same keys with their own word. */
export interface LastPayment {
  /** Whether there is a payment of this kind to show. */
  readonly present: boolean;
  /** The identifier its detail screen is opened with. */
  readonly id: string | null;
  readonly date: string | null;
  readonly amount: string | null;
  readonly currency: string | null;
}

export type LastGnf = LastPayment;
export type LastApe = LastPayment;
export type LastSuss = LastPayment;
/** The TFR payment is opened by the liquidation it refers to, and dated by its payment. */
export type LastTfr = LastPayment;

function lastPaymentOf(json: unknown, kind: 'gnf' | 'ape' | 'suss'): LastPayment {
  const record = recordOf(json, `"idx_last_${kind}"`);
  return Object.freeze({
    present: requiredBoolean(record, `idx_${kind}`),
    id: optionalText(record, `idx_${kind}_id`),
    date: optionalText(record, `idx_${kind}_dt_emis`),
    amount: optionalText(record, `idx_${kind}_imp`),
    currency: optionalText(record, `idx_${kind}_div`),
  });
}

function lastTfrOf(json: unknown): LastTfr {
  const record = recordOf(json, '"idx_last_tfr"');
  const present = requiredBoolean(record, 'idx_tfr');
  // Read for its type, not kept: the detail is opened by "idx_tfr_rif_id_liq".
  optionalText(record, 'idx_tfr_id');
  const id = optionalText(record, 'idx_tfr_rif_id_liq');
  optionalText(record, 'idx_tfr_protocollo');
  const amount = optionalText(record, 'idx_tfr_imp');
  const date = optionalText(record, 'idx_tfr_dt_pag');
  const currency = optionalText(record, 'idx_tfr_div');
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
    const record = recordOf(json, '"data"');
    return Object.freeze({
      idxPasswordExpired: requiredBoolean(record, 'idx_password_expired'),
      idxLastGnf: lastPaymentOf(record.idx_last_gnf, 'gnf'),
      idxLastTfr: lastTfrOf(record.idx_last_tfr),
      idxLastApe: lastPaymentOf(record.idx_last_ape, 'ape'),
      idxLastSuss: lastPaymentOf(record.idx_last_suss, 'suss'),
    });
  },

  /** Reads a whole "index/list" answer. */
  fromAnswer(answer: unknown): Index {
    return Index.fromJson(dataOf(answer));
  },
};
