import { beforeEach, describe, expect, it } from 'vitest';
import { ApiTokenExpiredException } from '../../core/api/api_exception';
import { settle } from '../../test/bloc_test';
import { queriesWithHeldRenewal } from '../../test/session';
import { fakeInstance } from '../../test/fake_instance';
import { queryClient } from '../../core/query/query_client';
import type { DocumentList } from './document';
import { DocumentRepository } from './document_repository';
import { documentListQuery, documentQuery } from './queries';

class FakeDocumentRepository extends DocumentRepository {
  asked: string[] = [];
  reply: () => Promise<readonly DocumentList[]> = async () => [];

  override fetchDocument(tipo = ''): Promise<readonly DocumentList[]> {
    this.asked.push(tipo);
    return this.reply();
  }
}

let repository: FakeDocumentRepository;
let release: () => void;

beforeEach(async () => {
  release = await queriesWithHeldRenewal();
  repository = fakeInstance(DocumentRepository, new FakeDocumentRepository());
});

describe('the documents queries', () => {
  it('repeat the call for their own type after a renewal, whatever type opened meanwhile', async () => {
    repository.reply = () =>
      repository.asked.length === 1
        ? Promise.reject(new ApiTokenExpiredException())
        : Promise.resolve([]);
    const first = queryClient().fetchQuery(documentQuery('GNF'));
    await settle();
    const second = queryClient().fetchQuery(documentQuery('CU'));
    await settle();
    release();
    expect(await first).toEqual({ status: 'completed', data: [] });
    await second;
    expect(repository.asked).toEqual(['GNF', 'CU', 'GNF']);
  });

  it('ask for the untyped documents with the empty type', async () => {
    await queryClient().fetchQuery(documentListQuery());
    expect(repository.asked).toEqual(['']);
  });
});
