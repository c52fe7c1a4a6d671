import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiEmptyException,
  ApiErrorException,
  ConnectionError,
  UnexpectedStatusError,
} from '../core/api/api_exception';
import { AppStorage } from '../core/app_storage';
import {
  AuthenticationAuthenticate,
  AuthenticationBloc,
} from '../core/session/authentication_bloc';
import { AppBlocs, AppBlocsProvider } from '../core/bloc/bloc_hooks';
import { initTranslations } from '../core/i18n';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { MemoryEntryStore } from '../platform/entry_store';
import { memoryCacheKey } from '../platform/cache_key';
import { MemoryNetworkStatus, networkStatus } from '../platform/network_status';
import { LastSeenCache } from '../core/last_seen/last_seen_cache';
import { settle } from '../test/bloc_test';
import i18next from 'i18next';
import italian from '../../translations/it-IT.json';
import { DataPage, type PageKind } from './data_page';
import { pullThreshold } from './pull_to_refresh';
import { testAuthenticationBloc, tokenWith } from '../test/session';
import { listQuery } from '../core/query/data_query';
import { beginQuery, resetQueryClient } from '../core/query/query_client';
import { querySession } from '../core/query/query_session';

let storage: AppStorage;
let authenticationBloc: AuthenticationBloc;
/** What the query's repository call does, call by call. */
let answers: Array<() => Promise<string>>;
let calls: number;

/** The query's data is a text; told so, it counts "" as an answer with nothing to show. */
function query(withEmpty = true, isEmpty?: (data: string) => boolean) {
  return listQuery(
    'item',
    () => {
      calls++;
      const next = answers.shift();
      return next ? next() : new Promise<string>(() => {});
    },
    { empty: withEmpty, isEmpty },
  );
}

function Providers({ children }: { children: ReactNode }) {
  return <AppBlocsProvider blocs={new AppBlocs([authenticationBloc])}>{children}</AppBlocsProvider>;
}

function page(kind: PageKind, withEmpty = true, isEmpty?: (data: string) => boolean) {
  return (
    <Providers>
      <DataPage title="APE payments" kind={kind} query={query(withEmpty, isEmpty)}>
        {(data, { refresh }) => (
          <button type="button" onClick={refresh}>
            content {data}
          </button>
        )}
      </DataPage>
    </Providers>
  );
}

async function show(kind: PageKind, withEmpty = true, isEmpty?: (data: string) => boolean) {
  const view = render(page(kind, withEmpty, isEmpty));
  await act(() => settle());
  return view;
}

beforeAll(async () => {
  await initTranslations('en-US');
});

beforeEach(async () => {
  storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  authenticationBloc = testAuthenticationBloc(storage);
  querySession.authenticationBloc = authenticationBloc;
  await storage.writeToken('token');
  answers = [];
  calls = 0;
});
describe('the page pattern', () => {
  it('shows a spinner under the title while the data is on its way, and asks once', async () => {
    const view = await show('master');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('APE payments');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    view.rerender(page('master'));
    await act(() => settle());
    expect(calls).toBe(1);
  });

  it("shows the content built from the completed state's data", async () => {
    answers = [async () => 'A-12'];
    await show('detail');
    expect(screen.getByRole('button', { name: 'content A-12' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // The server's own message is Italian whatever the app's language, and marked so.
  it.each<[string, PageKind, () => Promise<string>, string, string | null]>([
    [
      'server message, top-level',
      'master',
      async () => Promise.reject(new ApiErrorException('Servizio sospeso')),
      'Servizio sospeso',
      'it',
    ],
    [
      'server message, detail',
      'detail',
      async () => Promise.reject(new ApiErrorException('Servizio sospeso')),
      'Servizio sospeso',
      'it',
    ],
    [
      'no connection',
      'master',
      async () => Promise.reject(new ConnectionError('refused')),
      'Connection error.\nPlease try again later.',
      null,
    ],
  ])('shows the warning card with only the message: %s', async (_, kind, answer, message, lang) => {
    answers = [answer];
    await show(kind);
    const alert = screen.getByRole('alert');
    // The connection text keeps its line break.
    expect(alert.textContent).toBe(message);
    expect(alert.querySelector('p')!.getAttribute('lang')).toBe(lang);
    expect(within(alert).queryByText('APE payments')).not.toBeInTheDocument();
    expect(screen.getAllByText('APE payments')).toHaveLength(1);
  });

  it('redraws its error in the language chosen meanwhile', async () => {
    answers = [async () => Promise.reject(new ConnectionError('refused'))];
    await show('detail');
    expect(screen.getByRole('alert')).toHaveTextContent('Connection error.');
    i18next.addResourceBundle('it-IT', 'translation', italian);
    await act(() => i18next.changeLanguage('it-IT'));
    try {
      expect(screen.getByRole('alert')).toHaveTextContent('Errore di connessione.');
      expect(screen.getByRole('button', { name: 'Riprova' })).toBeInTheDocument();
    } finally {
      await act(() => i18next.changeLanguage('en-US'));
    }
  });

  it('offers to retry a lost connection, and asks again', async () => {
    answers = [async () => Promise.reject(new ConnectionError('refused')), async () => 'A-12'];
    await show('detail');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(() => settle());
    expect(screen.getByRole('button', { name: 'content A-12' })).toBeInTheDocument();
    expect(calls).toBe(2);
  });

  it('offers no retry for a refusal of the server', async () => {
    answers = [async () => Promise.reject(new ApiErrorException('Servizio sospeso'))];
    await show('detail');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('asks again when the content is pulled down from its top far enough', async () => {
    answers = [async () => 'A-12', async () => 'A-13'];
    await show('detail');
    const content = screen.getByRole('button', { name: 'content A-12' });
    const pull = (to: number) => {
      fireEvent.touchStart(content, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(content, { touches: [{ clientY: to }] });
      fireEvent.touchEnd(content, { touches: [] });
    };
    pull(150);
    await act(() => settle());
    expect(calls).toBe(1);
    pull(100 + 2 * pullThreshold + 10);
    await act(() => settle());
    expect(calls).toBe(2);
    expect(screen.getByRole('button', { name: 'content A-13' })).toBeInTheDocument();
  });

  it('shows the title as a heading above the message when a top-level screen is empty', async () => {
    answers = [async () => Promise.reject(new ApiEmptyException())];
    await show('master');
    expect(screen.getByRole('columnheader')).toHaveTextContent('APE payments');
    expect(screen.getByText('No data available')).toBeInTheDocument();
  });

  it('shows only the message when a detail screen is empty', async () => {
    answers = [async () => Promise.reject(new ApiEmptyException())];
    await show('detail');
    expect(screen.queryByRole('columnheader')).not.toBeInTheDocument();
    expect(screen.getByText('No data available')).toBeInTheDocument();
  });

  it.each<[PageKind, boolean]>([
    ['master', true],
    ['detail', true],
    ['detail', false],
  ])(
    'shows the no-content view, not a blank body, for an answer with nothing to show (%s)',
    async (kind, withEmpty) => {
      answers = [async () => ''];
      await show(kind, withEmpty, (data) => data === '');
      expect(screen.getByText('No data available')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: /content/ })).not.toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    },
  );

  it.each<[string, () => Promise<string>, boolean]>([
    ['an unexpected status', async () => Promise.reject(new UnexpectedStatusError(500)), true],
    [
      'no content on a holder without an empty state',
      async () => Promise.reject(new ApiEmptyException()),
      false,
    ],
  ])('shows an error instead of spinning for ever after %s', async (_, answer, withEmpty) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answers = [answer];
    await show('master', withEmpty);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Something went wrong. Please try again later.',
    );
  });

  it('shows the new outcome when the holder is asked again after an unexpected failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answers = [async () => 'first'];
    await show('master');
    let release: (value: string) => void = () => {};
    answers = [
      async () => Promise.reject(new UnexpectedStatusError(503)),
      () => new Promise<string>((resolve) => (release = resolve)),
    ];
    await act(async () => {
      screen.getByRole('button').click();
      await settle();
    });
    const alert = screen.getByRole('alert');
    fireEvent.touchStart(alert, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(alert, { touches: [{ clientY: 100 + 2 * pullThreshold + 10 }] });
    fireEvent.touchEnd(alert, { touches: [] });
    await act(() => settle());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    release('second');
    await act(() => settle());
    expect(screen.getByRole('button', { name: 'content second' })).toBeInTheDocument();
  });

  it('lets a late answer change nothing once the screen has left', async () => {
    let answer: (value: string) => void = () => {};
    answers = [() => new Promise<string>((resolve) => (answer = resolve))];
    const view = await show('detail');
    view.unmount();
    answer('late');
    await settle();
    expect(screen.queryByText('content late')).toBeNull();
  });
});

describe('the opening call', () => {
  it('is begun as the screen is pushed and taken by the screen: one request, not two', async () => {
    answers = [async () => 'A-12', async () => 'A-13'];
    beginQuery(query());
    await settle();
    await show('detail');
    expect(screen.getByRole('button', { name: 'content A-12' })).toBeInTheDocument();
    expect(calls).toBe(1);
  });

  it('is joined while still under way', async () => {
    let answer: (value: string) => void = () => {};
    answers = [() => new Promise<string>((resolve) => (answer = resolve))];
    beginQuery(query());
    await show('detail');
    answer('A-12');
    await act(() => settle());
    expect(screen.getByRole('button', { name: 'content A-12' })).toBeInTheDocument();
    expect(calls).toBe(1);
  });

  it('adds no call when it comes after the screen, drawn first, has asked for itself', async () => {
    answers = [async () => 'A-12', async () => 'A-13'];
    const pushed = Date.now();
    await show('detail');
    beginQuery(query(), pushed);
    await act(() => settle());
    expect(calls).toBe(1);
    expect(screen.getByRole('button', { name: 'content A-12' })).toBeInTheDocument();
  });

  it('is made anew at the next opening, which shows the spinner, not the old answer', async () => {
    answers = [async () => 'A-12'];
    beginQuery(query());
    const first = await show('detail');
    first.unmount();
    answers = [() => new Promise<string>(() => {})];
    beginQuery(query());
    await show('detail');
    expect(calls).toBe(2);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('content A-12')).toBeNull();
  });
});

describe('what was last seen, without a connection', () => {
  const seenAt = Date.UTC(2026, 11, 21, 9, 42);
  let network: MemoryNetworkStatus;

  beforeEach(async () => {
    network = new MemoryNetworkStatus(true);
    networkStatus.current = network;
    resetQueryClient();
    const cache = new LastSeenCache(new MemoryEntryStore(), memoryCacheKey(), () => seenAt);
    authenticationBloc = testAuthenticationBloc(storage, undefined, cache);
    querySession.authenticationBloc = authenticationBloc;
    authenticationBloc.add(new AuthenticationAuthenticate(tokenWith({ usercode: '000123' }), 'r'));
    await settle();
    await storage.writeToken('token');
    await cache.write('000123', 'item', 'visto');
  });

  it('shows under the banner, and asks by itself once the network is back', async () => {
    answers = [async () => Promise.reject(new ConnectionError('refused')), async () => 'nuovo'];
    network.set(false);
    await show('master');
    expect(await screen.findByText(/Offline — as of/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'content visto' })).toBeInTheDocument();
    act(() => network.set(true));
    expect(await screen.findByRole('button', { name: 'content nuovo' })).toBeInTheDocument();
    expect(calls).toBe(2);
    expect(screen.queryByText(/Offline — as of/)).toBeNull();
  });

  it("asks again from the banner's retry", async () => {
    answers = [async () => Promise.reject(new ConnectionError('refused')), async () => 'nuovo'];
    await show('master');
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'content nuovo' })).toBeInTheDocument();
  });

  it('is never shown after a refusal, and a screen showing fresh data is not asked again on reconnect', async () => {
    answers = [async () => Promise.reject(new ApiErrorException('Servizio sospeso'))];
    await show('master');
    expect(await screen.findByRole('alert')).toHaveTextContent('Servizio sospeso');
    expect(screen.queryByText('content visto')).toBeNull();
    await act(async () => {
      network.set(false);
      network.set(true);
      await settle();
    });
    expect(calls).toBe(1);
  });
});
