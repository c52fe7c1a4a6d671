import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEmptyException, ApiTokenExpiredException } from '../../../core/api/api_exception';
import { settle } from '../../../test/bloc_test';
import { queriesWithHeldRenewal } from '../../../test/session';
import { MissingIdentifierError, type DataQuery } from '../../../core/query/data_query';
import { queryClient } from '../../../core/query/query_client';
import { liqApeListQuery, liqApeQuery } from '../ape/queries';
import { LiqApeRepository } from '../ape/liq_ape_repository';
import { liqGnfListQuery, liqGnfQuery } from '../gnf/queries';
import { LiqGnfRepository } from '../gnf/liq_gnf_repository';
import { liqSussListQuery, liqSussQuery } from '../suss/queries';
import { LiqSussRepository } from '../suss/liq_suss_repository';
import { liqTfrListQuery, liqTfrQuery } from '../tfr/queries';
import { LiqTfrRepository } from '../tfr/liq_tfr_repository';

/** The identifiers the fake repositories were asked for. */
let asked: string[];
/** Lets the pending token renewal answer. */
let release: () => void;

beforeEach(async () => {
  release = await queriesWithHeldRenewal();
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

/** Puts a repository whose named operations answer as given in place of the shared one. */
function fake<R extends object>(type: { _instance: R; new (): R }, operations: object): void {
  type._instance = Object.assign(new type(), operations);
}

const run = (query: DataQuery<unknown>) =>
  queryClient()
    .fetchQuery(query)
    .catch((error: unknown) => error);

// Only what differs between the queries: a detail asks for its own item and knows a 204; a list
// does not.
const kinds = [
  {
    kind: 'APE',
    detail: liqApeQuery,
    list: liqApeListQuery,
    answer: () => fake(LiqApeRepository, { fetchApeLiqDetail: detailOf, fetchApeList: noList }),
  },
  {
    kind: 'GNF',
    detail: liqGnfQuery,
    list: liqGnfListQuery,
    answer: () => fake(LiqGnfRepository, { fetchGnfLiqDetail: detailOf, fetchGnfList: noList }),
  },
  {
    kind: 'SUSS',
    detail: liqSussQuery,
    list: liqSussListQuery,
    answer: () => fake(LiqSussRepository, { fetchSussLiqDetail: detailOf, fetchSussList: noList }),
  },
  {
    kind: 'TFR',
    detail: liqTfrQuery,
    list: liqTfrListQuery,
    answer: () => fake(LiqTfrRepository, { fetchTfrLiqDetail: detailOf, fetchTfrList: noList }),
  },
];

describe.each(kinds)('the $kind queries', ({ detail, list, answer }) => {
  beforeEach(answer);

  it('ask for their own item, also on the repeat after a renewal while another detail opened', async () => {
    const first = run(detail('expiring'));
    await settle();
    // The first query waits for its renewal while the worker opens another payment.
    const second = run(detail('A2'));
    await settle();
    release();
    expect(await first).toEqual({ status: 'completed', data: { id: 'expiring' } });
    expect(await second).toEqual({ status: 'completed', data: { id: 'A2' } });
    expect(asked).toEqual(['expiring', 'A2', 'expiring']);
  });

  it('report a detail opened without an identifier, without asking', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await run(detail(undefined))).toBeInstanceOf(MissingIdentifierError);
    expect(asked).toEqual([]);
  });

  it('show a 204 on the detail as empty; on the list it is no answer they expect', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await run(detail('none'))).toEqual({ status: 'empty' });
    expect(await run(list())).toBeInstanceOf(ApiEmptyException);
  });
});
