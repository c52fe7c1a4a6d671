import { beforeEach, describe, expect, it } from 'vitest';
import { ApiEmptyException, ApiTokenExpiredException } from '../../../core/api/api_exception';
import { AppStorage } from '../../../core/app_storage';
import type { AuthenticationBloc } from '../../../core/session/authentication_bloc';
import type { StateStream } from '../../../core/bloc/bloc';
import { completed, empty, loading, type DataState } from '../../../core/session/data_state';
import { MemoryKeyValueStore } from '../../../platform/key_value_store';
import { expectStates, settle } from '../../../test/bloc_test';
import { testAuthenticationBloc } from '../../../test/session';
import { LiqApeBloc } from '../ape/liq_ape_bloc';
import { LiqApeListBloc } from '../ape/liq_ape_list_bloc';
import { LiqApeRepository } from '../ape/liq_ape_repository';
import { LiqGnfBloc } from '../gnf/liq_gnf_bloc';
import { LiqGnfListBloc } from '../gnf/liq_gnf_list_bloc';
import { LiqGnfRepository } from '../gnf/liq_gnf_repository';
import { LiqSussBloc } from '../suss/liq_suss_bloc';
import { LiqSussListBloc } from '../suss/liq_suss_list_bloc';
import { LiqSussRepository } from '../suss/liq_suss_repository';
import { LiqTfrBloc } from '../tfr/liq_tfr_bloc';
import { LiqTfrListBloc } from '../tfr/liq_tfr_list_bloc';
import { LiqTfrRepository } from '../tfr/liq_tfr_repository';

let authenticationBloc: AuthenticationBloc;
/** The identifiers the fake repositories were asked for. */
let asked: string[];
/** Lets the pending token renewal answer. */
let release: () => void;

beforeEach(async () => {
  const storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  await storage.writeToken('t');
  await storage.writeRefreshToken('refresh');
  const renewal = new Promise<void>((resolve) => (release = resolve));
  authenticationBloc = testAuthenticationBloc(storage, {
    fetchRefreshedTokens: async () => {
      await renewal;
      return { token: 'renewed' };
    },
  });
  asked = [];
});

/** A detail answer by identifier: a 204 for "none", an expired token at the first ask of "expiring". */
async function detailOf(id: string): Promise<{ id: string }> {
  asked.push(id);
  if (id === 'none') throw new ApiEmptyException();
  if (id === 'expiring' && asked.filter((a) => a === id).length === 1) {
    throw new ApiTokenExpiredException();
  }
  return { id };
}
const noList = () => Promise.reject(new ApiEmptyException());

/** A repository whose named operations answer as given (the records are not what is tested here). */
function fake<R extends object>(type: new () => R, operations: Record<string, unknown>): R {
  return Object.assign(new type(), operations);
}

type Holder = StateStream<DataState<unknown>> & { request(): void };

// Only what differs from the shared flow: a detail asks for its own item and knows a 204; a list
// does not.
const kinds: Array<{
  kind: string;
  detail: (id: string | undefined) => Holder;
  list: () => Holder;
}> = [
  {
    kind: 'APE',
    detail: (id) =>
      new LiqApeBloc(
        authenticationBloc,
        id,
        fake(LiqApeRepository, { fetchApeLiqDetail: detailOf }),
      ),
    list: () =>
      new LiqApeListBloc(authenticationBloc, fake(LiqApeRepository, { fetchApeList: noList })),
  },
  {
    kind: 'GNF',
    detail: (id) =>
      new LiqGnfBloc(
        authenticationBloc,
        id,
        fake(LiqGnfRepository, { fetchGnfLiqDetail: detailOf }),
      ),
    list: () =>
      new LiqGnfListBloc(authenticationBloc, fake(LiqGnfRepository, { fetchGnfList: noList })),
  },
  {
    kind: 'SUSS',
    detail: (id) =>
      new LiqSussBloc(
        authenticationBloc,
        id,
        fake(LiqSussRepository, { fetchSussLiqDetail: detailOf }),
      ),
    list: () =>
      new LiqSussListBloc(authenticationBloc, fake(LiqSussRepository, { fetchSussList: noList })),
  },
  {
    kind: 'TFR',
    detail: (id) =>
      new LiqTfrBloc(
        authenticationBloc,
        id,
        fake(LiqTfrRepository, { fetchTfrLiqDetail: detailOf }),
      ),
    list: () =>
      new LiqTfrListBloc(authenticationBloc, fake(LiqTfrRepository, { fetchTfrList: noList })),
  },
];

describe.each(kinds)('the $kind holders', ({ detail, list }) => {
  it('ask for their own item, also on the repeat after a renewal while another detail opened', async () => {
    const first = detail('expiring');
    first.request();
    await settle();
    // The first holder waits for its renewal while the worker opens another payment.
    const second = detail('A2');
    second.request();
    await settle();
    release();
    await settle();
    expect(asked).toEqual(['expiring', 'A2', 'expiring']);
    expect(first.state).toEqual(completed({ id: 'expiring' }));
    expect(second.state).toEqual(completed({ id: 'A2' }));
  });

  it('report a detail opened without an identifier, without asking', async () => {
    const errors: unknown[] = [];
    await expectStates({
      build: () => detail(undefined),
      act: (bloc) => {
        bloc.observeErrors((e) => errors.push(e));
        bloc.request();
      },
      expect: [loading()],
    });
    expect(asked).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  it('show a 204 on the detail as empty, and leave the list on its spinner', async () => {
    await expectStates({
      build: () => detail('none'),
      act: (bloc) => bloc.request(),
      expect: [loading(), empty()],
    });
    await expectStates({ build: list, act: (bloc) => bloc.request(), expect: [loading()] });
  });
});
