import { beforeEach, describe, expect, it } from 'vitest';
import { ApiEmptyException } from '../../../core/api/api_exception';
import { AppStorage } from '../../../core/app_storage';
import { LiqGnfDetail } from '../gnf/liq_gnf';
import { LiqSussDetail } from '../suss/liq_suss';
import { MemoryKeyValueStore } from '../../../platform/key_value_store';
import { LiqGnfRepository } from '../gnf/liq_gnf_repository';
import { LiqSussRepository } from '../suss/liq_suss_repository';
import { expectStates } from '../../../test/bloc_test';
import { fakeInstance } from '../../../test/fake_instance';
import { gnfDetailJson } from '../gnf/liq_gnf_fixture';
import { sussDetailJson } from '../suss/liq_suss_fixture';
import { AuthenticationBloc } from '../../../core/session/authentication_bloc';
import type { Bloc } from '../../../core/bloc/bloc';
import {
  LiqGnfBloc,
  LiqGnfCompleted,
  LiqGnfEmpty,
  LiqGnfLoading,
  LiqGnfRequestData,
} from '../gnf/liq_gnf_bloc';
import { LiqGnfListBloc, LiqGnfListLoading, LiqGnfListRequestData } from '../gnf/liq_gnf_list_bloc';
import {
  LiqSussBloc,
  LiqSussCompleted,
  LiqSussEmpty,
  LiqSussLoading,
  LiqSussRequestData,
} from '../suss/liq_suss_bloc';
import {
  LiqSussListBloc,
  LiqSussListLoading,
  LiqSussListRequestData,
} from '../suss/liq_suss_list_bloc';

let authenticationBloc: AuthenticationBloc;
/** The identifiers the fake repositories were asked for; a 204 for "none". */
let asked: string[];

const empty = () => Promise.reject(new ApiEmptyException());

beforeEach(async () => {
  const storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  await fakeInstance(AppStorage, storage).writeToken('t');
  authenticationBloc = new AuthenticationBloc(storage);
  asked = [];
  fakeInstance(
    LiqGnfRepository,
    new (class extends LiqGnfRepository {
      override fetchGnfList = empty;
      override async fetchGnfLiqDetail(id: string) {
        asked.push(id);
        return id === 'none' ? empty() : LiqGnfDetail.fromJson(gnfDetailJson());
      }
    })(),
  );
  fakeInstance(
    LiqSussRepository,
    new (class extends LiqSussRepository {
      override fetchSussList = empty;
      override async fetchSussLiqDetail(id: string) {
        asked.push(id);
        return id === 'none' ? empty() : LiqSussDetail.fromJson(sussDetailJson());
      }
    })(),
  );
});

// Only what differs from the shared flow: the detail asks for its own item and knows a 204; the
// list does not.
interface Holders {
  kind: string;
  detail: (id: string) => Bloc<object, object>;
  request: () => object;
  states: StateClass[];
  lastShown: () => string | undefined;
  list: () => Bloc<object, object>;
  listRequest: () => object;
  listLoading: StateClass;
}
type StateClass = abstract new (...args: never[]) => object;

const holders: Holders[] = [
  {
    kind: 'GNF',
    detail: (id: string) => new LiqGnfBloc(authenticationBloc, id),
    request: () => new LiqGnfRequestData(),
    states: [LiqGnfLoading, LiqGnfCompleted, LiqGnfEmpty],
    lastShown: () => LiqGnfRepository.gnfListId,
    list: () => new LiqGnfListBloc(authenticationBloc),
    listRequest: () => new LiqGnfListRequestData(),
    listLoading: LiqGnfListLoading,
  },
  {
    kind: 'SUSS',
    detail: (id: string) => new LiqSussBloc(authenticationBloc, id),
    request: () => new LiqSussRequestData(),
    states: [LiqSussLoading, LiqSussCompleted, LiqSussEmpty],
    lastShown: () => LiqSussRepository.sussListId,
    list: () => new LiqSussListBloc(authenticationBloc),
    listRequest: () => new LiqSussListRequestData(),
    listLoading: LiqSussListLoading,
  },
];

describe.each(holders)(
  'the $kind holders',
  ({ detail, request, states, lastShown, list, listRequest, listLoading }) => {
    const [loading, completed, emptyState] = states;

    it('ask for the detail they were made for, which the repository remembers', async () => {
      const first = detail('A1');
      detail('A2');
      expect(lastShown()).toBe('A2');
      await expectStates({
        build: () => first,
        act: (bloc) => bloc.add(request()),
        expect: [loading, completed],
      });
      expect(asked).toEqual(['A1']);
    });

    it('show a 204 on the detail as empty, and leave the list on its spinner', async () => {
      await expectStates({
        build: () => detail('none'),
        act: (bloc) => bloc.add(request()),
        expect: [loading, emptyState],
      });
      await expectStates({
        build: list,
        act: (bloc) => bloc.add(listRequest()),
        expect: [listLoading],
      });
    });
  },
);
