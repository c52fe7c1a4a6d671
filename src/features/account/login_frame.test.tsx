import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStorage } from '../../core/app_storage';
import { AppBlocs, AppBlocsProvider } from '../../core/bloc/bloc_hooks';
import { AuthenticationRepository } from '../../core/session/authentication_repository';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { testAuthenticationBloc } from '../../test/session';
import type { LoginFields } from './login_bloc';
import { LoginPage } from './login_page';
import { StartupPage } from './startup_page';

class RecordingRepository extends AuthenticationRepository {
  readonly logins: Array<[string, string]> = [];

  override fetchTokens(username: string, password: string): Promise<unknown> {
    this.logins.push([username, password]);
    return new Promise(() => {});
  }

  override async fetchRefreshedTokens(): Promise<unknown> {
    return { token: 'h.e30.s' };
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
  document.getElementById('login-frame')?.remove();
  delete document.documentElement.dataset.startView;
});

/** The page's own form as index.html draws it, left as the worker left it. */
function pageForm(fields: LoginFields, submitted = false) {
  const frame = document.createElement('main');
  frame.id = 'login-frame';
  frame.innerHTML =
    '<form><input name="username"><input name="password" type="password">' +
    '<input name="rememberMe" type="checkbox"></form>';
  document.body.append(frame);
  document.documentElement.dataset.startView = 'login';
  const form = frame.querySelector('form')!;
  const field = (name: string) => form.elements.namedItem(name) as HTMLInputElement;
  field('username').value = fields.username;
  field('password').value = fields.password;
  field('rememberMe').checked = fields.rememberMe;
  if (submitted) form.dataset.submitted = 'true';
  return field;
}

function renderWithSession(page: React.ReactElement) {
  return render(
    <AppBlocsProvider blocs={new AppBlocs([testAuthenticationBloc(AppStorage._instance)])}>
      {page}
    </AppBlocsProvider>,
  );
}

describe("the login screen's take-over of the page's form", () => {
  it('keeps what was typed there, over the stored values, with the caret where it stood', async () => {
    await store.set('username', 'STORED');
    await store.set('is_check', 'false');
    await AppStorage._instance.preload();
    const field = pageForm({ username: 'RSSMRA78', password: 'secret', rememberMe: true });
    field('password').focus();
    field('password').setSelectionRange(2, 4);

    renderWithSession(<LoginPage />);

    expect(screen.getByLabelText('Tax code')).toHaveValue('RSSMRA78');
    const password = screen.getByLabelText('Password');
    expect(password).toHaveValue('secret');
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
    expect(password).toHaveFocus();
    expect([
      (password as HTMLInputElement).selectionStart,
      (password as HTMLInputElement).selectionEnd,
    ]).toEqual([2, 4]);
    expect(document.getElementById('login-frame')).toBeNull();
    expect(document.documentElement.dataset.startView).toBeUndefined();
    // Nothing of it was stored.
    expect(store.values.get('username')).toBe('STORED');
  });

  it.each([
    ['signs in with what was typed', 'secret', [['RSSMRA78', 'secret']]],
    ['does nothing without a password', '', []],
  ])('after a Login press there, %s', async (_, password, logins) => {
    pageForm({ username: 'RSSMRA78', password, rememberMe: false }, true);
    renderWithSession(<LoginPage />);
    await waitFor(() => expect(screen.getByLabelText('Tax code')).toBeVisible());
    await new Promise((resolve) => setTimeout(resolve));
    expect(repository.logins).toEqual(logins);
  });

  it('leaves a later login screen alone, and gives way where a stored session goes on', async () => {
    renderWithSession(<LoginPage />);
    expect(await screen.findByLabelText('Tax code')).toHaveValue('');

    await AppStorage._instance.writeRefreshToken('refresh');
    pageForm({ username: '', password: '', rememberMe: false });
    renderWithSession(<StartupPage />);
    await waitFor(() => expect(document.getElementById('login-frame')).toBeNull());
    expect(document.documentElement.dataset.startView).toBeUndefined();
  });
});
