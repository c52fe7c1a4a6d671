import { beforeEach, describe, expect, it } from 'vitest';
import {
  ApiErrorException,
  ApiTokenExpiredException,
  ConnectionError,
} from '../../core/api/api_exception';
import { AppStorage } from '../../core/app_storage';
import type { DocumentList } from './document';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { DocumentRepository } from './document_repository';
import { expectStates, settle } from '../../test/bloc_test';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { completed, loading } from '../../core/session/data_state';
import { userMessageOf } from '../../core/user_message';
import { DocumentBloc } from './document_bloc';
import { DocumentListBloc } from './document_list_bloc';
import { testAuthenticationBloc } from '../../test/session';

class FakeDocumentRepository extends DocumentRepository {
  asked: string[] = [];
  reply: () => Promise<readonly DocumentList[]> = async () => [];

  override fetchDocument(tipo = ''): Promise<readonly DocumentList[]> {
    this.asked.push(tipo);
    return this.reply();
  }
}

let repository: FakeDocumentRepository;
let authenticationBloc: AuthenticationBloc;
let release: () => void;

beforeEach(async () => {
  const storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  await storage.writeToken('t');
  await storage.writeRefreshToken('refresh');
  const renewal = new Promise<void>((resolve) => (release = resolve));
  authenticationBloc = testAuthenticationBloc(storage, {
    fetchRefreshedTokens: async () => {
      await renewal;
      return { token: 'renewed' };
    },
  });
  repository = new FakeDocumentRepository();
});

describe('DocumentListBloc', () => {
  it.each([
    ['a lost connection', new ConnectionError(new TypeError('down'))],
    ["the server's refusal", new ApiErrorException('No')],
  ])('asks for the untyped documents and ends failed after %s', async (_, error) => {
    repository.reply = () => Promise.reject(error);
    await expectStates({
      build: () => new DocumentListBloc(authenticationBloc, repository),
      act: (b) => b.request(),
      expect: [loading(), { status: 'failed', message: userMessageOf(error) }],
    });
    expect(repository.asked).toEqual(['']);
  });
});

describe('DocumentBloc', () => {
  it('repeats the call for its own type after a renewal, whatever type opened meanwhile', async () => {
    repository.reply = () =>
      repository.asked.length === 1
        ? Promise.reject(new ApiTokenExpiredException())
        : Promise.resolve([]);
    const first = new DocumentBloc(authenticationBloc, 'GNF', repository);
    first.request();
    await settle();
    const second = new DocumentBloc(authenticationBloc, 'CU', repository);
    second.request();
    await settle();
    release();
    await settle();
    expect(repository.asked).toEqual(['GNF', 'CU', 'GNF']);
    expect(first.state).toEqual(completed([]));
  });
});
