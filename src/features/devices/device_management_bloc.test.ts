import { beforeEach, describe, expect, it } from 'vitest';
import {
  ApiEmptyException,
  ApiErrorException,
  ApiTokenExpiredException,
} from '../../core/api/api_exception';
import { AppStorage } from '../../core/app_storage';
import type { DeviceList } from './device';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { AuthenticationRepository } from '../../core/session/authentication_repository';
import { DeviceManagementRepository, type DeviceActivation } from './device_management_repository';
import { expectStates } from '../../test/bloc_test';
import { fakeInstance } from '../../test/fake_instance';
import {
  AuthenticationBloc,
  AuthenticationUnauthenticated,
} from '../../core/session/authentication_bloc';
import {
  DeviceManagementBloc,
  DeviceManagementCompleted,
  DeviceManagementError,
  DeviceManagementLoading,
  DeviceManagementRequestData,
  DeviceManagementUpdate,
  DeviceManagementUpdated,
} from './device_management_bloc';

class FakeDeviceRepository extends DeviceManagementRepository {
  switched: Array<[string, DeviceActivation]> = [];
  failures: Error[] = [];

  override async fetchDeviceList(): Promise<readonly DeviceList[]> {
    return [];
  }

  override async activateDevice(deviceId: string, activated: DeviceActivation): Promise<void> {
    this.switched.push([deviceId, activated]);
    const failure = this.failures.shift();
    if (failure) throw failure;
  }
}

let repository: FakeDeviceRepository;
let authenticationBloc: AuthenticationBloc;
let storage: AppStorage;

beforeEach(async () => {
  storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  await fakeInstance(AppStorage, storage).writeToken('t');
  await storage.writeRefreshToken('refresh');
  authenticationBloc = new AuthenticationBloc(storage);
  repository = fakeInstance(DeviceManagementRepository, new FakeDeviceRepository());
  fakeInstance(
    AuthenticationRepository,
    new (class extends AuthenticationRepository {
      override async fetchRefreshedTokens(): Promise<unknown> {
        return { token: 'renewed' };
      }
    })(),
  );
});

const update = (bloc: DeviceManagementBloc) => bloc.add(new DeviceManagementUpdate('D2', 'F'));

describe('DeviceManagementBloc', () => {
  it('fetches the list with a loading state first', async () => {
    await expectStates({
      build: () => new DeviceManagementBloc(authenticationBloc),
      act: (bloc) => bloc.add(new DeviceManagementRequestData()),
      expect: [DeviceManagementLoading, new DeviceManagementCompleted([])],
    });
  });

  it.each([
    ['goes through', [], [DeviceManagementUpdated], 1],
    ['needs a renewal', [new ApiTokenExpiredException()], [DeviceManagementUpdated], 2],
    [
      'is refused',
      [new ApiErrorException('Dispositivo non trovato')],
      [new DeviceManagementError('Dispositivo non trovato')],
      1,
    ],
    // A 204 is no answer this call expects: the list stays as it was.
    ['answers 204', [new ApiEmptyException()], [], 1],
  ])(
    'switches a device without a loading state when the switch %s',
    async (_, failures, states, calls) => {
      repository.failures = failures;
      await expectStates({
        build: () => new DeviceManagementBloc(authenticationBloc),
        act: update,
        expect: states,
      });
      expect(repository.switched).toEqual(Array(calls).fill(['D2', 'F']));
    },
  );

  it('signs out on a switch without a stored token', async () => {
    await storage.removeToken();
    await expectStates({
      build: () => new DeviceManagementBloc(authenticationBloc),
      act: update,
      expect: [],
    });
    expect(repository.switched).toEqual([]);
    expect(authenticationBloc.state).toBeInstanceOf(AuthenticationUnauthenticated);
  });
});
