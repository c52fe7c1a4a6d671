import { useEffect } from 'react';
import { useDataState } from '../../../components/data_page';
import type { DataState } from '../../../core/session/data_state';
import { unexpectedMessage, type UserMessage } from '../../../core/user_message';
import { liqApeListQuery } from '../ape/queries';
import { liqGnfListQuery } from '../gnf/queries';
import { riemEffListQuery } from '../reissues/queries';
import { liqSussListQuery } from '../suss/queries';
import { liqTfrListQuery } from '../tfr/queries';
import type { StatementAnswers } from './statement';

export type StatementData =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly message: UserMessage; readonly retry: () => void }
  | {
      readonly status: 'completed';
      readonly answers: StatementAnswers;
      /** The oldest time a kind's kept data was seen, where some came from it (offline). */
      readonly asOf?: number;
      readonly retry: () => void;
    };

/** What the statement reads of each list's query, whatever its data. */
interface ListState {
  readonly state: DataState<unknown>;
  readonly unexpected: boolean;
  readonly refresh: () => void;
}

const answerOf = <T>({ state, unexpected }: { state: DataState<T>; unexpected: boolean }) =>
  !unexpected && state.status === 'completed' ? state : undefined;

/**
 * The statement's data: the five payment lists' answers, from the lists' own queries (and so
 * from their kept data offline), a kind that fails left out. Only when none can be had is it a
 * failure; while any list is asked for, it is loading.
 */
export function useStatementData(): StatementData {
  const lists = {
    ape: useDataState(liqApeListQuery()),
    gnf: useDataState(liqGnfListQuery()),
    suss: useDataState(liqSussListQuery()),
    tfr: useDataState(liqTfrListQuery()),
    reissues: useDataState(riemEffListQuery()),
  };
  const all: readonly ListState[] = Object.values(lists);
  const retry = () => {
    for (const list of all) if (answerOf(list) === undefined) list.refresh();
  };
  // Each opening asks anew, as the navigator does for every other screen's query: without a
  // connection the lists then come from the kept answers, dated.
  useEffect(() => {
    for (const list of all) list.refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);
  if (all.some((list) => !list.unexpected && list.state.status === 'loading')) {
    return { status: 'loading' };
  }
  const answers: StatementAnswers = {
    ape: answerOf(lists.ape)?.data,
    gnf: answerOf(lists.gnf)?.data,
    suss: answerOf(lists.suss)?.data,
    tfr: answerOf(lists.tfr)?.data,
    reissues: answerOf(lists.reissues)?.data,
  };
  if (all.every((list) => answerOf(list) === undefined)) {
    const failed = all.find((list) => !list.unexpected && list.state.status === 'failed')?.state;
    const message = failed?.status === 'failed' ? failed.message : unexpectedMessage;
    return { status: 'failed', message, retry };
  }
  const seen = all.map((list) => answerOf(list)?.asOf).filter((t) => t !== undefined);
  return {
    status: 'completed',
    answers,
    asOf: seen.length > 0 ? Math.min(...seen) : undefined,
    retry,
  };
}
