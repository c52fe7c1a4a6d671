import type { InferOutput } from 'valibot';
import { optionalText, reader, record, type WireInput } from '../../core/api/wire';

const contact = record(
  {
    mv_cod: optionalText,
    mv_rsoc: optionalText,
    mv_via: optionalText,
    mv_loc: optionalText,
    mv_com: optionalText,
    mv_cap: optionalText,
    mv_prov: optionalText,
    mv_tel: optionalText,
    mv_fax: optionalText,
    mv_email: optionalText,
    mv_cellulare: optionalText,
  },
  // Checked like the others, though nothing shows the locality.
  { dropped: ['mv_loc'] },
);

/** How to reach the fund; the server may leave out any of it. */
export type Contact = InferOutput<typeof contact>;
export const Contact = reader(contact, 'fund contacts');

/** The wire form, as the demo server and the fixtures write it. */
export type ContactWire = WireInput<typeof contact>;
