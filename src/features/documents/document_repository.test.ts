// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../core/api/api_exception';
import { json } from '../../test/loopback_server';
import { serveLoopbackApi } from '../../test/loopback_api';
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
  });

  it('tells how much of the answer has arrived, against its declared length', async () => {
    const text = JSON.stringify({
      data: { doc_list: [{ ...doc, doc_pdf: 'QUFB'.repeat(50_000) }] },
    });
    server.reply = (_, response) => {
      response.writeHead(200, {
        'Content-Type': 'application/json',
        'Content-Length': Buffer.byteLength(text),
      });
      // In two parts, so that something is told before the end.
      response.write(text.slice(0, 1000));
      setTimeout(() => response.end(text.slice(1000)), 20);
    };
    const told: Array<[number, number | undefined]> = [];
    const list = await DocumentRepository._instance.fetchDocument('', (received, total) =>
      told.push([received, total]),
    );
    expect(list[0].docPdf).toHaveLength(200_000);
    expect(told[0]).toEqual([0, text.length]);
    expect(told.at(-1)).toEqual([text.length, text.length]);
    expect(told.some(([received]) => received > 0 && received < text.length)).toBe(true);
  });

  it.each(['.', '..'])('refuses the type %j without asking', async (tipo) => {
    await expect(DocumentRepository._instance.fetchDocument(tipo)).rejects.toThrow(FormatError);
    expect(server.requests).toEqual([]);
  });
});
