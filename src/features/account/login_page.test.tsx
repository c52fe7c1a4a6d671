import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { ApiErrorException, UnexpectedStatusError } from '../../core/api/api_exception';
import { AppStorage } from '../../core/app_storage';

import { AppBlocs, AppBlocsProvider } from '../../core/bloc/bloc_hooks';
import { SnackBarHost } from '../../components/snack_bar';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { AuthenticationRepository } from '../../core/session/authentication_repository';
import { LoginPage } from './login_page';
import { testAuthenticationBloc } from '../../test/session';

class RefusingRepository extends AuthenticationRepository {
  constructor(private readonly refusal: Error) {
    super();
  }

  override fetchTokens(): Promise<unknown> {
    return Promise.reject(this.refusal);
  }
}

const original = AuthenticationRepository._instance;
afterEach(() => {
  AuthenticationRepository._instance = original;
});

it.each([
  ['separators', new ApiErrorException('Utenza:bloccata'), 'Utenza:bloccata'],
  [
    'what would nest or fill a placeholder',
    new ApiErrorException('$t(password) {{x}} {password}'),
    '$t(password) {{x}} {password}',
  ],
  ['a text that is a key', new ApiErrorException('password'), 'Password'],
  [
    'a failure without text',
    new UnexpectedStatusError(500),
    'The server could not answer. Please try again later.',
  ],
])('shows a refusal with %s in the message bar', async (_, refusal, shown) => {
  AuthenticationRepository._instance = new RefusingRepository(refusal);
  AppStorage._instance = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  render(
    <AppBlocsProvider blocs={new AppBlocs([testAuthenticationBloc(AppStorage._instance)])}>
      <LoginPage />
      <SnackBarHost />
    </AppBlocsProvider>,
  );
  await userEvent.type(await screen.findByLabelText('Tax code'), 'RSSMRA78D15A944I');
  await userEvent.type(screen.getByLabelText('Password'), 'Sbagliata1');
  await userEvent.click(screen.getByRole('button', { name: 'Login' }));
  expect(await screen.findByRole('status')).toHaveTextContent(shown);
  // Closed, so that the next case's bar is the first in line.
  await userEvent.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
});

it('moves from the tax code to the password on Enter, and signs in on Enter there', async () => {
  const asked: unknown[] = [];
  AuthenticationRepository._instance = new (class extends AuthenticationRepository {
    override fetchTokens(...args: unknown[]): Promise<unknown> {
      asked.push(args);
      return new Promise(() => {});
    }
  })();
  AppStorage._instance = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  render(
    <AppBlocsProvider blocs={new AppBlocs([testAuthenticationBloc(AppStorage._instance)])}>
      <LoginPage />
    </AppBlocsProvider>,
  );
  await userEvent.type(await screen.findByLabelText('Tax code'), 'RSSMRA78D15A944I{Enter}');
  expect(screen.getByLabelText('Password')).toHaveFocus();
  expect(asked).toHaveLength(0);
  await userEvent.keyboard('Cantiere2024{Enter}');
  await waitFor(() => expect(asked).toHaveLength(1));
  expect(screen.getByRole('progressbar', { name: 'Login' })).toBeInTheDocument();
});
