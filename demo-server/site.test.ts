// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isLoopbackOrigin } from './loopback_origin.ts';
import { FUND_NOTICE_PATH, siteHandler } from './site.ts';

let server: Server;
let root = '';

beforeAll(async () => {
  server = createServer(siteHandler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('isLoopbackOrigin', () => {
  it.each([
    ['http://127.0.0.1:5173', true],
    ['https://127.8.9.10', true],
    ['http://localhost:4173', true],
    ['http://[::1]:8080', true],
    ['capacitor://localhost', false],
    ['http://localhost.example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['http://192.168.1.5:5173', false],
    ['https://example.com', false],
    ['null', false],
  ])('%s: %s', (origin, loopback) => {
    expect(isLoopbackOrigin(origin)).toBe(loopback);
  });
});

describe('the web site answering another origin', () => {
  it('lets a page on this machine read the PDF, and says the answer depends on the origin', async () => {
    const response = await fetch(root + FUND_NOTICE_PATH, {
      headers: { Origin: 'http://localhost:4173' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:4173');
    expect(response.headers.get('vary')).toBe('Origin');
    expect(new TextDecoder().decode((await response.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  });

  it('gives a foreign origin the file but no permission to read it', async () => {
    const response = await fetch(root + FUND_NOTICE_PATH, {
      headers: { Origin: 'https://example.com' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each([
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173', 'GET, HEAD'],
    ['https://example.com', null, null],
  ])('answers the preflight of %s', async (origin, allowed, methods) => {
    const response = await fetch(root + FUND_NOTICE_PATH, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(response.headers.get('access-control-allow-methods')).toBe(methods);
    expect(response.headers.get('access-control-allow-headers')).toBeNull();
  });

  it('still refuses writing', async () => {
    const response = await fetch(root + FUND_NOTICE_PATH, { method: 'POST' });
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('GET, HEAD, OPTIONS');
  });
});
