import type { DocumentList } from './document';
import { DocumentRepository } from './document_repository';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { DataRequestBloc } from '../../core/session/data_request';
import { Completed, Failed } from '../../core/session/data_states';
import { detailCall } from '../../core/session/detail_call';
import { DownloadProgressStore } from './download_progress';

export abstract class DocumentEvent {}
export class DocumentRequestData extends DocumentEvent {}

export abstract class DocumentState {}
export class DocumentInitial extends DocumentState {}
export class DocumentLoading extends DocumentState {}
export class DocumentCompleted extends Completed<readonly DocumentList[]>(DocumentState) {}
export class DocumentError extends Failed(DocumentState) {}

/** The documents of the type `tipo`, which it also keeps in `DocumentRepository.tipo`. */
export class DocumentBloc extends DataRequestBloc<
  DocumentEvent,
  DocumentState,
  readonly DocumentList[]
> {
  /** The arrival of the answer, which holds every file. */
  readonly progress: DownloadProgressStore;

  constructor(authenticationBloc: AuthenticationBloc, tipo: string) {
    const progress = new DownloadProgressStore();
    super(authenticationBloc, {
      request: DocumentRequestData,
      states: {
        initial: DocumentInitial,
        loading: DocumentLoading,
        completed: DocumentCompleted,
        error: DocumentError,
      },
      // Its own type at every call, the repeat after a renewal included, whatever type screen
      // opened meanwhile.
      call: detailCall(
        tipo,
        (last) => (DocumentRepository.tipo = last),
        (own) => DocumentRepository._instance.fetchDocument(own, progress.report),
      ),
    });
    this.progress = progress;
  }
}
