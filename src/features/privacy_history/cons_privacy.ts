import type { InferOutput } from 'valibot';
import { list, optionalText, reader, record, type WireInput } from '../../core/api/wire';

const evtPrivacyList = record({
  evtlist_lav: optionalText,
  evtlist_cod: optionalText,
  evtlist_dtin: optionalText,
  // "" while the consent is in force.
  evtlist_dtou: optionalText,
  // The event's heading.
  evtlist_dtins: optionalText,
  evtlist_note: optionalText,
});

/** One privacy consent event; the server may leave out any of it. */
export type EvtPrivacyList = InferOutput<typeof evtPrivacyList>;
export const EvtPrivacyList = reader(evtPrivacyList, 'privacy event');

// The events in the server's order.
const consPrivacy = record({ evt_prv_list: list(evtPrivacyList) });

/** The worker's privacy consent history (the object under the answer's "data"). */
export type ConsPrivacy = InferOutput<typeof consPrivacy>;
export const ConsPrivacy = reader(consPrivacy, 'privacy history');

/** The wire form, as the demo server and the fixtures write it. */
export type ConsPrivacyWire = WireInput<typeof consPrivacy>;
