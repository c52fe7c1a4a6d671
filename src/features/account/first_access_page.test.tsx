import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { ConnectionError } from '../../core/api/api_exception';
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticated,
} from '../../core/session/authentication_bloc';
import { SnackBarHost } from '../../components/snack_bar';
import { AuthenticationRepository } from '../../core/session/authentication_repository';
import { FirstAccessRepository } from './first_access_repository';
import { fakeInstance } from '../../test/fake_instance';
import { renderScreen, testClaims } from '../../test/render_screen';
import { FirstAccessPage } from './first_access_page';

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const newToken = `${base64url({ alg: 'HS256' })}.${base64url({ ...testClaims, first_access: false })}.sig`;

function signIn(answer: () => Promise<unknown>) {
  const logins: Array<[string, string]> = [];
  fakeInstance(
    AuthenticationRepository,
    new (class extends AuthenticationRepository {
      override fetchTokens(username: string, password: string): Promise<unknown> {
        logins.push([username, password]);
        return answer();
      }
    })(),
  );
  fakeInstance(
    FirstAccessRepository,
    new (class extends FirstAccessRepository {
      override async changePassword(): Promise<void> {}
    })(),
  );
  return logins;
}

async function changeAndCloseBar() {
  const rendered = await renderScreen(
    <>
      <FirstAccessPage />
      <SnackBarHost />
    </>,
  );
  const confirm = screen.getByRole('button', { name: 'Confirm' });
  await userEvent.type(screen.getByLabelText('New password'), 'Nuova2027');
  expect(confirm).toBeDisabled();
  await userEvent.type(screen.getByLabelText('Confirm password'), 'Nuova2027');
  await userEvent.click(confirm);
  expect(await screen.findByRole('status')).toHaveTextContent('Password changed');
  await userEvent.keyboard('{Escape}');
  return rendered;
}

it('signs in again with the tax code and the new password', async () => {
  const logins = signIn(async () => ({ token: newToken, refresh_token: 'refresh' }));
  const { authenticationBloc } = await changeAndCloseBar();
  await waitFor(() => expect(authenticationBloc.state).toBeInstanceOf(AuthenticationAuthenticated));
  expect(logins).toEqual([[testClaims.fisccode, 'Nuova2027']]);
});

it('tells of a failed new sign-in and signs out, rather than spinning', async () => {
  signIn(() => Promise.reject(new ConnectionError()));
  const { authenticationBloc } = await changeAndCloseBar();
  await waitFor(() =>
    expect(screen.getByRole('status')).toHaveTextContent(
      'Connection error. Please try again later.',
    ),
  );
  await userEvent.keyboard('{Escape}');
  await waitFor(() =>
    expect(authenticationBloc.state).toBeInstanceOf(AuthenticationUnauthenticated),
  );
});
