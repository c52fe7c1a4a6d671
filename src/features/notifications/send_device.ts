import { logError } from '../../core/error_log';
import { DeviceInfoRepository } from './device_info_repository';
import { FcmDeviceRepository } from './fcm_device_repository';
import { PushTokenOfRun } from './push_token';

// How long a registration waits for the push service's start-up; a token that comes later is
// registered when it comes.
const pushTokenLimitMs = 10_000;

async function register(): Promise<void> {
  try {
    await FcmDeviceRepository._instance.sendDeviceId();
    await DeviceInfoRepository._instance.sendDeviceModel();
  } catch (error) {
    logError('The device could not be registered', error);
  }
}

/**
 * Registers this phone with the fund's server once this run's push token is known; failures
 * only reach the error log. A token that comes after the time limit is registered again, if
 * `stillSignedIn` says that the sign-in that asked still holds.
 */
export async function sendDevice(stillSignedIn: () => boolean): Promise<void> {
  const pushToken = PushTokenOfRun._instance;
  const inTime = await pushToken.wait(pushTokenLimitMs);
  await register();
  if (inTime) return;
  pushToken.whenSettled(() => {
    if (stillSignedIn()) void register();
  });
}
