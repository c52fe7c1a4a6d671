import { recordOf, requiredInteger, requiredList, requiredText } from '../../core/api/json_fields';

/** One document with its file. */
export interface DocumentList {
  readonly docId: string;
  readonly docProgId: number;
  readonly docCodLav: string;
  /** The document's date as the server writes it (it may hold "/"). */
  readonly docData: string;
  /** The PDF as Base64, possibly in lines; "" when no file is available. */
  readonly docPdf: string;
  /** Type key: "GNF", "APEO", "SUSS", "CU", "OTH" or one the app does not know. */
  readonly docTipo: string;
}

export const DocumentList = {
  fromJson(json: unknown): DocumentList {
    const r = recordOf(json, 'document');
    return Object.freeze({
      docId: requiredText(r, 'doc_id'),
      docProgId: requiredInteger(r, 'doc_prog_id'),
      docCodLav: requiredText(r, 'doc_cod_lav'),
      docData: requiredText(r, 'doc_data'),
      // The parsed JSON string itself: no copy of what may be megabytes of Base64.
      docPdf: requiredText(r, 'doc_pdf'),
      docTipo: requiredText(r, 'doc_tipo'),
    });
  },

  /** Reads the object under the answer's "data": its "doc_list", in the server's order. */
  listFromJson(json: unknown): readonly DocumentList[] {
    return requiredList(recordOf(json, 'document list'), 'doc_list', DocumentList.fromJson);
  },
};

/** The documents as they are listed, without their files. */
export function withoutFiles(documents: readonly DocumentList[]): DocumentList[] {
  return documents.map((document) => ({ ...document, docPdf: '' }));
}
