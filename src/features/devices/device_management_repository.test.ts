// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiEmptyException, ApiErrorException } from '../../core/api/api_exception';
import { AppStorage } from '../../core/app_storage';
import { json } from '../../test/loopback_server';
import { serveLoopbackApi } from '../../test/loopback_api';
import { DeviceManagementRepository } from './device_management_repository';

const server = serveLoopbackApi();

const fcmToken = 'cP9x4dE2Tq8:APA91bG-demo_pixel8-0001';

describe('DeviceManagementRepository', () => {
  it.each([
    ['no identifier stored', undefined, '/orba4/apiOrba/device/deviceList?deviceId=null'],
    [
      'the stored identifier',
      fcmToken,
      '/orba4/apiOrba/device/deviceList?deviceId=cP9x4dE2Tq8%3AAPA91bG-demo_pixel8-0001',
    ],
    [
      'an identifier holding "&"',
      'a&deviceId=b',
      '/orba4/apiOrba/device/deviceList?deviceId=a%26deviceId%3Db',
    ],
  ])('asks for the list with %s', async (_, stored, url) => {
    if (stored !== undefined) await AppStorage._instance.writeDeviceId(stored);
    server.reply = json(200, { data: { device_list: [{ device_id: 'x', device_current: 'T' }] } });
    const list = await DeviceManagementRepository._instance.fetchDeviceList();
    expect(list.map((d) => [d.deviceId, d.deviceCurrent, d.deviceModel])).toEqual([['x', 'T', '']]);
    const [request] = server.requests;
    expect(request.url).toBe(url);
  });

  it('asks for one device by its identifier in the query', async () => {
    server.reply = json(200, {
      data: {
        dev_detail_platform: 'A',
        dev_detail_model: 'Pixel 8',
        dev_detail_id: fcmToken,
        dev_detail_last_use: '',
        dev_detail_activated: 'F',
      },
    });
    const detail = await DeviceManagementRepository._instance.fetchDeviceDetail(fcmToken);
    expect(detail.devDetailActivated).toBe('F');
    expect(server.requests[0]?.url).toBe(
      '/orba4/apiOrba/device/deviceDetail?deviceId=cP9x4dE2Tq8%3AAPA91bG-demo_pixel8-0001',
    );
  });

  it('posts the device to switch and its flag, not the stored identifier', async () => {
    await AppStorage._instance.writeDeviceId(fcmToken);
    server.reply = json(200, 'not read');
    await DeviceManagementRepository._instance.activateDevice('other-device', 'F');
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/orba4/apiOrba/device/activateDevice');
    expect(request.body).toBe('{"device_id":"other-device","dev_activated":"F"}');
  });

  it('sends nothing from a phone with no identifier stored', async () => {
    await DeviceManagementRepository._instance.activateDevice('other-device', 'T');
    expect(server.requests).toEqual([]);
  });

  it.each([
    [204, undefined, ApiEmptyException],
    [400, { message: 'Dispositivo non registrato' }, ApiErrorException],
  ])('maps a %s on the switch', async (status, body, type) => {
    await AppStorage._instance.writeDeviceId(fcmToken);
    server.reply = json(status, body);
    await expect(
      DeviceManagementRepository._instance.activateDevice('other-device', 'T'),
    ).rejects.toThrow(type);
  });
});
