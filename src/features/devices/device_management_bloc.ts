import type { DeviceList } from './device';
import { DeviceManagementRepository, type DeviceActivation } from './device_management_repository';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { DataBloc } from '../../core/session/data_request';

/** Switches another device on ("T") or off ("F"). */
export class DeviceManagementUpdate {
  readonly deviceId: string;
  readonly activated: DeviceActivation;

  constructor(deviceId: string, activated: DeviceActivation) {
    this.deviceId = deviceId;
    this.activated = activated;
  }
}

/**
 * The devices list's holder. A switch keeps the list on screen until it has gone through; then
 * the list is always asked for again, never changed here.
 */
export class DeviceManagementBloc extends DataBloc<readonly DeviceList[]> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    repository = DeviceManagementRepository._instance,
  ) {
    super(authenticationBloc, { call: () => repository.fetchDeviceList() });
    this.on(DeviceManagementUpdate, async (event, emit) => {
      const result = await this._guarded(
        () => repository.activateDevice(event.deviceId, event.activated),
        emit,
      );
      if (result.done) this.request();
    });
  }
}
