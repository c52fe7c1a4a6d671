import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { ApiErrorException } from '../api_exception';
import { AppStorage } from '../app_storage';
import { AuthenticationBloc } from '../bloc/authentication_bloc';
import { AppBlocs, AppBlocsProvider } from '../bloc/bloc_hooks';
import { SnackBarHost } from '../components/snack_bar';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { AuthenticationRepository } from '../repository/authentication_repository';
import { LoginPage } from './login_page';

class RefusingRepository extends AuthenticationRepository {
  override fetchTokens(): Promise<unknown> {
    return Promise.reject(new ApiErrorException('Utenza:bloccata'));
  }
}

const original = AuthenticationRepository._instance;
afterEach(() => {
  AuthenticationRepository._instance = original;
});

it("shows the server's refusal whole in the message bar, separators and all", async () => {
  AuthenticationRepository._instance = new RefusingRepository();
  AppStorage._instance = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  render(
    <AppBlocsProvider blocs={new AppBlocs([new AuthenticationBloc(AppStorage._instance)])}>
      <LoginPage />
      <SnackBarHost />
    </AppBlocsProvider>,
  );
  await userEvent.type(await screen.findByLabelText('Tax code'), 'RSSMRA78D15A944I');
  await userEvent.type(screen.getByLabelText('Password'), 'Sbagliata1');
  await userEvent.click(screen.getByRole('button', { name: 'Login' }));
  expect(await screen.findByRole('status')).toHaveTextContent('Utenza:bloccata');
});
