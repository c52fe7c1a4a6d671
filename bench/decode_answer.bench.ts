import { test } from 'vitest';
import { decodeBody } from '../src/core/api/text_decoding';

// A large list answer, as the payment lists of a long career produce.
const rows = Array.from({ length: 5000 }, (_, i) => ({
  liq_ape_id: String(i),
  liq_ape_periodo: '2023M05',
  liq_ape_importo: '1234.56',
  liq_ape_desc: 'Liquidazione più ore è già pagata',
}));
const text = JSON.stringify({ data: { liq_ape_list: rows } });
const utf8 = new TextEncoder().encode(text);
const latin1 = Uint8Array.from([...text].map((c) => c.charCodeAt(0) & 0xff));

test(`decode and parse a ${(utf8.length / 1024).toFixed(0)} KB answer`, async ({ bench }) => {
  await bench.compare(
    bench('declared UTF-8', () => {
      JSON.parse(decodeBody(utf8, 'application/json; charset=UTF-8'));
    }),
    bench('no charset, UTF-8 bytes', () => {
      JSON.parse(decodeBody(utf8, 'application/json'));
    }),
    bench('no charset, Latin-1 bytes', () => {
      JSON.parse(decodeBody(latin1, 'application/json'));
    }),
    { time: 500 },
  );
});
