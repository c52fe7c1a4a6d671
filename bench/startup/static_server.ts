// Serves a built folder on loopback as a static host set up for hashed files would: gzip for the
// text types (compressed once per file), the hashed files under assets/ kept for a year, every
// other file (the page, the service worker, the manifest) asked again each time and answered 304
// while it is unchanged. It counts the bytes it sends, so a bench can tell what a visit cost.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.webmanifest']);

export interface StaticSite {
  url: string;
  /** The bytes of bodies sent since the last call, and the requests answered. */
  takeServed(): { bytes: number; requests: number };
  close(): void;
}

export async function serveFolder(root: string): Promise<StaticSite> {
  const cache = new Map<string, { body: Buffer; gzip: boolean; etag: string }>();
  let served = { bytes: 0, requests: 0 };
  const server: Server = createServer((request, response) => {
    const asked = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const path = asked === '/' || asked.endsWith('/') ? `${asked}index.html` : asked;
    let file = cache.get(path);
    if (!file) {
      try {
        const raw = readFileSync(join(root, path));
        const gzip = compressible.has(extname(path));
        const etag = `"${createHash('sha1').update(raw).digest('hex').slice(0, 16)}"`;
        file = { body: gzip ? gzipSync(raw) : raw, gzip, etag };
        cache.set(path, file);
      } catch {
        response.writeHead(404).end();
        return;
      }
    }
    served.requests++;
    const headers = {
      'content-type': types[extname(path)] ?? 'application/octet-stream',
      'cache-control': path.startsWith('/assets/') ? 'max-age=31536000, immutable' : 'no-cache',
      etag: file.etag,
    };
    if (request.headers['if-none-match'] === file.etag) {
      response.writeHead(304, headers).end();
      return;
    }
    served.bytes += file.body.length;
    response.writeHead(200, { ...headers, ...(file.gzip ? { 'content-encoding': 'gzip' } : {}) });
    response.end(file.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    takeServed: () => {
      const taken = served;
      served = { bytes: 0, requests: 0 };
      return taken;
    },
    close: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}
