import { useDataRequest } from '../../../components/data_page';
import type { DataState } from '../../../core/session/data_state';
import { unexpectedMessage, type UserMessage } from '../../../core/user_message';
import { LiqApeListBloc } from '../ape/liq_ape_list_bloc';
import { LiqGnfListBloc } from '../gnf/liq_gnf_list_bloc';
import { RiemEffListBloc } from '../reissues/riem_eff_list_bloc';
import { LiqSussListBloc } from '../suss/liq_suss_list_bloc';
import { LiqTfrListBloc } from '../tfr/liq_tfr_list_bloc';
import type { StatementAnswers } from './statement';

/** What the statement reads of each kind's request, whatever its data. */
interface KindRequest {
  readonly state: DataState<unknown>;
  readonly unexpected: boolean;
  readonly retry: () => void;
}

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

/**
 * The statement's data: the five payment lists' answers, asked by the lists' own holders (and so
 * from the kept data offline), and a kind that fails left out of it. Only when none can be had
 * is it a failure.
 */
export function useStatementData(): StatementData {
  const requests = {
    ape: useDataRequest((auth) => new LiqApeListBloc(auth)),
    gnf: useDataRequest((auth) => new LiqGnfListBloc(auth)),
    suss: useDataRequest((auth) => new LiqSussListBloc(auth)),
    tfr: useDataRequest((auth) => new LiqTfrListBloc(auth)),
    reissues: useDataRequest((auth) => new RiemEffListBloc(auth)),
  };
  const all: readonly KindRequest[] = Object.values(requests);
  const retry = () => {
    for (const request of all)
      if (request.unexpected || request.state.status !== 'completed') {
        request.retry();
      }
  };
  const ended = (request: KindRequest) => request.unexpected || request.state.status !== 'loading';
  if (!all.every(ended)) return { status: 'loading' };
  const dataOf = <T>(request: { state: DataState<T>; unexpected: boolean }) =>
    !request.unexpected && request.state.status === 'completed' ? request.state : undefined;
  const answers: StatementAnswers = {
    ape: dataOf(requests.ape)?.data,
    gnf: dataOf(requests.gnf)?.data,
    suss: dataOf(requests.suss)?.data,
    tfr: dataOf(requests.tfr)?.data,
    reissues: dataOf(requests.reissues)?.data,
  };
  const seen = all.map((request) => dataOf(request)?.asOf).filter((t) => t !== undefined);
  if (all.every((request) => dataOf(request) === undefined)) {
    const failedWith = all.find((request) => request.state.status === 'failed')?.state;
    const message = failedWith?.status === 'failed' ? failedWith.message : unexpectedMessage;
    return { status: 'failed', message, retry };
  }
  return {
    status: 'completed',
    answers,
    asOf: seen.length > 0 ? Math.min(...seen) : undefined,
    retry,
  };
}
