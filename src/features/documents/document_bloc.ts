import type { DocumentList } from './document';
import { DocumentRepository } from './document_repository';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { DataBloc } from '../../core/session/data_request';
import { detailCall } from '../../core/session/detail_call';
import { DownloadProgressStore } from './download_progress';
import { withoutFiles } from './document';

/** The documents of the type `tipo`. */
export class DocumentBloc extends DataBloc<readonly DocumentList[]> {
  /** The arrival of the answer, which holds every file. */
  readonly progress: DownloadProgressStore;

  constructor(
    authenticationBloc: AuthenticationBloc,
    tipo: string,
    repository = DocumentRepository._instance,
  ) {
    const progress = new DownloadProgressStore();
    super(authenticationBloc, {
      lastSeen: { screen: `document/${encodeURIComponent(tipo)}`, keep: withoutFiles },
      call: detailCall(tipo, (own) => repository.fetchDocument(own, progress.report)),
    });
    this.progress = progress;
  }
}
