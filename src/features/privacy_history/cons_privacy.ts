import { optionalText, recordOf, requiredList } from '../../core/api/json_fields';

/** One privacy consent event; the server may leave out any of it. */
export interface EvtPrivacyList {
  readonly evtlistLav: string | null;
  readonly evtlistCod: string | null;
  readonly evtlistDtin: string | null;
  /** "" while the consent is in force. */
  readonly evtlistDtou: string | null;
  /** The event's heading. */
  readonly evtlistDtins: string | null;
  readonly evtlistNote: string | null;
}

export const EvtPrivacyList = {
  fromJson(json: unknown): EvtPrivacyList {
    const r = recordOf(json, 'privacy event');
    return Object.freeze({
      evtlistLav: optionalText(r, 'evtlist_lav'),
      evtlistCod: optionalText(r, 'evtlist_cod'),
      evtlistDtin: optionalText(r, 'evtlist_dtin'),
      evtlistDtou: optionalText(r, 'evtlist_dtou'),
      evtlistDtins: optionalText(r, 'evtlist_dtins'),
      evtlistNote: optionalText(r, 'evtlist_note'),
    });
  },
};

/** The worker's privacy consent history. */
export interface ConsPrivacy {
  /** In the server's order. */
  readonly evtPrvList: readonly EvtPrivacyList[];
}

export const ConsPrivacy = {
  /** Reads the object under the answer's "data". */
  fromJson(json: unknown): ConsPrivacy {
    const data = recordOf(json, 'privacy history');
    return Object.freeze({
      evtPrvList: requiredList(data, 'evt_prv_list', EvtPrivacyList.fromJson),
    });
  },
};
