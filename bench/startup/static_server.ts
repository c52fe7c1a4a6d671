// Serves a built folder on loopback as a plain static host would: gzip for the text types,
// compressed once per file.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};
const compressible = new Set(['.html', '.js', '.css', '.svg', '.json', '.webmanifest']);

export interface StaticSite {
  url: string;
  close(): void;
}

export async function serveFolder(root: string): Promise<StaticSite> {
  const cache = new Map<string, { body: Buffer; gzip: boolean }>();
  const server: Server = createServer((request, response) => {
    const asked = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const path = asked === '/' || asked.endsWith('/') ? `${asked}index.html` : asked;
    let file = cache.get(path);
    if (!file) {
      try {
        const raw = readFileSync(join(root, path));
        const gzip = compressible.has(extname(path));
        file = { body: gzip ? gzipSync(raw) : raw, gzip };
        cache.set(path, file);
      } catch {
        response.writeHead(404).end();
        return;
      }
    }
    response.writeHead(200, {
      'content-type': types[extname(path)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
      ...(file.gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    response.end(file.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}
