import type { DocumentList } from './document';
import { DocumentRepository } from './document_repository';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { DataBloc } from '../../core/session/data_request';
import { DownloadProgressStore } from './download_progress';
import { withoutFiles } from './document';

/**
 * The documents the server lists without a type. Its screen shows one text for every failure:
 * a lost connection and a server's refusal read alike there.
 */
export class DocumentListBloc extends DataBloc<readonly DocumentList[]> {
  /** The arrival of the answer, which holds every file. */
  readonly progress: DownloadProgressStore;

  constructor(authenticationBloc: AuthenticationBloc, repository = DocumentRepository._instance) {
    const progress = new DownloadProgressStore();
    super(authenticationBloc, {
      call: () => repository.fetchDocument('', progress.report),
      // The files are the biggest and most personal part: only the list is kept.
      lastSeen: { screen: 'documentList', keep: withoutFiles },
    });
    this.progress = progress;
  }
}
