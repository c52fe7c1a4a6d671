import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from '../../core/api/api_exception';
import {
  assertRecordOrTypeError,
  everyKeyWith,
  missing,
  shaped,
  withKey,
  type Json,
} from '../../test/record_cases';
import { DeviceDetail, DeviceList } from './device';

const device: Json = {
  device_platform: 'A',
  device_model: 'Pixel 8',
  device_id: 'cP9x4dE2Tq8:APA91bG-demo_pixel8-0001',
  device_last_use: '14/05/2025 08:41',
  device_activated: 'T',
  device_current: 'F',
};
const defaulted = Object.keys(device).filter((k) => k !== 'device_id');

const detail: Json = {
  dev_detail_platform: 'I',
  dev_detail_model: 'iPhone 13',
  dev_detail_id: 'a1B2c3D4e5F:APA91bE-demo_iphone-0003',
  dev_detail_last_use: '20/12/2024 10:05',
  dev_detail_activated: 'F',
};

describe('DeviceList', () => {
  it('reads every key', () => {
    expect(Object.values(DeviceList.fromJson(device))).toEqual(Object.values(device));
  });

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

  it.each([
    ...everyKeyWith(['device_id'], [missing, null, 42]),
    ...everyKeyWith(defaulted, [1, false]),
  ])('fails when "%s" is %s', (key, value) => {
    expect(() => DeviceList.fromJson(withKey(device, key, value))).toThrow(RecordTypeError);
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

describe('DeviceDetail', () => {
  it('reads every key, empty texts included', () => {
    expect(Object.values(DeviceDetail.fromJson(detail))).toEqual(Object.values(detail));
    expect(DeviceDetail.fromJson({ ...detail, dev_detail_last_use: '' }).devDetailLastUse).toBe('');
  });

  it.each(everyKeyWith(Object.keys(detail), [missing, null, 1]))(
    'fails when "%s" is %s',
    (key, value) => {
      expect(() => DeviceDetail.fromJson(withKey(detail, key, value))).toThrow(RecordTypeError);
    },
  );
});

describe('any JSON', () => {
  it.each<[string, (json: unknown) => unknown, fc.Arbitrary<unknown>]>([
    ['DeviceList', DeviceList.fromJson, shaped(Object.keys(device))],
    ['DeviceDetail', DeviceDetail.fromJson, shaped(Object.keys(detail))],
    [
      'the list',
      DeviceList.listFromJson,
      fc.record({ device_list: fc.oneof(fc.array(shaped(Object.keys(device))), fc.jsonValue()) }),
    ],
  ])('%s reads a record or fails as unreadable', async (_, read, shape) => {
    await assertRecordOrTypeError(read, shape);
  });
});
