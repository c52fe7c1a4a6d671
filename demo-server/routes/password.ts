import { isReply, textFields } from '../body.ts';
import { basicCredentials } from '../credentials.ts';
import { formatDate } from '../dates.ts';
import { passwordProblem, setPassword } from '../passwords.ts';
import { data, ok, refusal } from '../reply.ts';
import { publicRoute, workerRoute } from '../router.ts';
import type { Route } from '../router.ts';

export const passwordRoutes: readonly Route[] = [
  // The Basic credentials carry the tax code and the e-mail address, not a password.
  publicRoute('POST', 'psw/dimenticataPsw', (ctx) => {
    const credentials = basicCredentials(ctx.headers);
    if (!credentials) return refusal(400, 'Inserire codice fiscale e indirizzo e-mail');
    const fields = textFields(ctx, ['host', 'path']);
    if (isReply(fields)) return fields;
    const worker = ctx.services.state.worker(credentials.name);
    // The fund's own answer when it holds no address to write to: a 404 without a message.
    if (worker && worker.account.email === null) return { status: 404, body: {} };
    const email = worker?.account.email;
    if (!email || email.toLowerCase() !== credentials.secret.toLowerCase()) {
      return refusal(412, 'Codice fiscale e indirizzo e-mail non corrispondono ai dati registrati');
    }
    return ok({
      message: "Le istruzioni per reimpostare la password sono state inviate all'indirizzo e-mail",
    });
  }),

  workerRoute('GET', 'psw/dataScadenza', (ctx) =>
    data({ psw_dt_scadenza: formatDate(ctx.worker.passwordExpiry) }),
  ),

  workerRoute('POST', 'psw/aggiornaPsw', (ctx) => {
    const fields = textFields(ctx, ['old_password', 'new_password']);
    if (isReply(fields)) return fields;
    if (fields.old_password !== ctx.worker.password) {
      return refusal(400, 'La password attuale non è corretta');
    }
    const problem = passwordProblem(fields.new_password, ctx.worker.password);
    if (problem) return refusal(400, problem);
    setPassword(ctx.worker, fields.new_password);
    return ok({ message: 'Password aggiornata' });
  }),
];
