import type { DeviceDetail } from '../model/device';
import { DeviceManagementRepository } from '../repository/device_management_repository';
import type { AuthenticationBloc } from './authentication_bloc';
import { DataRequestBloc } from './data_request';
import { Completed, Failed } from './data_states';
import { detailCall } from './detail_call';

export abstract class DeviceDetailEvent {}
export class DeviceDetailRequestData extends DeviceDetailEvent {}

export abstract class DeviceDetailState {}
export class DeviceDetailInitial extends DeviceDetailState {}
export class DeviceDetailLoading extends DeviceDetailState {}
export class DeviceDetailCompleted extends Completed<DeviceDetail>(DeviceDetailState) {}
export class DeviceDetailError extends Failed(DeviceDetailState) {}

/** One device's holder, for the device `id`; it has no empty state. */
export class DeviceDetailBloc extends DataRequestBloc<
  DeviceDetailEvent,
  DeviceDetailState,
  DeviceDetail
> {
  constructor(authenticationBloc: AuthenticationBloc, id: string | undefined) {
    super(authenticationBloc, {
      request: DeviceDetailRequestData,
      states: {
        initial: DeviceDetailInitial,
        loading: DeviceDetailLoading,
        completed: DeviceDetailCompleted,
        error: DeviceDetailError,
      },
      call: detailCall(
        id,
        (last) => (DeviceManagementRepository.deviceListId = last),
        (deviceId) => DeviceManagementRepository._instance.fetchDeviceDetail(deviceId),
      ),
    });
  }
}
