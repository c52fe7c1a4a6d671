import { AppStorage } from '../../core/app_storage';
import { DeviceDetail, DeviceList } from './device';
import { dataOf } from '../../core/api/json_fields';
import { authorizedGet, authorizedPost, queryValue } from '../../core/api/api_client';
import { shareInstance } from '../../core/shared_instance';

/** A device's activation flag as the server takes it. */
export type DeviceActivation = 'T' | 'F';

export class DeviceManagementRepository {
  declare static _instance: DeviceManagementRepository;
  static {
    shareInstance(this, () => new DeviceManagementRepository());
  }

  /**
   * The worker's devices. The server marks this phone's entry by the identifier stored here;
   * without one it gets "null" and marks none.
   */
  async fetchDeviceList(): Promise<readonly DeviceList[]> {
    const stored = (await AppStorage._instance.readDeviceId()) ?? 'null';
    const body = await authorizedGet(
      `/orba4/apiOrba/device/deviceList?deviceId=${queryValue(stored)}`,
    );
    return DeviceList.listFromJson(dataOf(body));
  }

  /**
   * Switches another device on or off. A phone with no identifier stored is not registered,
   * and sends nothing.
   */
  async activateDevice(deviceId: string, activated: DeviceActivation): Promise<void> {
    if ((await AppStorage._instance.readDeviceId()) === undefined) return;
    await authorizedPost('/orba4/apiOrba/device/activateDevice', {
      device_id: deviceId,
      dev_activated: activated,
    });
  }

  /** One device in full. */
  async fetchDeviceDetail(id: string): Promise<DeviceDetail> {
    const body = await authorizedGet(
      `/orba4/apiOrba/device/deviceDetail?deviceId=${queryValue(id)}`,
    );
    return DeviceDetail.fromJson(dataOf(body));
  }
}
