import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useTranslation } from '../core/use_translation';
import { queryClient } from '../core/query/query_client';
import { ShownFailure, SignedOutError, type DataQuery } from '../core/query/data_query';
import type { DataState } from '../core/session/data_state';
import { ErrorDetailPage } from './error_detail_page';
import { OfflineBanner } from './offline_banner';
import { ErrorMasterPage } from './error_master_page';
import { NoContentDetailPage } from './no_content_detail_page';
import { NoContentMasterPage } from './no_content_master_page';
import { PageFrame } from './page_frame';
import { PullToRefresh } from './pull_to_refresh';
import { unexpectedMessage, type UserMessage } from '../core/user_message';
import { messageLang, userMessageText } from '../core/message_text';
import './components.css';
import { ProgressCircle } from './progress_circle';

/** A top-level screen (opened from a menu) or a detail screen (opened from a list or a notice). */
export type PageKind = 'master' | 'detail';

/** What a screen's content can do with its data: ask for it again; when it was kept, if it was. */
export interface DataControls {
  refresh: () => void;
  /** Set when the data is the one kept, shown without a connection. */
  asOf?: number;
}

export interface DataViewProps<T> {
  /** Already translated; also the heading of the no-content page. */
  title: string;
  kind: PageKind;
  /** The screen's query, from its feature's queries.ts. */
  query: DataQuery<T>;
  /** The content once the data has come. */
  children: (data: T, controls: DataControls) => ReactNode;
  /** What the body shows while the data has not come; a spinner when absent. */
  loading?: () => ReactNode;
  /**
   * A screen's own error view, in place of the error page: the message, already translated, and
   * its language where it is the server's own text.
   */
  failure?: (message: string, retry: (() => void) | undefined, lang: 'it' | undefined) => ReactNode;
}

/**
 * The state of a screen's query: loading whenever a call is under way (an opening, a retry, a
 * pull to refresh), the content, the no-content page, or the failure the call ended with. A
 * screen that draws several queries together (the yearly statement) reads each through here.
 */
export function useDataState<T>(query: DataQuery<T>): {
  state: DataState<T>;
  unexpected: boolean;
  refreshing: boolean;
  refresh: () => void;
} {
  const result = useQuery(query, queryClient());
  const refresh = () => void result.refetch();
  let state: DataState<T> = { status: 'loading' };
  let unexpected = false;
  const data = result.data;
  const refreshing =
    result.fetchStatus === 'fetching' && data?.status === 'completed' && data.refreshing === true;
  if (refreshing && data) {
    state = data;
  } else if (result.fetchStatus !== 'fetching') {
    if (result.status === 'success') {
      state = result.data;
    } else if (result.status === 'error') {
      if (result.error instanceof ShownFailure) {
        state = { status: 'failed', message: result.error.userMessage };
      } else if (!(result.error instanceof SignedOutError)) {
        unexpected = true;
      }
    }
  }
  return { state, unexpected, refreshing, refresh };
}

/**
 * The body of every data screen: the view of its query's state, pull to refresh, the offline
 * banner over what was last seen. `DataPage` puts it in the page frame; a screen that shows
 * more than its data (the documents' archive) puts it where its data goes.
 */
export function DataView<T>({ title, kind, query, children, loading, failure }: DataViewProps<T>) {
  const { t } = useTranslation();
  const { state, unexpected, refreshing, refresh } = useDataState(query);
  const failed = (message: UserMessage) => {
    const text = userMessageText(message);
    const lang = messageLang(message);
    // A lost connection or a time-out is worth trying again at once.
    const onRetry = message.retry ? refresh : undefined;
    if (failure) return failure(text, onRetry, lang);
    return kind === 'master' ? (
      <ErrorMasterPage texts={[text, title]} lang={lang} onRetry={onRetry} />
    ) : (
      <ErrorDetailPage message={text} lang={lang} onRetry={onRetry} />
    );
  };
  let body: ReactNode;
  if (unexpected) body = failed(unexpectedMessage);
  else if (state.status === 'completed') {
    body = (
      <>
        {refreshing ? (
          <RefreshingNote />
        ) : (
          state.asOf !== undefined && <OfflineBanner asOf={state.asOf} onRetry={refresh} />
        )}
        {children(state.data, { refresh, asOf: state.asOf })}
      </>
    );
  } else if (state.status === 'empty') {
    body =
      kind === 'master' ? (
        <NoContentMasterPage texts={[t('emptyMsg'), title]} />
      ) : (
        <NoContentDetailPage message={t('emptyMsg')} />
      );
  } else if (state.status === 'failed') body = failed(state.message);
  else body = loading ? loading() : <Spinner />;
  return (
    <PullToRefresh
      onRefresh={refresh}
      enabled={(state.status !== 'loading' && !refreshing) || unexpected}
    >
      {body}
    </PullToRefresh>
  );
}

export interface DataPageProps<T> extends DataViewProps<T> {
  actions?: ReactNode;
  leading?: ReactNode;
}

/**
 * A data screen: the page frame, and as body the view of its query. Only the body follows the
 * query: the app bar is drawn once, not again when the data comes.
 */
export function DataPage<T>({ actions, leading, ...view }: DataPageProps<T>) {
  return (
    <PageFrame title={view.title} actions={actions} leading={leading}>
      <DataView {...view} />
    </PageFrame>
  );
}

/** Over what was kept from before while the call for the fresh answer is under way. */
function RefreshingNote() {
  const { t } = useTranslation();
  return (
    <div role="status" className="text text-body2 refreshing-note">
      <span aria-hidden="true">
        <ProgressCircle label="" style={{ width: 16, height: 16 }} />
      </span>
      {t('updating')}
    </div>
  );
}

export function Spinner() {
  const { t } = useTranslation();
  return (
    <div className="fill-centred">
      <ProgressCircle label={t('loading')} />
    </div>
  );
}
