import type { Dataset } from '../accounts.ts';
import { apeDetails, apeHours, apeList } from '../data/ape.ts';
import { dashboard } from '../data/dashboard.ts';
import { gnfDetails, gnfList, gnfLiquidable, gnfNotLiquidable } from '../data/gnf.ts';
import { reissueDetails, reissueList } from '../data/reissues.ts';
import { sussDetails, sussList, sussLiquidable, sussNotLiquidable } from '../data/suss.ts';
import { tfrDetails, tfrInProgress, tfrList, tfrSuspended } from '../data/tfr.ts';
import { idHeaderProblem } from '../id_header.ts';
import type { JsonObject } from '../json.ts';
import { passwordExpiring } from '../passwords.ts';
import { data, noContent } from '../reply.ts';
import type { Reply } from '../reply.ts';
import { workerRoute } from '../router.ts';
import type { Route, WorkerContext } from '../router.ts';

/** A worker without payments gets the same shapes with every list empty. */
function lists<T extends JsonObject>(dataset: Dataset, full: T, empty: T): Reply {
  return data(dataset === 'full' ? full : empty);
}

function detail(
  ctx: WorkerContext,
  idHeader: string,
  details: Readonly<Record<string, JsonObject>>,
): Reply {
  const id = ctx.params.id ?? '';
  const problem = idHeaderProblem(ctx, idHeader, id);
  if (problem) return problem;
  const found = ctx.worker.account.dataset === 'full' ? details[id] : undefined;
  return found ? data(found) : noContent();
}

export const paymentRoutes: readonly Route[] = [
  workerRoute('GET', 'index/list', (ctx) =>
    data(dashboard(ctx.worker.account.dataset, passwordExpiring(ctx.worker))),
  ),

  workerRoute('GET', 'liqApe/listApe', (ctx) =>
    lists(
      ctx.worker.account.dataset,
      { liq_ape_list: apeList, liq_ape_ore: apeHours },
      { liq_ape_list: [], liq_ape_ore: [] },
    ),
  ),
  workerRoute('GET', 'liqApe/listApe/:id', (ctx) => detail(ctx, 'Ape-Id', apeDetails)),

  workerRoute('GET', 'liqGnf/listGnf', (ctx) =>
    lists(
      ctx.worker.account.dataset,
      { liq_gnf_list: gnfList, liq_gnf_liq: gnfLiquidable, liq_gnf_n_liq: gnfNotLiquidable },
      { liq_gnf_list: [], liq_gnf_liq: [], liq_gnf_n_liq: [] },
    ),
  ),
  workerRoute('GET', 'liqGnf/listGnf/:id', (ctx) => detail(ctx, 'Gnf-Id', gnfDetails)),

  workerRoute('GET', 'liqSuss/listSuss', (ctx) =>
    lists(
      ctx.worker.account.dataset,
      { liq_suss_list: sussList, liq_suss_liq: sussLiquidable, liq_suss_n_liq: sussNotLiquidable },
      { liq_suss_list: [], liq_suss_liq: [], liq_suss_n_liq: [] },
    ),
  ),
  workerRoute('GET', 'liqSuss/listSuss/:id', (ctx) => detail(ctx, 'Suss-Id', sussDetails)),

  workerRoute('GET', 'liqTfr/listTfr', (ctx) =>
    lists(
      ctx.worker.account.dataset,
      { liq_tfr_list: tfrList, liq_tfr_inlav: tfrInProgress, liq_tfr_sosp: tfrSuspended },
      { liq_tfr_list: [], liq_tfr_inlav: [], liq_tfr_sosp: [] },
    ),
  ),
  workerRoute('GET', 'liqTfr/listTfr/:id', (ctx) => detail(ctx, 'Tfr-Id', tfrDetails)),

  workerRoute('GET', 'riemEff/listRiem', (ctx) =>
    lists(ctx.worker.account.dataset, { riem_eff_list: reissueList }, { riem_eff_list: [] }),
  ),
  workerRoute('GET', 'riemEff/listRiem/:tipo/:id', (ctx) => {
    const tipo = ctx.params.tipo ?? '';
    const id = ctx.params.id ?? '';
    const problem = idHeaderProblem(ctx, 'Tipo-Liq', tipo) ?? idHeaderProblem(ctx, 'Riem-Id', id);
    if (problem) return problem;
    const found =
      ctx.worker.account.dataset === 'full' ? reissueDetails[`${tipo}/${id}`] : undefined;
    return found ? data({ riem_eff: found }) : noContent();
  }),
];
