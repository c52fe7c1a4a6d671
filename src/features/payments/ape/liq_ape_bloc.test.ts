import { beforeEach, describe, expect, it } from 'vitest';
import { ApiEmptyException, ApiTokenExpiredException } from '../../../core/api/api_exception';
import { AppStorage } from '../../../core/app_storage';
import { LiqApeDetail, type LiqApeListAnswer } from './liq_ape';
import { MemoryKeyValueStore } from '../../../platform/key_value_store';
import { LiqApeRepository } from './liq_ape_repository';
import { AuthenticationRepository } from '../../../core/session/authentication_repository';
import { apeDetailJson } from './liq_ape_fixture';
import { expectStates, settle } from '../../../test/bloc_test';
import { fakeInstance } from '../../../test/fake_instance';
import { AuthenticationBloc } from '../../../core/session/authentication_bloc';
import {
  LiqApeBloc,
  LiqApeCompleted,
  LiqApeEmpty,
  LiqApeLoading,
  LiqApeRequestData,
} from './liq_ape_bloc';
import { LiqApeListBloc, LiqApeListLoading, LiqApeListRequestData } from './liq_ape_list_bloc';

const detail = LiqApeDetail.fromJson(apeDetailJson());

class FakeLiqApeRepository extends LiqApeRepository {
  asked: string[] = [];
  reply: () => Promise<LiqApeDetail> = async () => detail;

  override fetchApeLiqDetail(id: string): Promise<LiqApeDetail> {
    this.asked.push(id);
    return this.reply();
  }

  override fetchApeList(): Promise<LiqApeListAnswer> {
    return Promise.reject(new ApiEmptyException());
  }
}

let repository: FakeLiqApeRepository;
let authenticationBloc: AuthenticationBloc;

beforeEach(async () => {
  const storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  await fakeInstance(AppStorage, storage).writeToken('t');
  authenticationBloc = new AuthenticationBloc(storage);
  repository = new FakeLiqApeRepository();
  fakeInstance(LiqApeRepository, repository);
  LiqApeRepository.apeListId = undefined;
});

describe('LiqApeBloc', () => {
  it('asks for its own item, also on the repeat after a renewal while another detail opened', async () => {
    await AppStorage._instance.writeRefreshToken('refresh');
    let release = () => {};
    const renewal = new Promise<void>((resolve) => (release = resolve));
    fakeInstance(
      AuthenticationRepository,
      new (class extends AuthenticationRepository {
        override async fetchRefreshedTokens(): Promise<unknown> {
          await renewal;
          return { token: 'renewed' };
        }
      })(),
    );
    repository.reply = () =>
      repository.asked.length === 1
        ? Promise.reject(new ApiTokenExpiredException())
        : Promise.resolve(detail);
    const first = new LiqApeBloc(authenticationBloc, 'A1');
    first.add(new LiqApeRequestData());
    await settle();
    // The first holder waits for its renewal while the worker opens another payment.
    const second = new LiqApeBloc(authenticationBloc, 'A2');
    expect(LiqApeRepository.apeListId).toBe('A2');
    second.add(new LiqApeRequestData());
    await settle();
    release();
    await settle();
    expect(repository.asked).toEqual(['A1', 'A2', 'A1']);
    expect(first.state).toBeInstanceOf(LiqApeCompleted);
    expect(second.state).toBeInstanceOf(LiqApeCompleted);
  });

  it('reports an identifier that no screen has set, without asking', async () => {
    const errors: unknown[] = [];
    await expectStates({
      build: () => new LiqApeBloc(authenticationBloc, undefined),
      act: (bloc) => {
        bloc.observeErrors((e) => errors.push(e));
        bloc.add(new LiqApeRequestData());
      },
      expect: [LiqApeLoading],
    });
    expect(repository.asked).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  it('shows a 204 as empty, where the list holder has no empty state', async () => {
    repository.reply = () => Promise.reject(new ApiEmptyException());
    await expectStates({
      build: () => new LiqApeBloc(authenticationBloc, 'A1'),
      act: (bloc) => bloc.add(new LiqApeRequestData()),
      expect: [LiqApeLoading, LiqApeEmpty],
    });
    await expectStates({
      build: () => new LiqApeListBloc(authenticationBloc),
      act: (bloc) => bloc.add(new LiqApeListRequestData()),
      expect: [LiqApeListLoading],
    });
  });
});
