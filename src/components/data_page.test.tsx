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
import { AuthenticationBloc } from '../core/session/authentication_bloc';
import { AppBlocs, AppBlocsProvider } from '../core/bloc/bloc_hooks';
import { initTranslations } from '../core/i18n';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { settle } from '../test/bloc_test';
import { ItemBloc } from '../test/item_bloc';
import i18next from 'i18next';
import italian from '../../translations/it-IT.json';
import { DataPage, type PageKind } from './data_page';
import { pullThreshold } from './pull_to_refresh';
import { testAuthenticationBloc } from '../test/session';

let storage: AppStorage;
let authenticationBloc: AuthenticationBloc;
/** What the holder's repository call does, call by call. */
let answers: Array<() => Promise<string>>;
let calls: number;

class AgainBloc extends ItemBloc {
  constructor(authentication: AuthenticationBloc, withEmpty = true) {
    super(authentication, {
      withEmpty,
      call: () => {
        calls++;
        const next = answers.shift();
        return next ? next() : new Promise<string>(() => {});
      },
    });
  }

  again(): void {
    this.request();
  }
}

function Providers({ children }: { children: ReactNode }) {
  return <AppBlocsProvider blocs={new AppBlocs([authenticationBloc])}>{children}</AppBlocsProvider>;
}

let created: AgainBloc[];

/** The holder's data is a text; a screen told so counts "" as nothing to show. */
function page(kind: PageKind, withEmpty = true, isEmpty?: (data: string) => boolean) {
  return (
    <Providers>
      <DataPage
        title="APE payments"
        kind={kind}
        isEmpty={isEmpty}
        create={(authentication) => {
          const bloc = new AgainBloc(authentication, withEmpty);
          created.push(bloc);
          return bloc;
        }}
      >
        {(data, bloc) => (
          <button type="button" onClick={() => bloc.again()}>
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
  await storage.writeToken('token');
  answers = [];
  calls = 0;
  created = [];
});

describe('the page pattern', () => {
  it('shows a spinner under the title while the data is on its way, and asks once', async () => {
    const view = await show('master');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('APE payments');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    view.rerender(page('master'));
    await act(() => settle());
    expect(created).toHaveLength(1);
    expect(calls).toBe(1);
  });

  it("shows the content built from the completed state's data", async () => {
    answers = [async () => 'A-12'];
    await show('detail');
    expect(screen.getByRole('button', { name: 'content A-12' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it.each<[string, PageKind, () => Promise<string>, string]>([
    [
      'server message, top-level',
      'master',
      async () => Promise.reject(new ApiErrorException('Servizio sospeso')),
      'Servizio sospeso',
    ],
    [
      'server message, detail',
      'detail',
      async () => Promise.reject(new ApiErrorException('Servizio sospeso')),
      'Servizio sospeso',
    ],
    [
      'no connection',
      'master',
      async () => Promise.reject(new ConnectionError('refused')),
      'Connection error.\nPlease try again later.',
    ],
  ])('shows the warning card with only the message: %s', async (_, kind, answer, message) => {
    answers = [answer];
    await show(kind);
    const alert = screen.getByRole('alert');
    // The connection text keeps its line break.
    expect(alert.textContent).toBe(message);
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
    expect(created).toHaveLength(1);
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
    expect(created[0].state).toEqual({ status: 'loading' });
  });

  it('shows the new outcome when the holder is asked again after an unexpected failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answers = [async () => 'first'];
    await show('master');
    answers = [async () => Promise.reject(new UnexpectedStatusError(503)), async () => 'second'];
    await act(async () => {
      screen.getByRole('button').click();
      await settle();
    });
    expect(screen.getByRole('alert')).toBeInTheDocument();
    act(() => created[0].again());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => settle());
    expect(screen.getByRole('button', { name: 'content second' })).toBeInTheDocument();
  });

  it('closes its holder when the screen leaves, and a late answer changes nothing', async () => {
    let answer: (value: string) => void = () => {};
    answers = [() => new Promise<string>((resolve) => (answer = resolve))];
    const view = await show('detail');
    view.unmount();
    expect(created[0].isClosed).toBe(true);
    answer('late');
    await settle();
    expect(created[0].state).toEqual({ status: 'loading' });
  });
});
