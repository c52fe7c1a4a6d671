import { request as httpRequest } from 'node:http';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { encodeBase64 } from '../core/api/base64';

// How Capacitor's Android HTTP plugin reads an answer's JSON (HttpRequestHandler.parseJSON):
// what cannot be parsed comes back as the text itself.
function parsedAsAndroid(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  if (/^".*"$/.test(trimmed)) return trimmed.slice(1, -1);
  try {
    return JSON.parse(trimmed);
  } catch {
    return text;
  }
}

/**
 * The phone's HTTP stack for tests, over loopback: it answers as Capacitor's Android plugin does.
 * A JSON answer comes parsed from its text decoded as UTF-8 (what is not UTF-8 replaced), an
 * error's other bodies as such text, any other body as Base64 of its bytes.
 */
export const phoneHttp = {
  request(options: HttpOptions): Promise<HttpResponse & { error?: boolean }> {
    return new Promise((resolve, reject) => {
      const body = options.data === undefined ? undefined : JSON.stringify(options.data);
      const outgoing = httpRequest(
        options.url,
        { method: options.method, headers: options.headers, timeout: options.readTimeout },
        (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('error', reject);
          answer.on('end', () => {
            const bytes = new Uint8Array(Buffer.concat(chunks));
            const status = answer.statusCode ?? 0;
            const contentType = answer.headers['content-type'] ?? '';
            const text = () => new TextDecoder('utf-8').decode(bytes);
            const error = status >= 400;
            const data = contentType.includes('application/json')
              ? parsedAsAndroid(text())
              : error
                ? text()
                : encodeBase64(bytes);
            const headers = Object.fromEntries(
              Object.entries(answer.headers).map(([name, value]) => [
                name,
                Array.isArray(value) ? value.join(', ') : (value ?? ''),
              ]),
            );
            resolve({ status, headers, url: options.url, data, ...(error ? { error } : {}) });
          });
        },
      );
      outgoing.on('timeout', () => outgoing.destroy(new Error('Read timed out')));
      outgoing.on('error', reject);
      outgoing.end(body);
    });
  },
};
