import { isJsonObject } from './json.ts';
import type { Json, JsonObject } from './json.ts';

/**
 * "The next N requests matching method and path answer so": a test's way to make the fund's
 * server misbehave. A rule with neither status, body nor drop only delays the real answer or
 * changes its headers.
 */
export interface Rule {
  readonly id: number;
  /** What the test asked for, shown back by the control interface. */
  readonly asked: JsonObject;
  /** null: any method except OPTIONS, so that a browser's preflight leaves the rule alone. */
  readonly method: string | null;
  /** Compared with the decoded path, and with the query too when it holds a "?". */
  readonly path: string;
  readonly exact: boolean;
  remaining: number;
  readonly status: number | null;
  readonly body: Buffer | null;
  /** undefined: the usual JSON type; null: no Content-Type header at all. */
  readonly contentType: string | null | undefined;
  readonly headers: Readonly<Record<string, string>>;
  readonly delayMs: number;
  readonly drop: boolean;
}

export function answersItself(rule: Rule): boolean {
  return rule.status !== null || rule.body !== null || rule.drop;
}

type Parsed = Omit<Rule, 'id' | 'remaining'> & { readonly times: number };

function integerIn(value: Json | undefined, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function bodyOf(asked: JsonObject): Buffer | null | string {
  const given = (['json', 'text', 'base64'] as const).filter((key) => asked[key] !== undefined);
  if (given.length > 1) return 'give only one of "json", "text" and "base64"';
  if (asked.json !== undefined) return Buffer.from(JSON.stringify(asked.json), 'utf8');
  if (asked.text !== undefined) {
    return typeof asked.text === 'string' ? Buffer.from(asked.text, 'utf8') : '"text" must be text';
  }
  if (asked.base64 !== undefined) {
    if (typeof asked.base64 !== 'string' || !/^[A-Za-z0-9+/\s]*={0,2}$/.test(asked.base64)) {
      return '"base64" must be Base64 text';
    }
    return Buffer.from(asked.base64, 'base64');
  }
  return null;
}

/** The rule that a control request describes, or the reason it cannot be one. */
export function parseRule(input: unknown): Parsed | string {
  if (!isJsonObject(input)) return 'the rule must be a JSON object';
  const { method, path, exact, times, status, contentType, headers, delayMs, drop } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must begin with "/"';
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    return '"method" must be an HTTP method';
  }
  if (exact !== undefined && typeof exact !== 'boolean') return '"exact" must be true or false';
  if (times !== undefined && !integerIn(times, 1, 10_000)) return '"times" must be 1 or more';
  if (status !== undefined && !integerIn(status, 100, 599)) return '"status" must be 100 to 599';
  if (contentType !== undefined && contentType !== null && typeof contentType !== 'string') {
    return '"contentType" must be text or null';
  }
  if (delayMs !== undefined && !integerIn(delayMs, 0, 600_000))
    return '"delayMs" must be 0 or more';
  if (drop !== undefined && typeof drop !== 'boolean') return '"drop" must be true or false';
  const extraHeaders: Record<string, string> = {};
  if (headers !== undefined) {
    if (!isJsonObject(headers)) return '"headers" must be an object of texts';
    for (const [name, value] of Object.entries(headers)) {
      if (typeof value !== 'string') return '"headers" must be an object of texts';
      extraHeaders[name] = value;
    }
  }
  const body = bodyOf(input);
  if (typeof body === 'string') return body;
  return {
    asked: input,
    method: method === undefined ? null : method.toUpperCase(),
    path,
    exact: exact ?? false,
    times: times ?? 1,
    status: status ?? null,
    body,
    contentType,
    headers: extraHeaders,
    delayMs: delayMs ?? 0,
    drop: drop ?? false,
  };
}

function pathMatches(rule: Rule, path: string, search: string): boolean {
  const target = rule.path.includes('?') ? path + search : path;
  return rule.exact ? target === rule.path : target.startsWith(rule.path);
}

export class RuleBook {
  #rules: Rule[] = [];
  #nextId = 1;

  add(parsed: Parsed): Rule {
    const { times, ...rest } = parsed;
    const rule: Rule = { ...rest, id: this.#nextId++, remaining: times };
    this.#rules.push(rule);
    return rule;
  }

  /** The oldest rule that matches, counted as used. */
  take(method: string, path: string, search: string): Rule | undefined {
    const rule = this.#rules.find(
      (candidate) =>
        (candidate.method === null ? method !== 'OPTIONS' : candidate.method === method) &&
        pathMatches(candidate, path, search),
    );
    if (rule) {
      rule.remaining -= 1;
      if (rule.remaining === 0) this.#rules = this.#rules.filter((other) => other !== rule);
    }
    return rule;
  }

  list(): JsonObject[] {
    return this.#rules.map((rule) => ({ id: rule.id, remaining: rule.remaining, ...rule.asked }));
  }

  clear(): void {
    this.#rules = [];
  }
}
