import type { DeviceDetail } from './device';
import { DeviceManagementRepository } from './device_management_repository';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { DataRequestBloc } from '../../core/session/data_request';
import { Completed, Failed } from '../../core/session/data_states';
import { detailCall } from '../../core/session/detail_call';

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
