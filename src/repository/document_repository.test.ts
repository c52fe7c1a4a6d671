// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FormatError } from '../api_exception';
import { json } from '../test/loopback_server';
import { serveLoopbackApi } from '../test/loopback_api';
import { DocumentRepository } from './document_repository';

const server = serveLoopbackApi();

const doc = {
  doc_id: '77',
  doc_prog_id: 3,
  doc_cod_lav: 'AB12',
  doc_data: '05/02/2024',
  doc_pdf: '',
  doc_tipo: 'GNF',
};

describe('DocumentRepository', () => {
  it.each([
    ['no type', undefined, '/orba4/apiOrba/document/list', undefined],
    ['the empty type', '', '/orba4/apiOrba/document/list', undefined],
    ['a type', 'GNF', '/orba4/apiOrba/document/list/GNF', 'GNF'],
    ['a type holding "/" and "?"', 'A/B?c', '/orba4/apiOrba/document/list/A%2FB%3Fc', 'A/B?c'],
  ])('asks for the documents of %s', async (_, tipo, url, header) => {
    server.reply = json(200, { data: { doc_list: [doc] } });
    const list = await DocumentRepository._instance.fetchDocument(tipo);
    expect(list.map((d) => [d.docId, d.docProgId])).toEqual([['77', 3]]);
    const [request] = server.requests;
    expect(request.url).toBe(url);
    expect(request.headers['tipo-doc']).toBe(header);
    expect(request.headers.authorization).toBe('Bearer access-token');
  });

  it.each(['.', '..'])('refuses the type %j without asking', async (tipo) => {
    await expect(DocumentRepository._instance.fetchDocument(tipo)).rejects.toThrow(FormatError);
    expect(server.requests).toEqual([]);
  });
});
