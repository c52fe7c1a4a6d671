import { AppStorage } from '../../core/app_storage';
import { shareInstance } from '../../core/shared_instance';
import { authorizedPost } from '../../core/api/api_client';

/** Tells the fund's server where to send this phone's push messages. */
export class FcmDeviceRepository {
  declare static _instance: FcmDeviceRepository;
  static {
    shareInstance(this, () => new FcmDeviceRepository());
  }

  /** Without a stored identifier (no push service) there is nothing to register. */
  async sendDeviceId(): Promise<void> {
    const deviceId = await AppStorage._instance.readDeviceId();
    if (deviceId === undefined) return;
    await authorizedPost('/orba4/apiOrba/device/deviceId', { device_id: deviceId });
  }
}
