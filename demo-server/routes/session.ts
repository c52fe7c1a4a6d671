import { isReply, textFields } from '../body.ts';
import { basicCredentials, bearerToken } from '../credentials.ts';
import { passwordProblem, setPassword } from '../passwords.ts';
import { ok, refusal, tokenError } from '../reply.ts';
import { publicRoute, workerRoute } from '../router.ts';
import type { Route, Services } from '../router.ts';
import type { WorkerState } from '../state.ts';

function accessToken({ state, tokens }: Services, worker: WorkerState): Promise<string> {
  return tokens.issue(
    'access',
    worker.account.fisccode,
    state.accessLifetime,
    state.tokenGeneration,
    {
      fisccode: worker.account.fisccode,
      usercode: worker.account.usercode,
      username: worker.account.username,
      first_access: worker.firstAccess,
      fund_privacy: worker.fundPrivacy,
      app_privacy: worker.appPrivacy,
    },
  );
}

function refreshToken({ state, tokens }: Services, worker: WorkerState): Promise<string> {
  return tokens.issue(
    'refresh',
    worker.account.fisccode,
    state.refreshLifetime,
    state.tokenGeneration,
  );
}

export const sessionRoutes: readonly Route[] = [
  publicRoute('GET', 'login/jwt', async (ctx) => {
    const credentials = basicCredentials(ctx.headers);
    if (!credentials) return refusal(400, 'Inserire codice fiscale e password');
    const worker = ctx.services.state.worker(credentials.name);
    if (!worker || worker.password !== credentials.secret) {
      return refusal(401, 'Codice fiscale o password non corretti');
    }
    return ok({
      token: await accessToken(ctx.services, worker),
      refresh_token: await refreshToken(ctx.services, worker),
    });
  }),

  publicRoute('GET', 'login/rfjwt', async (ctx) => {
    const token = bearerToken(ctx.headers);
    if (token === null) return tokenError('TOKEN_MISSING');
    const check = await ctx.services.tokens.verify(token, 'refresh');
    if (!check.ok) return tokenError(check.code);
    const worker = ctx.services.state.worker(check.subject);
    if (!worker) return refusal(404, 'Utente non più registrato presso la Cassa Edile');
    // The claims are those of this moment: a changed password or a consent shows here.
    return ok({ token: await accessToken(ctx.services, worker) });
  }),

  // Without the old password, so only for a worker who still has the fund's first password.
  workerRoute('POST', 'login/changePws', (ctx) => {
    const fields = textFields(ctx, ['password']);
    if (isReply(fields)) return fields;
    if (!ctx.worker.firstAccess) {
      return refusal(400, 'La password è già stata impostata: cambiarla dalla gestione password');
    }
    const problem = passwordProblem(fields.password, ctx.worker.password);
    if (problem) return refusal(400, problem);
    setPassword(ctx.worker, fields.password);
    return ok({ message: 'Password modificata' });
  }),
];
