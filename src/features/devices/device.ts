import {
  optionalText,
  recordOf,
  requiredList,
  requiredText,
  type JsonRecord,
} from '../../core/api/json_fields';

// The list leaves most members out now and then; the screens take "" for them.
function textOrEmpty(record: JsonRecord, key: string): string {
  return optionalText(record, key) ?? '';
}

/** One of the worker's devices, as the list shows it. Flags: "F" is no, anything else yes. */
export interface DeviceList {
  /** "A", "I", "H", "W", "U" or a code the app does not know. */
  readonly devicePlatform: string;
  readonly deviceModel: string;
  readonly deviceId: string;
  readonly deviceLastUse: string;
  readonly deviceActivated: string;
  /** Anything but "F" marks the entry of this phone. */
  readonly deviceCurrent: string;
}

export const DeviceList = {
  fromJson(json: unknown): DeviceList {
    const r = recordOf(json, 'device');
    return Object.freeze({
      devicePlatform: textOrEmpty(r, 'device_platform'),
      deviceModel: textOrEmpty(r, 'device_model'),
      deviceId: requiredText(r, 'device_id'),
      deviceLastUse: textOrEmpty(r, 'device_last_use'),
      deviceActivated: textOrEmpty(r, 'device_activated'),
      deviceCurrent: textOrEmpty(r, 'device_current'),
    });
  },

  /** Reads the object under the answer's "data": its "device_list", in the server's order. */
  listFromJson(json: unknown): readonly DeviceList[] {
    return requiredList(recordOf(json, 'device list'), 'device_list', DeviceList.fromJson);
  },
};

/** One device in full. */
export interface DeviceDetail {
  readonly devDetailPlatform: string;
  readonly devDetailModel: string;
  readonly devDetailId: string;
  readonly devDetailLastUse: string;
  /** "F" is switched off, anything else on. */
  readonly devDetailActivated: string;
}

export const DeviceDetail = {
  fromJson(json: unknown): DeviceDetail {
    const r = recordOf(json, 'device detail');
    return Object.freeze({
      devDetailPlatform: requiredText(r, 'dev_detail_platform'),
      devDetailModel: requiredText(r, 'dev_detail_model'),
      devDetailId: requiredText(r, 'dev_detail_id'),
      devDetailLastUse: requiredText(r, 'dev_detail_last_use'),
      devDetailActivated: requiredText(r, 'dev_detail_activated'),
    });
  },
};
