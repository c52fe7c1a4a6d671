import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bytes, LoopbackServer } from '../test/loopback_server';
import { TimeoutError } from '../core/api/api_exception';
import { CapacitorHttpBytes, HttpBytesStatusError, WebHttpBytes } from './http_bytes';

// Short, so that a server that trickles is given up within the test.
const limitMs = 300;

// Every byte value, so that a text or Base64 step that loses or changes one shows.
const file = Uint8Array.from({ length: 512 }, (_, i) => i % 256);

let server: LoopbackServer;

beforeAll(async () => {
  server = await new LoopbackServer().start();
});

afterAll(() => server.close());

// The Capacitor class runs on the web fallback of the platform's HTTP here; on a device the same
// Base64 arrives over the native bridge.
describe.each([
  ['the browser', new WebHttpBytes(limitMs)],
  ['the platform', new CapacitorHttpBytes(limitMs)],
])('downloading a file with %s', (_, http) => {
  it('gives its bytes unchanged', async () => {
    server.reply = bytes(200, file, 'application/pdf');
    expect(await http.get(`${server.url}/a.pdf`)).toEqual(file);
  });

  it('fails with the status of an answer that is not a success', async () => {
    server.reply = bytes(404, new TextEncoder().encode('not here'), 'text/plain');
    await expect(http.get(`${server.url}/a.pdf`)).rejects.toEqual(new HttpBytesStatusError(404));
  });

  it('fails when nobody answers', async () => {
    await expect(http.get('http://127.0.0.1:1/a.pdf')).rejects.toThrow();
  });

  it('gives up a server that trickles its answer once the whole limit has passed', async () => {
    let trickle: ReturnType<typeof setInterval> | undefined;
    server.reply = (_, response) => {
      response.writeHead(200, { 'content-type': 'application/pdf', 'content-length': '100000' });
      // A byte well within any per-read limit, for ever.
      trickle = setInterval(() => response.write('%'), 20);
      response.on('close', () => clearInterval(trickle));
    };
    try {
      await expect(http.get(`${server.url}/slow.pdf`)).rejects.toBeInstanceOf(TimeoutError);
    } finally {
      clearInterval(trickle);
    }
  });
});
