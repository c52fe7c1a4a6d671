import { itemQuery, listQuery, sessionCall } from '../../core/query/data_query';
import { DeviceManagementRepository, type DeviceActivation } from './device_management_repository';

/** The devices on which the app is registered; nothing of it is kept, a 204 is not expected. */
export const deviceListQuery = () =>
  listQuery('deviceManagement', () => DeviceManagementRepository._instance.fetchDeviceList(), {
    keep: false,
  });

/** One device; a 204 is not expected. */
export const deviceDetailQuery = (id: string | undefined) =>
  itemQuery('deviceManagementDetail', id, (own) =>
    DeviceManagementRepository._instance.fetchDeviceDetail(own),
  );

/** Switches another device on ("T") or off ("F"), under the same session rules. */
export const switchDevice = ({
  deviceId,
  activated,
}: {
  deviceId: string;
  activated: DeviceActivation;
}) =>
  sessionCall(() => DeviceManagementRepository._instance.activateDevice(deviceId, activated), {
    keep: false,
  });
