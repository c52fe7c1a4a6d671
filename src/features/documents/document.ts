import type { InferOutput } from 'valibot';
import { integer, list, reader, record, text, type WireInput } from '../../core/api/wire';

const documentList = record({
  doc_id: text,
  doc_prog_id: integer,
  doc_cod_lav: text,
  // The document's date as the server writes it (it may hold "/").
  doc_data: text,
  // The PDF as Base64, possibly in lines; "" when no file is available. The parsed JSON string
  // itself is kept: no copy of what may be megabytes of Base64.
  doc_pdf: text,
  // Type key: "GNF", "APEO", "SUSS", "CU", "OTH" or one the app does not know.
  doc_tipo: text,
});

/** The list answer's "data": its "doc_list", in the server's order. */
export const documentListData = record({ doc_list: list(documentList) });
const readListData = reader(documentListData, 'document list');

/** One document with its file. */
export type DocumentList = InferOutput<typeof documentList>;
export const DocumentList = {
  ...reader(documentList, 'document'),

  /** Reads the object under the answer's "data": its "doc_list", in the server's order. */
  listFromJson(json: unknown): readonly DocumentList[] {
    return readListData.fromJson(json).docList;
  },
};

/** The documents as they are listed, without their files. */
export function withoutFiles(documents: readonly DocumentList[]): DocumentList[] {
  return documents.map((document) => ({ ...document, docPdf: '' }));
}

/** The wire form, as the demo server and the fixtures write it. */
export type DocumentListWire = WireInput<typeof documentListData>;
