import type { DeviceDetail } from './device';
import { DeviceManagementRepository } from './device_management_repository';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { DataBloc, seenAs } from '../../core/session/data_request';
import { detailCall } from '../../core/session/detail_call';

/** One device's holder, for the device `id`; it has no empty state. */
export class DeviceDetailBloc extends DataBloc<DeviceDetail> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    id: string | undefined,
    repository = DeviceManagementRepository._instance,
  ) {
    super(authenticationBloc, {
      lastSeen: seenAs('deviceManagementDetail', id),
      call: detailCall(id, (deviceId) => repository.fetchDeviceDetail(deviceId)),
    });
  }
}
