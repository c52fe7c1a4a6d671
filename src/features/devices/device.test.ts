import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../core/api/api_exception';
import * as contract from '../../../demo-server/testing/contract';
import {
  assertRecordOrTypeError,
  describeContractRecord,
  objectAt,
  shaped,
  type Json,
} from '../../test/record_cases';
import { DeviceDetail, DeviceList } from './device';

const listed = objectAt(contract.deviceList, 'data', 'device_list');

describeContractRecord('DeviceList', DeviceList.fromJson, listed, {
  absentAs: Object.fromEntries(
    Object.keys(listed)
      .filter((key) => key !== 'device_id')
      .map((key) => [key, '']),
  ),
});

describeContractRecord(
  'DeviceDetail',
  DeviceDetail.fromJson,
  objectAt(contract.deviceDetail, 'data'),
);

const device: Json = {
  device_platform: 'A',
  device_model: 'Pixel 8',
  device_id: 'cP9x4dE2Tq8:APA91bG-demo_pixel8-0001',
  device_last_use: '14/05/2025 08:41',
  device_activated: 'T',
  device_current: 'F',
};

describe('DeviceList', () => {
  it('reads absent and null members but the identifier as ""', () => {
    const bare = DeviceList.fromJson({ device_id: 'x', device_model: null });
    expect(bare).toEqual({
      devicePlatform: '',
      deviceModel: '',
      deviceId: 'x',
      deviceLastUse: '',
      deviceActivated: '',
      deviceCurrent: '',
    });
  });

  it('keeps the list in order', () => {
    const list = DeviceList.listFromJson({ device_list: [device, { device_id: 'second' }] });
    expect(list.map((d) => d.deviceId)).toEqual([device.device_id, 'second']);
  });

  it.each<[string, unknown]>([
    ['"device_list" missing', {}],
    ['"device_list" an object', { device_list: device }],
    ['an entry without an identifier', { device_list: [device, { device_model: 'Lumia' }] }],
    ['an array in place of the object', [device]],
  ])('fails to read a list with %s', (_, json) => {
    expect(() => DeviceList.listFromJson(json)).toThrow(RecordTypeError);
  });
});

describe('any JSON', () => {
  it.each<[string, (json: unknown) => unknown, fc.Arbitrary<unknown>]>([
    [
      'the list',
      DeviceList.listFromJson,
      fc.record({ device_list: fc.oneof(fc.array(shaped(Object.keys(device))), fc.jsonValue()) }),
    ],
  ])('%s reads a record or fails as unreadable', async (_, read, shape) => {
    await assertRecordOrTypeError(read, shape);
  });
});
