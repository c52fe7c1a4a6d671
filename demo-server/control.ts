import type { IncomingMessage } from 'node:http';
import { fromForeignPage } from './cors.ts';
import { header } from './http.ts';
import { isJsonObject } from './json.ts';
import { isLoopbackOrigin } from './loopback_origin.ts';
import type { Json } from './json.ts';
import { ok, refusal } from './reply.ts';
import type { Reply } from './reply.ts';
import type { RequestLog } from './request_log.ts';
import { parseRule } from './rules.ts';
import type { RuleBook } from './rules.ts';
import type { DemoState } from './state.ts';

export const CONTROL_PREFIX = '/__control/';

export interface ControlDeps {
  readonly state: DemoState;
  readonly rules: RuleBook;
  readonly log: RequestLog;
}

function parseBody(body: Buffer): Json | undefined {
  if (body.length === 0) return {};
  try {
    return JSON.parse(body.toString('utf8')) as Json;
  } catch {
    return undefined;
  }
}

function lifetimes(state: DemoState): Reply {
  return ok({ seconds: state.accessLifetime, refreshSeconds: state.refreshLifetime });
}

function setLifetimes(state: DemoState, input: Json | undefined): Reply {
  if (!isJsonObject(input)) return refusal(400, 'the body must be a JSON object');
  const { seconds, refreshSeconds } = input;
  for (const value of [seconds, refreshSeconds]) {
    if (
      value !== undefined &&
      !(typeof value === 'number' && Number.isInteger(value) && value >= 0)
    ) {
      return refusal(400, '"seconds" and "refreshSeconds" must be whole numbers, 0 or more');
    }
  }
  if (typeof seconds === 'number') state.accessLifetime = seconds;
  if (typeof refreshSeconds === 'number') state.refreshLifetime = refreshSeconds;
  return lifetimes(state);
}

/**
 * Why a request may not use the control interface, or undefined when it may. A page of another
 * origin is refused by its Origin; a page whose own name was made to point at this machine (DNS
 * rebinding) sends no Origin with its reads, but names its own host in Host.
 */
export function controlRefusal(req: IncomingMessage): Reply | undefined {
  const host = header(req, 'host');
  const onThisMachine = host !== undefined && isLoopbackOrigin(`http://${host}`);
  if (!onThisMachine || fromForeignPage(req)) {
    return refusal(403, 'Interfaccia di controllo riservata a questa macchina');
  }
  return undefined;
}

/** The test-only interface; the server mounts it only when asked to. */
export function handleControl(
  method: string,
  path: string,
  body: Buffer,
  deps: ControlDeps,
): Reply {
  const { state, rules, log } = deps;
  const input = parseBody(body);
  if (input === undefined) return refusal(400, 'the body is not JSON');
  const action = `${method} ${path.slice(CONTROL_PREFIX.length)}`;
  switch (action) {
    case 'POST reset':
      state.reset();
      rules.clear();
      log.clear();
      return ok({ reset: true });
    case 'POST rules': {
      const parsed = parseRule(input);
      if (typeof parsed === 'string') return refusal(400, parsed);
      const rule = rules.add(parsed);
      return { status: 201, body: { id: rule.id, remaining: rule.remaining, ...rule.asked } };
    }
    case 'GET rules':
      return ok({ rules: rules.list() });
    case 'DELETE rules':
      rules.clear();
      return ok({ rules: [] });
    case 'GET token-lifetime':
      return lifetimes(state);
    case 'POST token-lifetime':
      return setLifetimes(state, input);
    case 'POST expire-tokens':
      state.tokenGeneration += 1;
      return ok({ expired: true });
    case 'POST push':
      if (!isJsonObject(input) || !isJsonObject(input.data)) {
        return refusal(400, '"data" must be the message data, a JSON object');
      }
      state.pushQueue.push(input.data);
      return ok({ queued: state.pushQueue.length });
    case 'GET push':
      // Taken once: the test build polls and treats each as a tap on its notification.
      return ok({ messages: state.pushQueue.splice(0) });
    case 'GET requests':
      return ok({ requests: [...log.entries()] });
    case 'DELETE requests':
      log.clear();
      return ok({ requests: [] });
    default:
      return refusal(404, `no control action ${action}`);
  }
}
