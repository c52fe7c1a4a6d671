import { AppStorage } from '../../core/app_storage';
import { DeviceInfo, type DeviceProperties } from '../../platform/device_info';
import { shareInstance } from '../../core/shared_instance';
import { authorizedPost } from '../../core/api/api_client';

/** A property the platform does not report travels as this text. */
const unreported = 'null';

/** Tells the fund's server which phone this is. */
export class DeviceInfoRepository {
  declare static _instance: DeviceInfoRepository;
  static {
    shareInstance(this, () => new DeviceInfoRepository());
  }

  /** The device-information service; tests set an in-memory one. */
  static get deviceInfoPlugin(): DeviceInfo {
    return DeviceInfo._instance;
  }

  static set deviceInfoPlugin(plugin: DeviceInfo) {
    DeviceInfo._instance = plugin;
  }

  /** The build properties read last. */
  deviceData: DeviceProperties = {};

  async sendDeviceModel(): Promise<void> {
    const deviceId = await AppStorage._instance.readDeviceId();
    this.deviceData = await DeviceInfoRepository.deviceInfoPlugin.read();
    if (deviceId === undefined) return;
    await authorizedPost('/orba4/apiOrba/device/deviceInfo', {
      device_id: deviceId,
      platform: 'A',
      model: this.deviceData.model ?? unreported,
      version: this.deviceData['version.release'] ?? unreported,
      dev_activated: 'T',
    });
  }
}
