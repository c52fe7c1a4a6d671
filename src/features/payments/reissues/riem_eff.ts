import type { InferOutput } from 'valibot';
import { list, optionalText, reader, record, text, type WireInput } from '../../../core/api/wire';

const riemEffList = record({
  riem_list_id: text,
  riem_list_dt_emis: text,
  riem_list_imp: text,
  riem_list_div: text,
  riem_list_stato: text,
  // The liquidation's type code, handed to the detail with `riemListId`.
  riem_list_tipo: text,
});

/** One reissued payment of the list. */
export type RiemEffList = InferOutput<typeof riemEffList>;
export const RiemEffList = reader(riemEffList, 'reissued payment');

const riemEff = record(
  {
    liq_riem_id: optionalText,
    liq_riem_dt_emis: optionalText,
    liq_riem_dt_scad: optionalText,
    liq_riem_imp: optionalText,
    liq_riem_div: optionalText,
    liq_riem_stato_descr: optionalText,
    liq_riem_eff: optionalText,
    liq_riem_pag: optionalText,
  },
  // Checked like the others, though nothing shows it.
  { dropped: ['liq_riem_id'] },
);

/** One reissue of a liquidation. */
export type RiemEff = InferOutput<typeof riemEff>;
export const RiemEff = reader(riemEff, 'reissue');

/** The list answer's "data": the reissued payments in the server's order. */
export const riemEffListData = record({ riem_eff_list: list(riemEffList) });
/** A liquidation's reissues answer's "data". */
export const riemEffData = record({ riem_eff: list(riemEff) });

/** The wire forms, as the demo server and the fixtures write them. */
export type RiemEffListWire = WireInput<typeof riemEffListData>;
export type RiemEffWire = WireInput<typeof riemEffData>;
