import type { InferOutput } from 'valibot';
import {
  flag,
  integer,
  list,
  reader,
  record,
  text,
  wireObject,
  type WireInput,
} from '../../core/api/wire';

const communicationList = record({
  // What the detail screen asks for.
  com_list_id: integer,
  com_list_tipo: text,
  com_list_oggetto: text,
  com_list_dt: text,
});

/** One communication as the month lists it. */
export type CommunicationList = InferOutput<typeof communicationList>;
export const CommunicationList = reader(communicationList, 'communication entry');

const communicationDtList = record({
  // The month's communications in the server's order.
  item: list(communicationList),
  // "<month key>-<year>": the key is translated, the year shown as it is.
  com_mese_anno: text,
  // The month's section starts open.
  com_mese_corrente: flag,
});

/** A whole list answer: its "data" is the array of months, kept in order. */
export const communicationListAnswer = wireObject({ data: list(communicationDtList) });
const readListAnswer = reader(communicationListAnswer, 'the answer');

/** One month of communications. */
export type CommunicationDtList = InferOutput<typeof communicationDtList>;
export const CommunicationDtList = {
  ...reader(communicationDtList, 'communication month'),

  /** Reads a whole list answer, whose "data" is the array of months (kept in order). */
  listFromJson(body: unknown): readonly CommunicationDtList[] {
    return readListAnswer.fromJson(body).data;
  },
};

const communication = record({
  com_det_id: integer,
  com_det_tipo: text,
  com_det_oggetto: text,
  // Plain text; its line breaks are kept.
  com_det_testo: text,
  com_det_dt: text,
});

/** One communication in full. */
export type Communication = InferOutput<typeof communication>;
export const Communication = reader(communication, 'communication');

/** The wire forms, as the demo server and the fixtures write them. */
export type CommunicationListWire = WireInput<typeof communicationListAnswer>;
export type CommunicationWire = WireInput<typeof communication>;
