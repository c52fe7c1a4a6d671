import { test } from 'vitest';
import { decodeBase64, encodeBase64 } from '../src/core/api/base64';
import { DocumentList } from '../src/features/documents/document';
import { dataOf } from '../src/core/api/json_fields';
import { decodeBody } from '../src/core/api/text_decoding';

/** Base64 of `size` pseudo-random bytes, in lines of 76 as the server sends it. */
function base64OfSize(size: number, seed: number): string {
  const bytes = new Uint8Array(size);
  let x = seed;
  for (let i = 0; i < size; i++) {
    x = (x * 1103515245 + 12345) >>> 0;
    bytes[i] = x >>> 24;
  }
  return encodeBase64(bytes).replace(/(.{76})/g, '$1\n');
}

// A worker with many documents: 60 files of about 500 KB of Base64 each, some 30 MB in all.
const documents = Array.from({ length: 60 }, (_, i) => ({
  doc_id: String(1000 + i),
  doc_prog_id: i,
  doc_cod_lav: 'AB12',
  doc_data: '05/02/2024',
  doc_pdf: base64OfSize(370_000, i + 1),
  doc_tipo: ['GNF', 'APEO', 'SUSS', 'CU', 'OTH'][i % 5],
}));
const text = JSON.stringify({ data: { doc_list: documents } });
const answer = new TextEncoder().encode(text);
const contentType = 'application/json; charset=UTF-8';

test(`read a ${(answer.length / 1e6).toFixed(1)} MB document list`, async ({ bench }) => {
  await bench.compare(
    bench('bare JSON.parse of the text', () => {
      JSON.parse(text);
    }),
    bench('the answer: bytes to records', () => {
      DocumentList.listFromJson(dataOf(JSON.parse(decodeBody(answer, contentType))));
    }),
    { time: 3000 },
  );
});

const pdf = base64OfSize(3_750_000, 7);

const table = new Uint8Array(128).fill(255);
'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
  .split('')
  .forEach((c, i) => (table[c.charCodeAt(0)] = i));

// The other fallback weighed against atob: one pass over the text, skipping line feeds.
function tableDecode(text: string): Uint8Array {
  const out = new Uint8Array(Math.floor((text.length * 3) / 4));
  let acc = 0;
  let bits = 0;
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const v = table[text.charCodeAt(i)];
    if (v === 255) continue;
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[n++] = (acc >> bits) & 0xff;
    }
  }
  return out.subarray(0, n);
}

test(`decode a ${(pdf.length / 1e6).toFixed(1)} MB PDF's Base64 (about 3.75 MB of file)`, async ({
  bench,
}) => {
  await bench.compare(
    bench(
      typeof (Uint8Array as { fromBase64?: unknown }).fromBase64 === 'function'
        ? 'decodeBase64 (Uint8Array.fromBase64)'
        : 'decodeBase64 (fallback)',
      () => {
        decodeBase64(pdf);
      },
    ),
    bench('a lookup table over the text', () => {
      tableDecode(pdf);
    }),
    { time: 2000 },
  );
});
