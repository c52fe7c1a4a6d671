// @vitest-environment node
import { test } from 'vitest';
import { apeDetails, apeHours, apeList } from '../demo-server/data/ape.ts';
import { anagOf } from '../demo-server/data/anag.ts';
import { communicationDetail, communicationMonths } from '../demo-server/data/communications.ts';
import { fundContacts } from '../demo-server/data/contacts.ts';
import { dashboard } from '../demo-server/data/dashboard.ts';
import { documentList } from '../demo-server/data/documents.ts';
import { gnfDetails, gnfList, gnfLiquidable, gnfNotLiquidable } from '../demo-server/data/gnf.ts';
import { initialPrivacyHistory } from '../demo-server/data/privacy.ts';
import { reissueDetails, reissueList } from '../demo-server/data/reissues.ts';
import { relationDetail, relationList } from '../demo-server/data/relations.ts';
import {
  sussDetails,
  sussList,
  sussLiquidable,
  sussNotLiquidable,
} from '../demo-server/data/suss.ts';
import { tfrDetails, tfrInProgress, tfrList, tfrSuspended } from '../demo-server/data/tfr.ts';
import { demoAccounts } from '../demo-server/accounts.ts';
import { LastSeenCache } from '../src/core/last_seen/last_seen_cache';
import { memoryCacheKey } from '../src/platform/cache_key';
import { MemoryEntryStore } from '../src/platform/entry_store';

// Every screen the demo's fullest worker can open, each detail of each list included, kept as
// the app keeps it (the documents without their files). The entries live in memory here: the
// figures are the encryption, the decryption and the JSON, not IndexedDB's own time.
const worker = demoAccounts.normal;
const lav = 'AB12';
function screens(): Array<[string, unknown]> {
  const relations = relationList('full', lav) as { rap_lav_aperti?: Array<{ rap_lav_id: string }> };
  const months = communicationMonths('full') as unknown[];
  const withoutFiles = (list: Array<Record<string, unknown>>) =>
    list.map((document) => ({ ...document, doc_pdf: '' }));
  return [
    ['index', dashboard('full', false)],
    ['anag', anagOf(worker.fisccode)],
    ['liqApeList', { liq_ape_list: apeList, liq_ape_ore: apeHours }],
    ...Object.entries(apeDetails).map(([id, d]): [string, unknown] => [`liqApe/${id}`, d]),
    [
      'liqGnfList',
      { liq_gnf_list: gnfList, liq_gnf_liq: gnfLiquidable, liq_gnf_nliq: gnfNotLiquidable },
    ],
    ...Object.entries(gnfDetails).map(([id, d]): [string, unknown] => [`liqGnf/${id}`, d]),
    [
      'liqSussList',
      { liq_suss_list: sussList, liq_suss_liq: sussLiquidable, liq_suss_nliq: sussNotLiquidable },
    ],
    ...Object.entries(sussDetails).map(([id, d]): [string, unknown] => [`liqSuss/${id}`, d]),
    ['liqTfrList', { liq_tfr_list: tfrList, tfr_in_lav: tfrInProgress, tfr_sosp: tfrSuspended }],
    ...Object.entries(tfrDetails).map(([id, d]): [string, unknown] => [`liqTfr/${id}`, d]),
    ['riemEffList', reissueList],
    ...Object.entries(reissueDetails).map(([id, d]): [string, unknown] => [`riemEff/${id}`, d]),
    ['rapLavList', relations],
    ...(relations.rap_lav_aperti ?? []).map((r): [string, unknown] => [
      `rapLav/${r.rap_lav_id}`,
      relationDetail('full', lav, r.rap_lav_id),
    ]),
    ['communicationList', months],
    ...[1, 2, 3, 4, 5].map((id): [string, unknown] => [
      `communication/${id}`,
      communicationDetail('full', id),
    ]),
    ['documentList', withoutFiles(documentList('full', lav, '') as Array<Record<string, unknown>>)],
    ['contact', fundContacts],
    ['consPrivacy', initialPrivacyHistory(worker.fisccode, lav)],
  ];
}

const all = screens();
const cache = new LastSeenCache(new MemoryEntryStore(), memoryCacheKey());
for (const [screen, data] of all) await cache.write(worker.usercode, screen, data);
const bytes = await cache.size(worker.usercode);
console.log(
  `last-seen answers of one worker: ${all.length} screens, ${(bytes / 1024).toFixed(1)} KB kept`,
);

test('the last-seen answers of one worker', async ({ bench }) => {
  await bench.compare(
    bench('read one screen (the GNF list): decrypt and parse', async () => {
      await cache.read(worker.usercode, 'liqGnfList');
    }),
    bench('read the home screen', async () => {
      await cache.read(worker.usercode, 'index');
    }),
    bench('keep one screen (the GNF list): encrypt and store', async () => {
      await cache.write(worker.usercode, 'liqGnfList', all[4][1]);
    }),
    { time: 2000 },
  );
});
