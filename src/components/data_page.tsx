import { useState, type ReactNode } from 'react';
import { useTranslation } from '../core/use_translation';
import { AuthenticationBloc } from '../core/session/authentication_bloc';
import { useAppBloc, useBlocErrors, useBlocState, useScreenBloc } from '../core/bloc/bloc_hooks';
import type { DataBloc } from '../core/session/data_request';
import type { DataState } from '../core/session/data_state';
import { ErrorDetailPage } from './error_detail_page';
import { OfflineBanner } from './offline_banner';
import { ErrorMasterPage } from './error_master_page';
import { NoContentDetailPage } from './no_content_detail_page';
import { NoContentMasterPage } from './no_content_master_page';
import { PageFrame } from './page_frame';
import { PullToRefresh } from './pull_to_refresh';
import { unexpectedMessage, type UserMessage } from '../core/user_message';
import { userMessageText } from '../core/message_text';
import './components.css';
import { ProgressCircle } from './progress_circle';

/** A top-level screen (opened from a menu) or a detail screen (opened from a list or a notice). */
export type PageKind = 'master' | 'detail';

/** Any screen's holder; its data's type is `DataOf<B>`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDataBloc = DataBloc<any>;
export type DataOf<B> = B extends DataBloc<infer T> ? T : never;

export interface DataRequest<B extends AnyDataBloc, T = DataOf<B>> {
  bloc: B;
  state: DataState<T>;
  /** The holder's last request ended with an error it does not turn into a state. */
  unexpected: boolean;
  /** Asks the holder again (retry, pull to refresh). */
  retry: () => void;
}

/**
 * The screen's own holder, created once with the application-wide AuthenticationBloc and asked
 * for its data once; closed when the screen leaves the stack.
 */
function useDataBloc<B extends AnyDataBloc>(
  create: (authenticationBloc: AuthenticationBloc) => B,
): B {
  const authenticationBloc = useAppBloc(AuthenticationBloc);
  return useScreenBloc(
    () => create(authenticationBloc),
    (created) => created.request(),
  );
}

/** The holder's state, redrawn at each one it emits. */
function useDataState<B extends AnyDataBloc, T = DataOf<B>>(bloc: B): DataRequest<B, T> {
  const state: DataState<T> = useBlocState(bloc);
  // The state that was current when the handling failed: a later state (the holder asked
  // again) clears it, since every emitted state is a new object.
  const [failedAt, setFailedAt] = useState<DataState<T> | null>(null);
  useBlocErrors(bloc, () => setFailedAt(bloc.state));
  return {
    bloc,
    state,
    unexpected: failedAt !== null && failedAt === state,
    retry: () => bloc.request(),
  };
}

/** The screen's own holder and its state (see useDataBloc). */
export function useDataRequest<B extends AnyDataBloc, T = DataOf<B>>(
  create: (authenticationBloc: AuthenticationBloc) => B,
): DataRequest<B, T> {
  return useDataState<B, T>(useDataBloc(create));
}

export interface DataPageProps<B extends AnyDataBloc, T = DataOf<B>> {
  /** Already translated; also the heading of the no-content page. */
  title: string;
  kind: PageKind;
  create: (authenticationBloc: AuthenticationBloc) => B;
  /** The content once the data has come, with the screen's own holder. */
  children: (data: T, bloc: B) => ReactNode;
  actions?: ReactNode;
  leading?: ReactNode;
  /** What the body shows while the data has not come; a spinner when absent. */
  loading?: (bloc: B) => ReactNode;
  /**
   * An answer that holds nothing to show (a list of none), drawn as the no-content view as a 204
   * is: without it the screen would stay blank under its title.
   */
  isEmpty?: (data: T) => boolean;
}

/**
 * A data screen: the page frame, and as body the view of the holder's current state. Only the
 * body follows the holder: the app bar is drawn once, not again when the data comes.
 */
export function DataPage<B extends AnyDataBloc, T = DataOf<B>>({
  title,
  kind,
  create,
  children,
  actions,
  leading,
  loading,
  isEmpty,
}: DataPageProps<B, T>) {
  const bloc = useDataBloc(create);
  return (
    <PageFrame title={title} actions={actions} leading={leading}>
      <DataPageBody<B, T> bloc={bloc} title={title} kind={kind} loading={loading} isEmpty={isEmpty}>
        {children}
      </DataPageBody>
    </PageFrame>
  );
}

function DataPageBody<B extends AnyDataBloc, T>({
  bloc,
  title,
  kind,
  loading,
  isEmpty,
  children,
}: Pick<DataPageProps<B, T>, 'title' | 'kind' | 'loading' | 'isEmpty' | 'children'> & {
  bloc: B;
}) {
  const data = useDataState<B, T>(bloc);
  return (
    <PullToRefresh
      onRefresh={data.retry}
      enabled={data.state.status !== 'loading' || data.unexpected}
    >
      <DataBody title={title} kind={kind} data={data} loading={loading} isEmpty={isEmpty}>
        {(value) => children(value, bloc)}
      </DataBody>
    </PullToRefresh>
  );
}

/** The view of one state of a data holder, for screens that hold the holder themselves. */
export function DataBody<B extends AnyDataBloc, T = DataOf<B>>({
  title,
  kind,
  data: { bloc, state, unexpected, retry },
  children,
  loading,
  isEmpty,
}: {
  title: string;
  kind: PageKind;
  data: DataRequest<B, T>;
  children: (data: T) => ReactNode;
  loading?: (bloc: B) => ReactNode;
  isEmpty?: (data: T) => boolean;
}) {
  const { t } = useTranslation();
  const failure = (message: UserMessage) => {
    const text = userMessageText(message);
    // A lost connection or a time-out is worth trying again at once.
    const onRetry = message.retry ? retry : undefined;
    return kind === 'master' ? (
      <ErrorMasterPage texts={[text, title]} onRetry={onRetry} />
    ) : (
      <ErrorDetailPage message={text} onRetry={onRetry} />
    );
  };
  const noContent =
    kind === 'master' ? (
      <NoContentMasterPage texts={[t('emptyMsg'), title]} />
    ) : (
      <NoContentDetailPage message={t('emptyMsg')} />
    );
  if (unexpected) return failure(unexpectedMessage);
  switch (state.status) {
    case 'completed': {
      const content = isEmpty?.(state.data) ? noContent : children(state.data);
      return state.asOf === undefined ? (
        <>{content}</>
      ) : (
        <>
          <OfflineBanner asOf={state.asOf} onRetry={retry} />
          {content}
        </>
      );
    }
    case 'empty':
      return noContent;
    case 'failed':
      return failure(state.message);
    default:
      return loading ? <>{loading(bloc)}</> : <Spinner />;
  }
}

export function Spinner() {
  const { t } = useTranslation();
  return (
    <div className="fill-centred">
      <ProgressCircle label={t('loading')} />
    </div>
  );
}
