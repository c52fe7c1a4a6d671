import type { DemoAccount } from '../accounts.ts';
import { startDemoServer } from '../server.ts';
import type { DemoServer } from '../server.ts';

export const API = '/orba4/apiOrba/';

export function basic(name: string, secret: string): string {
  return `Basic ${Buffer.from(`${name}:${secret}`, 'utf8').toString('base64')}`;
}

export interface Tokens {
  readonly token: string;
  readonly refresh_token: string;
}

/** A demo server on free loopback ports with its control interface, and ways to call it. */
export class Harness {
  readonly server: DemoServer;

  private constructor(server: DemoServer) {
    this.server = server;
  }

  static async start(): Promise<Harness> {
    return new Harness(await startDemoServer({ apiPort: 0, sitePort: 0, control: true }));
  }

  /** A call under "/orba4/apiOrba/"; a token makes it a bearer call. */
  api(
    path: string,
    init: {
      token?: string;
      headers?: Record<string, string>;
      method?: string;
      body?: unknown;
    } = {},
  ) {
    const headers: Record<string, string> = { ...init.headers };
    if (init.token !== undefined) headers.Authorization = `Bearer ${init.token}`;
    if (init.body !== undefined) headers['Content-Type'] = 'application/json; charset=UTF-8';
    return fetch(`${this.server.apiUrl}${API}${path}`, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
  }

  async control(path: string, body?: unknown, method = 'POST'): Promise<Response> {
    return fetch(`${this.server.apiUrl}/__control/${path}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  async login(account: DemoAccount, password = account.password): Promise<Tokens> {
    const res = await this.api('login/jwt', {
      headers: { Authorization: basic(account.fisccode, password) },
    });
    if (res.status !== 200) throw new Error(`login of ${account.fisccode} answered ${res.status}`);
    return (await res.json()) as Tokens;
  }

  async renew(refreshToken: string): Promise<string> {
    const res = await this.api('login/rfjwt', { token: refreshToken });
    if (res.status !== 200) throw new Error(`renewal answered ${res.status}`);
    return ((await res.json()) as { token: string }).token;
  }

  close(): Promise<void> {
    return this.server.close();
  }
}

/** The claims of a token, read the way the app reads them (no signature check). */
export function claimsOf(token: string): Record<string, unknown> {
  const payload = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}
