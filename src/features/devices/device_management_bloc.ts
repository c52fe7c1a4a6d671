import type { DeviceList } from './device';
import { DeviceManagementRepository, type DeviceActivation } from './device_management_repository';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { DataRequestBloc } from '../../core/session/data_request';
import { Completed, Failed } from '../../core/session/data_states';

export abstract class DeviceManagementEvent {}
export class DeviceManagementRequestData extends DeviceManagementEvent {}

/** Switches another device on ("T") or off ("F"). */
export class DeviceManagementUpdate extends DeviceManagementEvent {
  readonly deviceId: string;
  readonly activated: DeviceActivation;

  constructor(deviceId: string, activated: DeviceActivation) {
    super();
    this.deviceId = deviceId;
    this.activated = activated;
  }
}

export abstract class DeviceManagementState {}
export class DeviceManagementInitial extends DeviceManagementState {}
export class DeviceManagementLoading extends DeviceManagementState {}
export class DeviceManagementCompleted extends Completed<readonly DeviceList[]>(
  DeviceManagementState,
) {}
/** A switch went through: the screen asks for the list again. */
export class DeviceManagementUpdated extends DeviceManagementState {}
export class DeviceManagementError extends Failed(DeviceManagementState) {}

/** The devices list's holder; a switch keeps the list on screen until it has gone through. */
export class DeviceManagementBloc extends DataRequestBloc<
  DeviceManagementEvent,
  DeviceManagementState,
  readonly DeviceList[]
> {
  constructor(authenticationBloc: AuthenticationBloc) {
    super(authenticationBloc, {
      request: DeviceManagementRequestData,
      states: {
        initial: DeviceManagementInitial,
        loading: DeviceManagementLoading,
        completed: DeviceManagementCompleted,
        error: DeviceManagementError,
      },
      call: () => DeviceManagementRepository._instance.fetchDeviceList(),
    });
    this.on(DeviceManagementUpdate, async (event, emit) => {
      const result = await this._guarded(
        () => DeviceManagementRepository._instance.activateDevice(event.deviceId, event.activated),
        emit,
      );
      if (result.done) emit(new DeviceManagementUpdated());
    });
  }
}
