import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { CONTROL_PREFIX, controlRefusal, handleControl } from './control.ts';
import { corsHeaders, preflightHeaders } from './cors.ts';
import { authenticate } from './credentials.ts';
import { BodyTooLargeError, JSON_CONTENT_TYPE, readBody, send } from './http.ts';
import { refusal } from './reply.ts';
import type { Reply } from './reply.ts';
import type { RequestLog } from './request_log.ts';
import { apiRoutes } from './routes/index.ts';
import { matchRoute } from './router.ts';
import type { Services } from './router.ts';
import { answersItself } from './rules.ts';
import type { Rule, RuleBook } from './rules.ts';

const API_BASE = ['orba4', 'apiOrba'];

export interface ApiDeps {
  readonly services: Services;
  readonly rules: RuleBook;
  readonly log: RequestLog;
  readonly control: boolean;
  /** Pending delays, cleared when the server closes. */
  readonly timers: Set<NodeJS.Timeout>;
}

function wait(ms: number, timers: Set<NodeJS.Timeout>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      resolve();
    }, ms);
    timers.add(timer);
  });
}

/** Path segments with their escapes decoded; null when an escape is malformed. */
function decodeSegments(pathname: string): string[] | null {
  try {
    return pathname.split('/').slice(1).map(decodeURIComponent);
  } catch {
    return null;
  }
}

function writeReply(
  res: ServerResponse,
  reply: Reply,
  headers: Record<string, string>,
  rule?: Rule,
): void {
  const all: Record<string, string> = { ...headers };
  const hasBody = reply.body !== undefined && reply.status !== 204;
  const contentType = rule?.contentType === undefined ? JSON_CONTENT_TYPE : rule.contentType;
  if (hasBody && contentType !== null) all['Content-Type'] = contentType;
  Object.assign(all, rule?.headers);
  send(
    res,
    reply.status,
    all,
    hasBody ? Buffer.from(JSON.stringify(reply.body), 'utf8') : undefined,
  );
}

function writeRuleAnswer(res: ServerResponse, rule: Rule, headers: Record<string, string>): void {
  const status = rule.status ?? 200;
  const all: Record<string, string> = { ...headers };
  const hasBody = rule.body !== null && status !== 204;
  if (hasBody && rule.contentType !== null) {
    all['Content-Type'] = rule.contentType ?? JSON_CONTENT_TYPE;
  }
  Object.assign(all, rule.headers);
  send(res, status, all, hasBody ? (rule.body ?? undefined) : undefined);
}

async function dispatch(
  req: IncomingMessage,
  url: URL,
  segments: readonly string[],
  body: Buffer,
  services: Services,
): Promise<Reply> {
  const notFound = refusal(404, `Servizio non disponibile: ${url.pathname}`);
  if (segments[0] !== API_BASE[0] || segments[1] !== API_BASE[1]) return notFound;
  const match = matchRoute(apiRoutes, req.method ?? '', segments.slice(API_BASE.length));
  if (match.kind === 'none') return notFound;
  if (match.kind === 'wrong-method') {
    return refusal(405, `Metodo non consentito: usare ${match.allowed.join(' o ')}`);
  }
  const ctx = {
    services,
    params: match.params,
    query: url.searchParams,
    headers: req.headers,
    body,
  };
  const { route } = match;
  if (route.auth === 'public') return route.handle(ctx);
  const worker = await authenticate(ctx);
  if (!('account' in worker)) return worker;
  return route.handle({ ...ctx, worker });
}

async function handle(req: IncomingMessage, res: ServerResponse, deps: ApiDeps): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://demo.invalid');
  const method = req.method ?? '';
  // The answers are the worker's own: no cache keeps them.
  const cors = { ...corsHeaders(req), 'Cache-Control': 'no-store' };
  let body: Buffer;
  try {
    body = await readBody(req);
  } catch (error) {
    if (!(error instanceof BodyTooLargeError)) throw error;
    writeReply(res, refusal(413, 'Richiesta troppo grande'), cors);
    return;
  }

  if (deps.control && url.pathname.startsWith(CONTROL_PREFIX)) {
    const refused = controlRefusal(req);
    if (refused) {
      writeReply(res, refused, cors);
      return;
    }
    const { state } = deps.services;
    writeReply(res, handleControl(method, url.pathname, body, { ...deps, state }), cors);
    return;
  }

  const seq = deps.log.record(req, url, body);
  const headers = { ...cors, 'X-Demo-Request': String(seq) };
  const segments = decodeSegments(url.pathname);
  if (segments === null) {
    writeReply(res, refusal(400, 'Indirizzo della richiesta non valido'), headers);
    return;
  }

  const rule = deps.rules.take(method, `/${segments.join('/')}`, url.search);
  if (rule && rule.delayMs > 0) await wait(rule.delayMs, deps.timers);
  if (res.destroyed) return;
  if (rule?.drop) {
    req.socket.destroy();
    return;
  }
  if (rule && answersItself(rule)) {
    writeRuleAnswer(res, rule, headers);
    return;
  }

  if (method === 'OPTIONS') {
    send(res, 204, { ...preflightHeaders(req), 'X-Demo-Request': String(seq) });
    return;
  }
  writeReply(res, await dispatch(req, url, segments, body, deps.services), headers, rule);
}

export function apiHandler(deps: ApiDeps): RequestListener {
  return (req, res) => {
    handle(req, res, deps).catch((error: unknown) => {
      // Only the error's message: a request's headers may hold credentials.
      console.error(`demo server: ${error instanceof Error ? error.message : String(error)}`);
      writeReply(res, refusal(500, 'Errore interno del server dimostrativo'), corsHeaders(req));
    });
  };
}
