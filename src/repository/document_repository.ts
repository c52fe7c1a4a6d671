import { DocumentList } from '../model/document';
import { dataOf } from '../model/json_fields';
import { authorizedGet, pathSegment } from './api_client';
import { shareInstance } from '../shared_instance';

export class DocumentRepository {
  declare static _instance: DocumentRepository;
  static {
    shareInstance(this, () => new DocumentRepository());
  }

  /** The type the type screen shows; the screen sets it when it is built. */
  static tipo: string | undefined;

  /** The documents of one type, or those the server lists without a type for "". */
  async fetchDocument(tipo = ''): Promise<readonly DocumentList[]> {
    const body =
      tipo === ''
        ? await authorizedGet('/orba4/apiOrba/document/list')
        : await authorizedGet(`/orba4/apiOrba/document/list/${pathSegment(tipo)}`, {
            headers: { 'Tipo-Doc': tipo },
          });
    return DocumentList.listFromJson(dataOf(body));
  }
}
