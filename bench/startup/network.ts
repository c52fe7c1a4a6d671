// The links and cache states the start-up bench times each page under. The links are emulated by
// Chromium (DevTools' network conditions: a delay added to every request and a throughput cap);
// the caches are the state a visit finds, made by a visit just before it in the same profile.
import type { CDPSession } from '@playwright/test';

export interface Link {
  name: string;
  /** None: the loopback as it is. */
  conditions?: { latencyMs: number; downKbit: number; upKbit: number };
}

export const links: readonly Link[] = [
  { name: 'none' },
  { name: 'slow 4G', conditions: { latencyMs: 150, downKbit: 1600, upKbit: 750 } },
  { name: '3G', conditions: { latencyMs: 300, downKbit: 700, upKbit: 700 } },
];

export type CacheState = 'cold' | 'warm HTTP cache' | 'warm service worker';
export const cacheStates: readonly CacheState[] = [
  'cold',
  'warm HTTP cache',
  'warm service worker',
];

/** `BENCH_LINKS=3G,none` and `BENCH_CACHES=cold` narrow a run down, by name. */
export function chosen<T>(all: readonly T[], nameOf: (item: T) => string, env?: string): T[] {
  if (!env) return [...all];
  const names = env.split(',').map((name) => name.trim().toLowerCase());
  const picked = all.filter((item) => names.includes(nameOf(item).toLowerCase()));
  if (picked.length === 0) throw new Error(`None of ${env} is known`);
  return picked;
}

export async function emulateLink(cdp: CDPSession, link: Link): Promise<void> {
  if (!link.conditions) return;
  const { latencyMs, downKbit, upKbit } = link.conditions;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: (downKbit * 1000) / 8,
    uploadThroughput: (upKbit * 1000) / 8,
  });
}
