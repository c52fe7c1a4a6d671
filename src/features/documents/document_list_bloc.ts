import type { DocumentList } from './document';
import { DocumentRepository } from './document_repository';
import type { AuthenticationBloc } from '../../core/session/authentication_bloc';
import { DataRequestBloc } from '../../core/session/data_request';
import { Completed } from '../../core/session/data_states';
import { DownloadProgressStore } from './download_progress';

export abstract class DocumentListEvent {}
export class DocumentListRequestData extends DocumentListEvent {}

export abstract class DocumentListState {}
export class DocumentListInitial extends DocumentListState {}
export class DocumentListLoading extends DocumentListState {}
export class DocumentListCompleted extends Completed<readonly DocumentList[]>(DocumentListState) {}
/** Carries nothing: a lost connection and a server's refusal read alike on the list screen. */
export class DocumentError extends DocumentListState {}

/** The documents the server lists without a type. */
export class DocumentListBloc extends DataRequestBloc<
  DocumentListEvent,
  DocumentListState,
  readonly DocumentList[]
> {
  /** The arrival of the answer, which holds every file. */
  readonly progress: DownloadProgressStore;

  constructor(authenticationBloc: AuthenticationBloc) {
    const progress = new DownloadProgressStore();
    super(authenticationBloc, {
      request: DocumentListRequestData,
      states: {
        initial: DocumentListInitial,
        loading: DocumentListLoading,
        completed: DocumentListCompleted,
        error: DocumentError,
      },
      call: () => DocumentRepository._instance.fetchDocument('', progress.report),
    });
    this.progress = progress;
  }
}
