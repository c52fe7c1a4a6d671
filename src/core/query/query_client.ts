import {
  notifyManager,
  onlineManager,
  QueryCache,
  QueryClient,
  type Query,
} from '@tanstack/react-query';
import { logError } from '../error_log';
import { networkStatus } from '../../platform/network_status';
import { ShownFailure, SignedOutError, type DataQuery, type Shown } from './data_query';
import { dropEarly } from './early_calls';
import { querySession } from './query_session';

/** A screen showing the answer kept from before asks again as the network comes back. */
function showsKept(query: Query): boolean {
  const data = query.state.data as Shown<unknown> | undefined;
  return data?.status === 'completed' && data.asOf !== undefined;
}

function createClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({
      // What the screen shows is no fault; anything else is one of the program's.
      onError: (error) => {
        if (!(error instanceof ShownFailure || error instanceof SignedOutError)) {
          logError('A data call ended with an error it does not turn into a view', error);
        }
      },
    }),
    defaultOptions: {
      queries: {
        // The only retry is the token renewal of the session call.
        retry: false,
        // A call is tried whatever the phone says of its network: its failure shows what was
        // last seen, or the connection's message.
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: showsKept,
        // Every opening asks anew: the navigator begins the call, the screen joins it.
        staleTime: 0,
        refetchOnMount: false,
        retryOnMount: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

// The library's view of the network is the phone's.
function followNetwork(): void {
  onlineManager.setEventListener((setOnline) => {
    const status = networkStatus.current;
    setOnline(status.online);
    return status.subscribe(() => setOnline(status.online));
  });
}

followNetwork();
// An answer is drawn in the task it arrives in: the library's default, a timer, waited behind
// whatever else the page had queued (the home screen's start after a login, say).
notifyManager.setScheduler(queueMicrotask);
let client = createClient();
client.mount();

/** The app's one query cache. */
export function queryClient(): QueryClient {
  return client;
}

/** A fresh cache (tests); the network is followed anew, as tests swap its status. */
export function resetQueryClient(): QueryClient {
  client.clear();
  client.unmount();
  client = createClient();
  client.mount();
  followNetwork();
  return client;
}

/**
 * Begins the call of a screen being opened; the screen joins it rather than asking again.
 * `since`: when the screen was opened, if its query may have been asked for since (by the
 * screen itself, drawn before this came): that call is the opening's, and none is added.
 */
export function beginQuery(query: DataQuery<unknown>, since?: number): void {
  const state = client.getQueryState(query.queryKey);
  if (
    since !== undefined &&
    state &&
    (state.fetchStatus === 'fetching' ||
      state.dataUpdatedAt >= since ||
      state.errorUpdatedAt >= since)
  ) {
    return;
  }
  void client.prefetchQuery(query);
}

// At sign-out: the calls under way are cancelled (their answers are dropped), then every answer
// held goes, before the kept ones are wiped.
querySession.stop = async () => {
  dropEarly();
  await client.cancelQueries();
  client.clear();
};
