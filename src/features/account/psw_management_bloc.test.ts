import { beforeEach, expect, it } from 'vitest';
import {
  ApiEmptyException,
  ApiErrorException,
  ApiTokenExpiredException,
  ConnectionError,
} from '../../core/api/api_exception';
import { AppStorage } from '../../core/app_storage';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { PswManagementRepository } from './psw_management_repository';
import { expectStates, settle } from '../../test/bloc_test';
import { fakeInstance } from '../../test/fake_instance';
import { isPswManagementValid, PswManagementBloc } from './psw_management_bloc';
import { testAuthenticationBloc } from '../../test/session';
import { connectionMessage, unexpectedMessage, type UserMessage } from '../../core/user_message';

class FakePswManagement extends PswManagementRepository {
  dates = ['10/01/2027'];
  readFailures: Error[] = [];
  changeFailure: Error | undefined;
  changes: Array<[string, string]> = [];

  override async fetchDataScadenza(): Promise<string> {
    const failure = this.readFailures.shift();
    if (failure) throw failure;
    return this.dates.length > 1 ? (this.dates.shift() ?? '') : this.dates[0];
  }

  override async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    this.changes.push([oldPassword, newPassword]);
    if (this.changeFailure) throw this.changeFailure;
  }
}

let storage: AppStorage;
let repository: FakePswManagement;
let renewal: () => Promise<unknown>;

beforeEach(async () => {
  storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  await fakeInstance(AppStorage, storage).writeToken('access');
  await storage.writeRefreshToken('refresh');
  repository = fakeInstance(PswManagementRepository, new FakePswManagement());
  renewal = async () => ({ token: 'renewed' });
});

const build = () =>
  new PswManagementBloc(testAuthenticationBloc(storage, { fetchRefreshedTokens: () => renewal() }));
const date = '10/01/2027';
const form = (oldPassword: string, newPassword: string, confirmation: string) => ({
  expiryDate: date,
  oldPassword,
  newPassword,
  confirmation,
});
const typeAll = async (bloc: PswManagementBloc) => {
  bloc.requestData();
  await settle();
  bloc.changeOldPassword('Vecchia1');
  bloc.changeNewPassword('Nuova2027');
  bloc.changeConfirmation('Nuova2027');
};

async function typed(): Promise<PswManagementBloc> {
  const bloc = build();
  await typeAll(bloc);
  await settle();
  return bloc;
}

it('keeps the other fields at each keystroke, showing the date read on entry', async () => {
  await expectStates({
    build,
    act: typeAll,
    expect: [
      'loading',
      { status: 'completed', ...form('', '', '') },
      { status: 'updating', ...form('Vecchia1', '', '') },
      { status: 'updating', ...form('Vecchia1', 'Nuova2027', '') },
      { status: 'updating', ...form('Vecchia1', 'Nuova2027', 'Nuova2027') },
    ],
  });
  expect(await storage.readPswDtExp()).toBe(date);
});

it('changes the password, shows the new date and leaves no stored date', async () => {
  const bloc = await typed();
  expect(isPswManagementValid(bloc.state)).toBe(true);
  repository.dates = ['09/07/2027'];
  await expectStates({
    build: () => bloc,
    act: (b) => b.submit(),
    expect: [
      {
        status: 'submitted',
        ...form('Vecchia1', 'Nuova2027', 'Nuova2027'),
        expiryDate: '09/07/2027',
      },
    ],
  });
  expect(repository.changes).toEqual([['Vecchia1', 'Nuova2027']]);
  expect(await storage.readPswDtExp()).toBeUndefined();
});

it.each([
  ['cannot be read', new ConnectionError()],
  ['is empty', new ApiEmptyException()],
])(
  'reports a change as done when the new date %s, with the date shown before',
  async (_, failure) => {
    const bloc = await typed();
    repository.readFailures = [failure];
    await expectStates({
      build: () => bloc,
      act: (b) => b.submit(),
      expect: [{ status: 'submitted', ...form('Vecchia1', 'Nuova2027', 'Nuova2027') }],
    });
    expect(await storage.readPswDtExp()).toBeUndefined();
  },
);

it('shows a date in a form it cannot read as received, and stays signed in', async () => {
  repository.dates = ['2027-01-10'];
  await expectStates({
    build,
    act: (bloc) => bloc.requestData(),
    expect: ['loading', { status: 'completed', ...form('', '', ''), expiryDate: '2027-01-10' }],
  });
});

it.each<[string, Error, UserMessage]>([
  ['a lost connection', new ConnectionError(), connectionMessage],
  [
    'a refusal',
    new ApiErrorException('La password attuale non è corretta'),
    { text: 'La password attuale non è corretta' },
  ],
  ['an expired token, not renewed here', new ApiTokenExpiredException(), { key: 'sessionExpired' }],
])('fails to change on %s, keeping the form', async (_, failure, message) => {
  const bloc = await typed();
  repository.changeFailure = failure;
  await expectStates({
    build: () => bloc,
    act: (b) => b.submit(),
    expect: [{ status: 'error', ...form('Vecchia1', 'Nuova2027', 'Nuova2027'), message }],
  });
  expect(await storage.readPswDtExp()).toBe(date);
});

const unexpected = unexpectedMessage;
it.each<[string, Error[], () => Promise<unknown>, UserMessage]>([
  ['a lost connection', [new ConnectionError()], async () => ({ token: 'x' }), connectionMessage],
  ['an empty answer', [new ApiEmptyException()], async () => ({ token: 'x' }), unexpected],
  [
    'a renewal that is refused',
    [new ApiTokenExpiredException()],
    () => Promise.reject(new ApiErrorException('Utente non più registrato')),
    unexpected,
  ],
])(
  'ends the read of the date on %s in an error, never on the spinner',
  async (_, failures, renew, message) => {
    repository.readFailures = failures;
    renewal = renew;
    await expectStates({
      build,
      act: (bloc) => bloc.requestData(),
      expect: ['loading', { status: 'error', ...form('', '', ''), expiryDate: '', message }],
    });
  },
);

it('reads the date again after renewing an expired token', async () => {
  repository.readFailures = [new ApiTokenExpiredException()];
  await expectStates({
    build,
    act: (bloc) => bloc.requestData(),
    expect: ['loading', { status: 'completed', ...form('', '', '') }],
  });
  expect(await storage.readToken()).toBe('renewed');
});

it.each([
  ['Vecchia1', 'Nuova2027', 'Nuova2027', true],
  ['', 'Nuova2027', 'Nuova2027', false],
  ['Vecchia1', 'Nuova2027', 'Nuova2028', false],
  ['Vecchia1', '', '', false],
])('takes old %j, new %j and confirmation %j as valid: %s', (old, next, again, valid) => {
  expect(isPswManagementValid(form(old, next, again))).toBe(valid);
});
