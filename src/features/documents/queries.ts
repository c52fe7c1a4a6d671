import { listQuery, itemQuery } from '../../core/query/data_query';
import { withoutFiles } from './document';
import { DocumentRepository } from './document_repository';
import { DownloadProgressStore } from './download_progress';

// The arrival of each list's answer, which holds every file: its loading bar follows it.
const progress = new Map<string, DownloadProgressStore>();

/** How much of the answer of the documents of `tipo` ('' for the untyped list) has come. */
export function documentProgress(tipo: string): DownloadProgressStore {
  let store = progress.get(tipo);
  if (!store) progress.set(tipo, (store = new DownloadProgressStore()));
  return store;
}

// The files are the biggest and most personal part: only the list is kept.
const rules = { keep: withoutFiles };

/**
 * The documents the server lists without a type. Its screen shows one text for every failure:
 * a lost connection and a server's refusal read alike there.
 */
export const documentListQuery = () =>
  listQuery(
    'documentList',
    () => DocumentRepository._instance.fetchDocument('', documentProgress('').report),
    rules,
  );

/** The documents of the type `tipo`; a 204 is not expected. */
export const documentQuery = (tipo: string) =>
  itemQuery(
    'document',
    tipo,
    (own) => DocumentRepository._instance.fetchDocument(own, documentProgress(own).report),
    rules,
  );
