import * as v from 'valibot';
import {
  flag,
  optionalText,
  reader,
  underData,
  wireObject,
  type WireInput,
} from '../../core/api/wire';

/** The last payment of one kind; the kinds read the same keys with their own word. */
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

type Texts<K extends string> = { readonly [P in K]: typeof optionalText };

function lastPayment<K extends 'gnf' | 'ape' | 'suss'>(kind: K) {
  const entries = {
    [`idx_${kind}`]: flag,
    [`idx_${kind}_id`]: optionalText,
    [`idx_${kind}_dt_emis`]: optionalText,
    [`idx_${kind}_imp`]: optionalText,
    [`idx_${kind}_div`]: optionalText,
  } as { readonly [P in `idx_${K}`]: typeof flag } & Texts<
    `idx_${K}_id` | `idx_${K}_dt_emis` | `idx_${K}_imp` | `idx_${K}_div`
  >;
  return v.pipe(
    wireObject(entries),
    v.transform((r): LastPayment =>
      Object.freeze({
        present: r[`idx_${kind}`],
        id: r[`idx_${kind}_id`],
        date: r[`idx_${kind}_dt_emis`],
        amount: r[`idx_${kind}_imp`],
        currency: r[`idx_${kind}_div`],
      }),
    ),
  );
}

const lastTfr = v.pipe(
  wireObject({
    idx_tfr: flag,
    // Read for its type, not kept: the detail is opened by "idx_tfr_rif_id_liq".
    idx_tfr_id: optionalText,
    idx_tfr_rif_id_liq: optionalText,
    idx_tfr_protocollo: optionalText,
    idx_tfr_imp: optionalText,
    idx_tfr_dt_pag: optionalText,
    idx_tfr_div: optionalText,
  }),
  v.transform((r): LastTfr =>
    Object.freeze({
      present: r.idx_tfr,
      id: r.idx_tfr_rif_id_liq,
      date: r.idx_tfr_dt_pag,
      amount: r.idx_tfr_imp,
      currency: r.idx_tfr_div,
    }),
  ),
);

/** What the home dashboard shows: the password warning and the last payment of each kind. */
export interface Index {
  readonly idxPasswordExpired: boolean;
  readonly idxLastGnf: LastGnf;
  readonly idxLastTfr: LastTfr;
  readonly idxLastApe: LastApe;
  readonly idxLastSuss: LastSuss;
}

const index = v.pipe(
  wireObject({
    idx_password_expired: flag,
    idx_last_gnf: lastPayment('gnf'),
    idx_last_tfr: lastTfr,
    idx_last_ape: lastPayment('ape'),
    idx_last_suss: lastPayment('suss'),
  }),
  v.transform((r): Index =>
    Object.freeze({
      idxPasswordExpired: r.idx_password_expired,
      idxLastGnf: r.idx_last_gnf,
      idxLastTfr: r.idx_last_tfr,
      idxLastApe: r.idx_last_ape,
      idxLastSuss: r.idx_last_suss,
    }),
  ),
);

const readIndex = reader(index, '"data"');
const readAnswer = reader(
  v.pipe(
    underData(index),
    v.transform((answer) => answer.data),
  ),
  'the answer',
);

export const Index = {
  schema: index,
  /** Reads the object under the answer's "data". */
  fromJson: readIndex.fromJson,
  /** Reads a whole "index/list" answer. */
  fromAnswer: readAnswer.fromJson,
};

/** The wire form of the answer's "data", as the demo server and the fixtures write it. */
export type IndexWire = WireInput<typeof index>;
