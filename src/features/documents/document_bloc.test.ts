import { beforeEach, describe, expect, it } from 'vitest';
import {
  ApiErrorException,
  ApiTokenExpiredException,
  ConnectionError,
} from '../../core/api/api_exception';
import { AppStorage } from '../../core/app_storage';
import type { DocumentList } from './document';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { AuthenticationRepository } from '../../core/session/authentication_repository';
import { DocumentRepository } from './document_repository';
import { expectStates, settle } from '../../test/bloc_test';
import { fakeInstance } from '../../test/fake_instance';
import { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { DocumentBloc, DocumentCompleted, DocumentRequestData } from './document_bloc';
import {
  DocumentError,
  DocumentListBloc,
  DocumentListLoading,
  DocumentListRequestData,
} from './document_list_bloc';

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

beforeEach(async () => {
  const storage = new AppStorage(new MemoryKeyValueStore(), new MemoryKeyValueStore());
  await fakeInstance(AppStorage, storage).writeToken('t');
  await storage.writeRefreshToken('refresh');
  authenticationBloc = new AuthenticationBloc(storage);
  repository = fakeInstance(DocumentRepository, new FakeDocumentRepository());
});

describe('DocumentListBloc', () => {
  it.each([
    ['a lost connection', new ConnectionError(new TypeError('down'))],
    ["the server's refusal", new ApiErrorException('No')],
  ])('ends in its error without a message after %s', async (_, error) => {
    repository.reply = () => Promise.reject(error);
    const bloc = await expectStates({
      build: () => new DocumentListBloc(authenticationBloc),
      act: (b) => b.add(new DocumentListRequestData()),
      expect: [DocumentListLoading, DocumentError],
    });
    expect(Object.keys(bloc.state)).toEqual([]);
    expect(repository.asked).toEqual(['']);
  });
});

describe('DocumentBloc', () => {
  it('repeats the call for its own type after a renewal, whatever type opened meanwhile', async () => {
    let release = () => {};
    const renewal = new Promise<void>((resolve) => (release = resolve));
    fakeInstance(
      AuthenticationRepository,
      new (class extends AuthenticationRepository {
        override async fetchRefreshedTokens(): Promise<unknown> {
          await renewal;
          return { token: 'renewed' };
        }
      })(),
    );
    repository.reply = () =>
      repository.asked.length === 1
        ? Promise.reject(new ApiTokenExpiredException())
        : Promise.resolve([]);
    const first = new DocumentBloc(authenticationBloc, 'GNF');
    first.add(new DocumentRequestData());
    await settle();
    const second = new DocumentBloc(authenticationBloc, 'CU');
    expect(DocumentRepository.tipo).toBe('CU');
    second.add(new DocumentRequestData());
    await settle();
    release();
    await settle();
    expect(repository.asked).toEqual(['GNF', 'CU', 'GNF']);
    expect(first.state).toBeInstanceOf(DocumentCompleted);
  });
});
