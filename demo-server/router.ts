import type { IncomingHttpHeaders } from 'node:http';
import type { Reply } from './reply.ts';
import type { DemoState, WorkerState } from './state.ts';
import type { TokenIssuer } from './tokens.ts';

export interface Services {
  readonly state: DemoState;
  readonly tokens: TokenIssuer;
}

export interface RequestContext {
  readonly services: Services;
  /** Values of the ":name" segments, percent-decoded. */
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

export interface WorkerContext extends RequestContext {
  readonly worker: WorkerState;
}

export type Method = 'GET' | 'POST';

type Answer<C> = (ctx: C) => Reply | Promise<Reply>;

export type Route =
  | {
      readonly method: Method;
      readonly path: string;
      readonly auth: 'public';
      readonly handle: Answer<RequestContext>;
    }
  | {
      readonly method: Method;
      readonly path: string;
      readonly auth: 'bearer';
      readonly handle: Answer<WorkerContext>;
    };

/** A route open to anyone: the login calls, which carry their own credentials. */
export function publicRoute(method: Method, path: string, handle: Answer<RequestContext>): Route {
  return { method, path, auth: 'public', handle };
}

/** A route for a signed-in worker: the bearer access token names the worker. */
export function workerRoute(method: Method, path: string, handle: Answer<WorkerContext>): Route {
  return { method, path, auth: 'bearer', handle };
}

export type Match =
  | { readonly kind: 'found'; readonly route: Route; readonly params: Record<string, string> }
  | { readonly kind: 'wrong-method'; readonly allowed: readonly Method[] }
  | { readonly kind: 'none' };

function matchPath(pattern: string, segments: readonly string[]): Record<string, string> | null {
  const parts = pattern.split('/');
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (const [index, part] of parts.entries()) {
    const segment = segments[index] ?? '';
    if (part.startsWith(':')) {
      if (segment === '') return null;
      params[part.slice(1)] = segment;
    } else if (part !== segment) {
      return null;
    }
  }
  return params;
}

export function matchRoute(
  routes: readonly Route[],
  method: string,
  segments: readonly string[],
): Match {
  const allowed: Method[] = [];
  for (const route of routes) {
    const params = matchPath(route.path, segments);
    if (params === null) continue;
    if (route.method === method) return { kind: 'found', route, params };
    allowed.push(route.method);
  }
  return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
}
