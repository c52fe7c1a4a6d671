import {
  recordOf,
  requiredBoolean,
  requiredInteger,
  requiredList,
  requiredText,
} from '../../core/api/json_fields';

/** One communication as the month lists it. */
export interface CommunicationList {
  /** What the detail screen asks for. */
  readonly comListId: number;
  readonly comListTipo: string;
  readonly comListOggetto: string;
  readonly comListDt: string;
}

export const CommunicationList = {
  fromJson(json: unknown): CommunicationList {
    const r = recordOf(json, 'communication entry');
    return Object.freeze({
      comListId: requiredInteger(r, 'com_list_id'),
      comListTipo: requiredText(r, 'com_list_tipo'),
      comListOggetto: requiredText(r, 'com_list_oggetto'),
      comListDt: requiredText(r, 'com_list_dt'),
    });
  },
};

/** One month of communications. */
export interface CommunicationDtList {
  /** The month's communications in the server's order. */
  readonly item: readonly CommunicationList[];
  /** "<month key>-<year>": the key is translated, the year shown as it is. */
  readonly comMeseAnno: string;
  /** The month's section starts open. */
  readonly comMeseCorrente: boolean;
}

export const CommunicationDtList = {
  fromJson(json: unknown): CommunicationDtList {
    const r = recordOf(json, 'communication month');
    return Object.freeze({
      item: requiredList(r, 'item', CommunicationList.fromJson),
      comMeseAnno: requiredText(r, 'com_mese_anno'),
      comMeseCorrente: requiredBoolean(r, 'com_mese_corrente'),
    });
  },

  /** Reads a whole list answer, whose "data" is the array of months (kept in order). */
  listFromJson(body: unknown): readonly CommunicationDtList[] {
    return requiredList(recordOf(body, 'the answer'), 'data', CommunicationDtList.fromJson);
  },
};

/** One communication in full. */
export interface Communication {
  readonly comDetId: number;
  readonly comDetTipo: string;
  readonly comDetOggetto: string;
  /** Plain text; its line breaks are kept. */
  readonly comDetTesto: string;
  readonly comDetDt: string;
}

export const Communication = {
  fromJson(json: unknown): Communication {
    const r = recordOf(json, 'communication');
    return Object.freeze({
      comDetId: requiredInteger(r, 'com_det_id'),
      comDetTipo: requiredText(r, 'com_det_tipo'),
      comDetOggetto: requiredText(r, 'com_det_oggetto'),
      comDetTesto: requiredText(r, 'com_det_testo'),
      comDetDt: requiredText(r, 'com_det_dt'),
    });
  },
};
