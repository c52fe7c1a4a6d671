import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthenticationBloc } from '../core/session/authentication_bloc';
import { useAppBloc, useBlocErrors, useBlocState, useScreenBloc } from '../core/bloc/bloc_hooks';
import type { DataRequestBloc } from '../core/session/data_request';
import { ErrorDetailPage } from './error_detail_page';
import { ErrorMasterPage } from './error_master_page';
import { NoContentDetailPage } from './no_content_detail_page';
import { NoContentMasterPage } from './no_content_master_page';
import { PageFrame } from './page_frame';
import { PullToRefresh } from './pull_to_refresh';
import { connectionText } from '../core/api/api_exception';
import { unexpectedMessage, userMessageText } from '../core/user_message';

/** A top-level screen (opened from a menu) or a detail screen (opened from a list or a notice). */
export type PageKind = 'master' | 'detail';

export interface DataRequest<E extends object, S extends object, T, B = DataRequestBloc<E, S, T>> {
  bloc: B & DataRequestBloc<E, S, T>;
  state: S;
  /** The holder's last request ended with an error it does not turn into a state. */
  unexpected: boolean;
  /** Asks the holder again (retry, pull to refresh). */
  retry: () => void;
}

/**
 * The screen's own holder, created once with the application-wide AuthenticationBloc and sent
 * `request()` once; closed when the screen leaves the stack.
 */
export function useDataRequest<E extends object, S extends object, T, B = DataRequestBloc<E, S, T>>(
  create: (authenticationBloc: AuthenticationBloc) => B & DataRequestBloc<E, S, T>,
  request: () => E,
): DataRequest<E, S, T, B> {
  const authenticationBloc = useAppBloc(AuthenticationBloc);
  const bloc = useScreenBloc(
    () => create(authenticationBloc),
    (created) => created.add(request()),
  );
  const state = useBlocState(bloc);
  // The state that was current when the handling failed: a later state (the holder asked
  // again) clears it, since every emitted state is a new object.
  const [failedAt, setFailedAt] = useState<S | null>(null);
  useBlocErrors(bloc, () => setFailedAt(bloc.state));
  return {
    bloc,
    state,
    unexpected: failedAt !== null && failedAt === state,
    retry: () => bloc.add(request()),
  };
}

export interface DataPageProps<E extends object, S extends object, T, B> {
  /** Already translated; also the heading of the no-content page. */
  title: string;
  kind: PageKind;
  create: (authenticationBloc: AuthenticationBloc) => B & DataRequestBloc<E, S, T>;
  request: () => E;
  /** The content once the data has come, with the screen's own holder. */
  children: (data: T, bloc: B) => ReactNode;
  actions?: ReactNode;
  leading?: ReactNode;
  /** What the body shows while the data has not come; a spinner when absent. */
  loading?: (bloc: B) => ReactNode;
}

/** A data screen: the page frame, and as body the view of the holder's current state. */
export function DataPage<E extends object, S extends object, T, B>({
  title,
  kind,
  create,
  request,
  children,
  actions,
  leading,
  loading,
}: DataPageProps<E, S, T, B>) {
  const data = useDataRequest(create, request);
  return (
    <PageFrame title={title} actions={actions} leading={leading}>
      <PullToRefresh
        onRefresh={data.retry}
        enabled={!(data.state instanceof data.bloc.states.loading) || data.unexpected}
      >
        <DataBody title={title} kind={kind} data={data} loading={loading}>
          {(value) => children(value, data.bloc)}
        </DataBody>
      </PullToRefresh>
    </PageFrame>
  );
}

/** The view of one state of a data holder, for screens that hold the holder themselves. */
export function DataBody<E extends object, S extends object, T, B>({
  title,
  kind,
  data: { bloc, state, unexpected, retry },
  children,
  loading,
}: {
  title: string;
  kind: PageKind;
  data: DataRequest<E, S, T, B>;
  children: (data: T) => ReactNode;
  loading?: (bloc: B) => ReactNode;
}) {
  const { t } = useTranslation();
  const { states } = bloc;
  const failure = (message: string) => {
    // A lost connection or a time-out is worth trying again at once.
    const onRetry = message === connectionText ? retry : undefined;
    return kind === 'master' ? (
      <ErrorMasterPage texts={[message, title]} onRetry={onRetry} />
    ) : (
      <ErrorDetailPage message={message} onRetry={onRetry} />
    );
  };
  if (unexpected) return failure(userMessageText(unexpectedMessage));
  if (state instanceof states.completed) return <>{children(state.data)}</>;
  if (states.empty && state instanceof states.empty) {
    return kind === 'master' ? (
      <NoContentMasterPage texts={[t('emptyMsg'), title]} />
    ) : (
      <NoContentDetailPage message={t('emptyMsg')} />
    );
  }
  if (state instanceof states.error) return failure(errorMessage(state));
  return loading ? <>{loading(bloc)}</> : <Spinner />;
}

function errorMessage(state: object): string {
  const message = (state as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

export function Spinner() {
  const { t } = useTranslation();
  return (
    <Box sx={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={t('loading')} />
    </Box>
  );
}
