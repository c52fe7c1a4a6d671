import { anagOf } from '../data/anag.ts';
import { communicationDetail, communicationMonths } from '../data/communications.ts';
import { emailOnlyContacts, FUND_CODE, fundContacts } from '../data/contacts.ts';
import { documentList } from '../data/documents.ts';
import { relationDetail, relationList } from '../data/relations.ts';
import { idHeaderProblem } from '../id_header.ts';
import { data, noContent, refusal } from '../reply.ts';
import { workerRoute } from '../router.ts';
import type { Route } from '../router.ts';

export const recordRoutes: readonly Route[] = [
  workerRoute('GET', 'anag/lav', (ctx) => {
    const anag = anagOf(ctx.worker.account.fisccode);
    return anag ? data(anag) : noContent();
  }),

  workerRoute('GET', 'contatti/:code', (ctx) => {
    const code = ctx.params.code ?? '';
    const problem = idHeaderProblem(ctx, 'Mv-Cod', code);
    if (problem) return problem;
    if (code !== FUND_CODE) return noContent();
    return data(ctx.worker.account.dataset === 'empty' ? emailOnlyContacts : fundContacts);
  }),

  workerRoute('GET', 'raplav/raplavlist', (ctx) =>
    data(relationList(ctx.worker.account.dataset, ctx.worker.account.usercode)),
  ),

  workerRoute('GET', 'raplav/raplavdet', (ctx) => {
    const id = ctx.query.get('idraplav');
    if (!id) return refusal(400, 'Identificativo del rapporto di lavoro mancante');
    const { dataset, usercode } = ctx.worker.account;
    const detail = relationDetail(dataset, usercode, id);
    return detail ? data(detail) : noContent();
  }),

  workerRoute('GET', 'comunicazioni/comList', (ctx) =>
    data(communicationMonths(ctx.worker.account.dataset)),
  ),

  workerRoute('GET', 'comunicazioni/comList/:id', (ctx) => {
    const id = ctx.params.id ?? '';
    if (!/^\d+$/.test(id)) return refusal(400, 'Identificativo della comunicazione non valido');
    const problem = idHeaderProblem(ctx, 'Communication-Id', id);
    if (problem) return problem;
    const detail = communicationDetail(ctx.worker.account.dataset, Number(id));
    return detail ? data(detail) : noContent();
  }),

  workerRoute('GET', 'document/list', (ctx) =>
    data({ doc_list: documentList(ctx.worker.account.dataset, ctx.worker.account.usercode, '') }),
  ),

  workerRoute('GET', 'document/list/:tipo', (ctx) => {
    const tipo = ctx.params.tipo ?? '';
    const problem = idHeaderProblem(ctx, 'Tipo-Doc', tipo);
    if (problem) return problem;
    const { dataset, usercode } = ctx.worker.account;
    return data({ doc_list: documentList(dataset, usercode, tipo) });
  }),
];
