// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from './accounts.ts';
import { Harness } from './testing/harness.ts';

let harness: Harness;
let token: string;

beforeAll(async () => {
  harness = await Harness.start();
});

afterAll(() => harness.close());

beforeEach(async () => {
  await harness.control('reset');
  token = (await harness.login(demoAccounts.normal)).token;
});

const post = (path: string, body: object) => harness.api(path, { token, body });

async function list(deviceId: string) {
  const res = await harness.api(`device/deviceList?deviceId=${encodeURIComponent(deviceId)}`, {
    token,
  });
  return ((await res.json()) as { data: { device_list: Array<Record<string, string>> } }).data
    .device_list;
}

describe('the devices of the demo worker', () => {
  it('registers a phone, marks it by the identifier asked with, and switches another', async () => {
    const phone = 'e2e-browser:APA91b-x';
    await post('device/deviceId', { device_id: phone });
    await post('device/deviceInfo', {
      device_id: phone,
      platform: 'A',
      model: 'Pixel 9',
      version: '16',
      dev_activated: 'T',
    });
    const devices = await list(phone);
    expect(devices[0]).toMatchObject({
      device_id: phone,
      device_model: 'Pixel 9',
      device_current: 'T',
    });
    expect(devices.filter((d) => d.device_current !== 'F')).toHaveLength(1);
    const other = devices[1].device_id;
    await post('device/activateDevice', { device_id: other, dev_activated: 'F' });
    expect((await list(phone))[1].device_activated).toBe('F');
    const detail = await harness.api(`device/deviceDetail?deviceId=${encodeURIComponent(other)}`, {
      token,
    });
    expect(
      ((await detail.json()) as { data: Record<string, string> }).data.dev_detail_activated,
    ).toBe('F');
  });
});
