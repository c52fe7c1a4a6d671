import { createServer } from 'node:http';
import type { RequestListener, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEMO_API_PORT, DEMO_SITE_PORT } from '../scripts/defaults.ts';
import { apiHandler } from './api.ts';
import { RequestLog } from './request_log.ts';
import { RuleBook } from './rules.ts';
import { siteHandler } from './site.ts';
import { DemoState } from './state.ts';
import { TokenIssuer } from './tokens.ts';

/** Signs the demo's tokens unless a key is given; the app never holds it. */
export const DEVELOPMENT_SECRET = 'orba4u-demo-server-development-signing-key';

export interface DemoServerOptions {
  /** 0 picks a free port. */
  readonly apiPort?: number;
  readonly sitePort?: number;
  readonly host?: string;
  /** Mounts the test-only control interface under "/__control/". */
  readonly control?: boolean;
  readonly secret?: string;
}

export interface DemoServer {
  readonly apiUrl: string;
  readonly siteUrl: string;
  close(): Promise<void>;
}

function listen(handler: RequestListener, port: number, host: string): Promise<Server> {
  const server = createServer(handler);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

function stop(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}

function urlOf(server: Server, host: string): string {
  const { port } = server.address() as AddressInfo;
  const shown = host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}`;
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const timers = new Set<NodeJS.Timeout>();
  const api = await listen(
    apiHandler({
      services: {
        state: new DemoState(),
        tokens: new TokenIssuer(options.secret ?? DEVELOPMENT_SECRET),
      },
      rules: new RuleBook(),
      log: new RequestLog(),
      control: options.control ?? false,
      timers,
    }),
    options.apiPort ?? DEMO_API_PORT,
    host,
  );
  let site: Server;
  try {
    site = await listen(siteHandler, options.sitePort ?? DEMO_SITE_PORT, host);
  } catch (error) {
    await stop(api);
    throw error;
  }
  let closing: Promise<void> | undefined;
  return {
    apiUrl: urlOf(api, host),
    siteUrl: urlOf(site, host),
    close() {
      closing ??= (async () => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        await Promise.all([stop(api), stop(site)]);
      })();
      return closing;
    },
  };
}
