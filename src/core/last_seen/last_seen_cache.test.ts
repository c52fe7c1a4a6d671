// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryCacheKey } from '../../platform/cache_key';
import { MemoryEntryStore } from '../../platform/entry_store';
import { LastSeenCache, lastSeenMaxAgeMs } from './last_seen_cache';

let entries: MemoryEntryStore;
let now: number;
let cache: LastSeenCache;

beforeEach(() => {
  entries = new MemoryEntryStore();
  now = Date.UTC(2026, 11, 21, 9, 42);
  cache = new LastSeenCache(entries, memoryCacheKey(), () => now);
});

const payments = { liqGnfList: [{ gnfListId: 'GNF1', gnfListImp: '120.50' }] };

describe('the last-seen answers', () => {
  it('give back what was kept, with when, and keep it unreadable at rest', async () => {
    await cache.write('000123', 'liqGnfList', payments);
    expect(await cache.read('000123', 'liqGnfList')).toEqual({ data: payments, savedAt: now });
    const stored = JSON.stringify([...entries.values]);
    expect(stored).not.toContain('GNF1');
    expect(stored).not.toContain('000123');
  });

  it.each([
    ['another worker', '000999', 'liqGnfList'],
    ['another screen', '000123', 'liqApeList'],
  ])('never give one worker and screen what was kept for %s', async (_, worker, screen) => {
    await cache.write('000123', 'liqGnfList', payments);
    expect(await cache.read(worker, screen)).toBeUndefined();
  });

  it('refuse an entry that was changed, or copied under another name, and drop it', async () => {
    await cache.write('000123', 'liqGnfList', payments);
    await cache.write('000123', 'liqApeList', { other: true });
    const [gnfKey, apeKey] = [...entries.values.keys()];
    const gnf = entries.values.get(gnfKey) as { iv: string; cipher: string };
    entries.values.set(apeKey, gnf);
    const flipped = gnf.cipher.startsWith('A')
      ? `B${gnf.cipher.slice(1)}`
      : `A${gnf.cipher.slice(1)}`;
    entries.values.set(gnfKey, { ...gnf, cipher: flipped });
    expect(await cache.read('000123', 'liqGnfList')).toBeUndefined();
    expect(await cache.read('000123', 'liqApeList')).toBeUndefined();
    expect(entries.values.size).toBe(0);
  });

  it('refuse an entry written with another key (a new install, a wiped key)', async () => {
    await cache.write('000123', 'liqGnfList', payments);
    const other = new LastSeenCache(entries, memoryCacheKey(), () => now);
    expect(await other.read('000123', 'liqGnfList')).toBeUndefined();
  });

  it.each([
    ['30 days old', lastSeenMaxAgeMs, true],
    ['older than 30 days', lastSeenMaxAgeMs + 1, false],
    ['from the future (the clock went back)', -60_000, false],
  ])('read an entry %s: %s', async (_, age, kept) => {
    await cache.write('000123', 'anag', { name: 'Mario' });
    now += age;
    expect((await cache.read('000123', 'anag')) !== undefined).toBe(kept);
  });

  it('keep only the entries of the worker who signs in, and none after a wipe', async () => {
    await cache.write('000123', 'anag', { name: 'Mario' });
    await cache.write('000999', 'anag', { name: 'Giulia' });
    await cache.keepOnly('000999');
    expect(await cache.read('000123', 'anag')).toBeUndefined();
    expect(await cache.read('000999', 'anag')).toBeDefined();
    expect(await cache.size('000999')).toBeGreaterThan(0);
    await cache.wipe();
    expect(entries.values.size).toBe(0);
  });
});
