import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStorage } from '../../core/app_storage';
import { AppBlocs, AppBlocsProvider } from '../../core/bloc/bloc_hooks';
import { AuthenticationRepository } from '../../core/session/authentication_repository';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { testAuthenticationBloc } from '../../test/session';
import type { LoginFields } from './login_bloc';
import type { PageLoginForm } from './login_frame';
import { LoginPage } from './login_page';

class RecordingRepository extends AuthenticationRepository {
  readonly logins: Array<[string, string]> = [];

  override fetchTokens(username: string, password: string): Promise<unknown> {
    this.logins.push([username, password]);
    return new Promise(() => {});
  }
}

const original = AuthenticationRepository._instance;
let repository: RecordingRepository;
let store: MemoryKeyValueStore;

beforeEach(async () => {
  repository = new RecordingRepository();
  AuthenticationRepository._instance = repository;
  store = new MemoryKeyValueStore();
  AppStorage._instance = new AppStorage(store, new MemoryKeyValueStore());
});
afterEach(() => {
  AuthenticationRepository._instance = original;
  document.getElementById('login')?.remove();
});

/**
 * The page's own form as index.html's lines offer it: what the worker typed there, and its
 * leave, which here only records the app's form it was given (and submits it when asked).
 */
function pageForm(fields: LoginFields, pressed = false, typedMeanwhile?: Partial<LoginFields>) {
  const frame = document.createElement('main');
  frame.id = 'login';
  const left: Array<Element | null> = [];
  let reads = 0;
  const form: PageLoginForm = {
    // Read once as the app's form is drawn, again as it takes the page's place.
    fields: () => (reads++ === 0 ? fields : { ...fields, ...typedMeanwhile }),
    leave: (drawn) => {
      if (!frame.isConnected) return;
      left.push(drawn);
      frame.remove();
      if (pressed) (drawn as HTMLFormElement).requestSubmit();
    },
  };
  Object.assign(frame, { handOver: () => form });
  document.body.append(frame);
  return left;
}

function renderWithSession(page: React.ReactElement) {
  return render(
    <AppBlocsProvider blocs={new AppBlocs([testAuthenticationBloc(AppStorage._instance)])}>
      {page}
    </AppBlocsProvider>,
  );
}

describe("the login screen's take-over of the page's form", () => {
  it('draws what was typed there, over the stored values, and gives it its form', async () => {
    await store.set('username', 'STORED');
    await store.set('is_check', 'false');
    await AppStorage._instance.preload();
    const left = pageForm({ username: 'RSSMRA78', password: 'secret', rememberMe: true });

    renderWithSession(<LoginPage />);

    expect(screen.getByLabelText('Tax code')).toHaveValue('RSSMRA78');
    expect(screen.getByLabelText('Password')).toHaveValue('secret');
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
    expect(left).toEqual([screen.getByLabelText('Tax code').closest('form')]);
    // Nothing of it was stored.
    expect(store.values.get('username')).toBe('STORED');
  });

  it('draws what was typed there while the app drew its form, and signs in with it', async () => {
    pageForm({ username: 'RSSMRA', password: 'sec', rememberMe: false }, true, {
      username: 'RSSMRA78',
      password: 'secret',
      rememberMe: true,
    });
    renderWithSession(<LoginPage />);
    expect(screen.getByLabelText('Tax code')).toHaveValue('RSSMRA78');
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
    await waitFor(() => expect(repository.logins).toEqual([['RSSMRA78', 'secret']]));
  });

  it('signs in with what was typed after a Login press there', async () => {
    pageForm({ username: 'RSSMRA78', password: 'secret', rememberMe: false }, true);
    renderWithSession(<LoginPage />);
    await waitFor(() => expect(repository.logins).toEqual([['RSSMRA78', 'secret']]));
    expect(await screen.findByRole('progressbar', { name: 'Login' })).toBeVisible();
  });

  it('leaves a later login screen to the stored values', async () => {
    await store.set('username', 'STORED');
    renderWithSession(<LoginPage />);
    expect(await screen.findByLabelText('Tax code')).toHaveValue('STORED');
  });
});
