// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppStorage } from '../../core/app_storage';
import { DeviceInfo, MemoryDeviceInfo } from '../../platform/device_info';
import { fakeInstance } from '../../test/fake_instance';
import { serveLoopbackApi } from '../../test/loopback_api';
import { json } from '../../test/loopback_server';
import { DeviceInfoRepository } from './device_info_repository';
import { FcmDeviceRepository } from './fcm_device_repository';

const server = serveLoopbackApi();
const fcmToken = 'cP9x4dE2Tq8:APA91bG-demo_pixel8-0001';

function register(properties: Record<string, string | undefined>) {
  fakeInstance(DeviceInfo, new MemoryDeviceInfo(properties));
  return Promise.all([
    FcmDeviceRepository._instance.sendDeviceId(),
    DeviceInfoRepository._instance.sendDeviceModel(),
  ]);
}

describe('device registration', () => {
  it.each([
    [
      'the model and release',
      { model: 'Pixel 8', 'version.release': '15', brand: 'google' },
      { model: 'Pixel 8', version: '15' },
    ],
    ['"null" for what the platform does not report', {}, { model: 'null', version: 'null' }],
  ])('sends the identifier, then %s', async (_, properties, sent) => {
    await AppStorage._instance.writeDeviceId(fcmToken);
    await register(properties);
    const byPath = Object.fromEntries(server.requests.map((r) => [r.url, r]));
    const id = byPath['/orba4/apiOrba/device/deviceId'];
    const info = byPath['/orba4/apiOrba/device/deviceInfo'];
    expect([id?.method, id?.body]).toEqual(['POST', JSON.stringify({ device_id: fcmToken })]);
    expect(info?.body).toBe(
      JSON.stringify({
        device_id: fcmToken,
        platform: 'A',
        model: sent.model,
        version: sent.version,
        dev_activated: 'T',
      }),
    );
  });

  it('sends nothing without a stored identifier, but still reads the device', async () => {
    await register({ model: 'Pixel 8' });
    expect(server.requests).toEqual([]);
    expect(DeviceInfoRepository._instance.deviceData).toEqual({ model: 'Pixel 8' });
  });

  it('fails as any call does when the server refuses', async () => {
    await AppStorage._instance.writeDeviceId(fcmToken);
    server.reply = json(400, { message: 'Dispositivo non valido' });
    await expect(FcmDeviceRepository._instance.sendDeviceId()).rejects.toThrow(
      'Dispositivo non valido',
    );
  });
});
