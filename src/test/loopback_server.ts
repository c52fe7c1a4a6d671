import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type Reply = (request: ReceivedRequest, response: ServerResponse) => void;

/** A throwaway HTTP server on 127.0.0.1 whose answers a test scripts. */
export interface LoopbackServer {
  url: string;
  requests: ReceivedRequest[];
  reply: Reply;
  close(): Promise<void>;
}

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

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const state: LoopbackServer = {
    url: '',
    requests: [],
    reply: json(200, {}),
    close: async () => {},
  };
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const received: ReceivedRequest = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      state.requests.push(received);
      state.reply(received, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  state.close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return state;
}

/** A port nothing listens on: the listener is closed again at once. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
