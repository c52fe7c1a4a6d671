import { DocumentList } from './document';
import { dataOf } from '../../core/api/json_fields';
import { authorizedGet, pathSegment, type DownloadProgress } from '../../core/api/api_client';
import { shareInstance } from '../../core/shared_instance';

export class DocumentRepository {
  declare static _instance: DocumentRepository;
  static {
    shareInstance(this, () => new DocumentRepository());
  }

  /**
   * The documents of one type, or those the server lists without a type for "". The answer holds
   * every file, so it may be large: `onProgress` follows its arrival.
   */
  async fetchDocument(tipo = '', onProgress?: DownloadProgress): Promise<readonly DocumentList[]> {
    const body =
      tipo === ''
        ? await authorizedGet('/orba4/apiOrba/document/list', { onProgress })
        : await authorizedGet(`/orba4/apiOrba/document/list/${pathSegment(tipo)}`, {
            headers: { 'Tipo-Doc': tipo },
            onProgress,
          });
    return DocumentList.listFromJson(dataOf(body));
  }
}
