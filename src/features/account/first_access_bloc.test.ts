import { expect, it } from 'vitest';
import {
  ApiErrorException,
  ApiTokenExpiredException,
  ConnectionError,
  UnexpectedStatusError,
} from '../../core/api/api_exception';
import { FirstAccessRepository } from './first_access_repository';
import { expectStates } from '../../test/bloc_test';
import { fakeInstance } from '../../test/fake_instance';
import { FirstAccessBloc, isFirstAccessValid } from './first_access_bloc';
import { connectionMessage, type UserMessage } from '../../core/user_message';

class FakeFirstAccess extends FirstAccessRepository {
  sent: string[] = [];
  failure: Error | undefined;

  override async changePassword(password: string): Promise<void> {
    this.sent.push(password);
    if (this.failure) throw this.failure;
  }
}

const fields = { password1: 'Nuova2027', password2: 'Nuova2027' };
const submit = (bloc: FirstAccessBloc) => {
  bloc.changePassword1(fields.password1);
  bloc.changePassword2(fields.password2);
  bloc.submit();
};

it('sends the repeated password and succeeds', async () => {
  const repository = fakeInstance(FirstAccessRepository, new FakeFirstAccess());
  await expectStates({
    build: () => new FirstAccessBloc(),
    act: submit,
    expect: ['initial', 'initial', 'loading', { ...fields, status: 'success' }],
  });
  expect(repository.sent).toEqual(['Nuova2027']);
});

it.each<[string, Error, UserMessage]>([
  ['a lost connection', new ConnectionError(), connectionMessage],
  ['a refusal', new ApiErrorException('Password troppo corta'), { text: 'Password troppo corta' }],
  ['an expired token, not renewed here', new ApiTokenExpiredException(), { key: 'sessionExpired' }],
  ['an unexpected status', new UnexpectedStatusError(500), { key: 'serverError' }],
])('fails on %s with its text', async (_, failure, message) => {
  fakeInstance(FirstAccessRepository, new FakeFirstAccess()).failure = failure;
  await expectStates({
    build: () => new FirstAccessBloc(),
    act: submit,
    expect: ['initial', 'initial', 'loading', { ...fields, status: 'failure', message }],
  });
});

it.each([
  ['', '', false],
  ['a', 'b', false],
  ['a', '', false],
  ['a', 'a', true],
  ['Nuova ', 'Nuova', false],
])('takes %j and %j as valid: %s', (password1, password2, valid) => {
  expect(isFirstAccessValid({ password1, password2 })).toBe(valid);
});
