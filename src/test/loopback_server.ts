import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type Reply = (request: ReceivedRequest, response: ServerResponse) => void;

export function json(
  status: number,
  body: unknown,
  contentType = 'application/json; charset=UTF-8',
): Reply {
  return (_, response) => {
    response.writeHead(status, { 'Content-Type': contentType });
    response.end(body === undefined ? '' : JSON.stringify(body));
  };
}

export function bytes(status: number, data: Uint8Array, contentType: string): Reply {
  return (_, response) => {
    response.writeHead(status, { 'Content-Type': contentType });
    response.end(Buffer.from(data));
  };
}

/** A throwaway HTTP server on 127.0.0.1 whose answers a test scripts. */
export class LoopbackServer {
  url = '';
  readonly requests: ReceivedRequest[] = [];
  reply: Reply = json(200, {});
  private readonly _server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const received: ReceivedRequest = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      this.requests.push(received);
      this.reply(received, response);
    });
  });

  async start(): Promise<this> {
    await new Promise<void>((resolve) => this._server.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this._server.address() as AddressInfo).port}`;
    return this;
  }

  close(): Promise<void> {
    return new Promise<void>((resolve) => {
      this._server.closeAllConnections();
      this._server.close(() => resolve());
    });
  }
}

export function startLoopbackServer(): Promise<LoopbackServer> {
  return new LoopbackServer().start();
}

/** A port nothing listens on: the listener is closed again at once. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
