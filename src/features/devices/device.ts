import type { InferOutput } from 'valibot';
import { list, reader, record, text, textOrEmpty, type WireInput } from '../../core/api/wire';

// The list leaves most members out now and then; the screens take "" for them.
const deviceList = record({
  // "A", "I", "H", "W", "U" or a code the app does not know.
  device_platform: textOrEmpty,
  device_model: textOrEmpty,
  device_id: text,
  device_last_use: textOrEmpty,
  device_activated: textOrEmpty,
  // Anything but "F" marks the entry of this phone.
  device_current: textOrEmpty,
});

/** The list answer's "data": its "device_list", in the server's order. */
export const deviceListData = record({ device_list: list(deviceList) });
const readListData = reader(deviceListData, 'device list');

/** One of the worker's devices, as the list shows it. Flags: "F" is no, anything else yes. */
export type DeviceList = InferOutput<typeof deviceList>;
export const DeviceList = {
  ...reader(deviceList, 'device'),

  /** Reads the object under the answer's "data": its "device_list", in the server's order. */
  listFromJson(json: unknown): readonly DeviceList[] {
    return readListData.fromJson(json).deviceList;
  },
};

const deviceDetail = record({
  dev_detail_platform: text,
  dev_detail_model: text,
  dev_detail_id: text,
  dev_detail_last_use: text,
  // "F" is switched off, anything else on.
  dev_detail_activated: text,
});

/** One device in full. */
export type DeviceDetail = InferOutput<typeof deviceDetail>;
export const DeviceDetail = reader(deviceDetail, 'device detail');

/** The wire forms, as the demo server and the fixtures write them. */
export type DeviceListWire = WireInput<typeof deviceListData>;
export type DeviceDetailWire = WireInput<typeof deviceDetail>;
