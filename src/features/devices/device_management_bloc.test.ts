import { beforeEach, describe, expect, it } from 'vitest';
import {
  ApiEmptyException,
  ApiErrorException,
  ApiTokenExpiredException,
} from '../../core/api/api_exception';
import { AppStorage } from '../../core/app_storage';
import type { DeviceList } from './device';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { DeviceManagementRepository, type DeviceActivation } from './device_management_repository';
import { expectStates } from '../../test/bloc_test';
import {
  type AuthenticationBloc,
  AuthenticationUnauthenticated,
} from '../../core/session/authentication_bloc';
import { DeviceManagementBloc, DeviceManagementUpdate } from './device_management_bloc';
import { completed, failed, loading } from '../../core/session/data_state';
import { testAuthenticationBloc } from '../../test/session';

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
  await storage.writeToken('t');
  await storage.writeRefreshToken('refresh');
  authenticationBloc = testAuthenticationBloc(storage, {
    fetchRefreshedTokens: async () => ({ token: 'renewed' }),
  });
  repository = new FakeDeviceRepository();
});

const update = (bloc: DeviceManagementBloc) => bloc.add(new DeviceManagementUpdate('D2', 'F'));

describe('DeviceManagementBloc', () => {
  it('fetches the list with a loading state first', async () => {
    await expectStates({
      build: () => new DeviceManagementBloc(authenticationBloc, repository),
      act: (bloc) => bloc.request(),
      expect: [loading(), completed([])],
    });
  });

  it.each([
    // The list is then asked for again, never changed here.
    ['goes through', [], [loading(), completed([])], 1],
    ['needs a renewal', [new ApiTokenExpiredException()], [loading(), completed([])], 2],
    [
      'is refused',
      [new ApiErrorException('Dispositivo non trovato')],
      [failed({ text: 'Dispositivo non trovato' })],
      1,
    ],
    // A 204 is no answer this call expects: the list stays as it was.
    ['answers 204', [new ApiEmptyException()], [], 1],
  ])(
    'switches a device without a loading state when the switch %s',
    async (_, failures, states, calls) => {
      repository.failures = failures;
      await expectStates({
        build: () => new DeviceManagementBloc(authenticationBloc, repository),
        act: update,
        expect: states,
      });
      expect(repository.switched).toEqual(Array(calls).fill(['D2', 'F']));
    },
  );

  it('signs out on a switch without a stored token', async () => {
    await storage.removeToken();
    await expectStates({
      build: () => new DeviceManagementBloc(authenticationBloc, repository),
      act: update,
      expect: [],
    });
    expect(repository.switched).toEqual([]);
    expect(authenticationBloc.state).toBeInstanceOf(AuthenticationUnauthenticated);
  });
});
